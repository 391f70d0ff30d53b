import { inject, onBeforeUnmount, provide, reactive, ref, watch, type InjectionKey } from 'vue'
import { startCountry } from '@/components/form/countries'
import { telPrefix } from '@/components/form/telCode'
import { recalcResize, viewContainer } from '@/services/utils'
import { userAuthService } from '@/services/session/userAuthService'
import { useSignInHandOver } from '@/services/session/useSignInHandOver'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import type { IsoCountry } from '@/config/appDefaults'
import { useRootState } from '@/shell/rootState'
import { useFrameHandlers } from '@/shell/frame/useFrameHandlers'
import { useRegistrationStore } from './useRegistrationStore'
import {
  copyUser,
  firstRegistrationUser,
  keptRegistrationOf,
  type KeptRegistration,
  type RegistrationStep,
} from './registrationRecord'

/** The view is measured again once a new step has been laid out. */
const RESIZE_AFTER_MS = 100

/** The sign-in form; `email` holds the phone number as the member sees it. */
interface LoginData {
  email: string
  password: string
  rememberMe: 1
}

/**
 * The registration screen's state: the record being entered with its step, country and
 * birth date, kept in memory while the app runs; the sign-in form; and the tab to show.
 * Runs the screen's opening, every time the screen is entered.
 */
export function useRegistration(openRegisterParam: string | undefined) {
  const root = useRootState()
  const kept = useRegistrationStore()
  const { isShown } = useScreenAnswers()

  const user = reactive(firstRegistrationUser())
  const step = ref<RegistrationStep>(1)
  const country = ref<IsoCountry>(startCountry())
  const selectedDay = ref('')
  const selectedMonth = ref('')
  const clickedNext = ref(false)
  const handedPhone = useSignInHandOver().take()
  const loginData = reactive<LoginData>({ email: handedPhone?.phone ?? '', password: '', rememberMe: 1 })
  const loginCountry = ref<IsoCountry>(handedPhone?.country ?? startCountry())

  root.showFixedMenu = false
  root.cSelectedCountry = startCountry()

  const keptBefore = keptRegistrationOf(kept.regUserStorage)
  if (keptBefore) {
    Object.assign(user, copyUser(keptBefore.user))
    step.value = keptBefore.step
    country.value = keptBefore.country
    selectedDay.value = keptBefore.selectedDay
    selectedMonth.value = keptBefore.selectedMonth
  }

  const stopKeeping = watch(
    [user, step, country, selectedDay, selectedMonth],
    () => {
      const copy: KeptRegistration = {
        user: copyUser(user),
        step: step.value,
        country: country.value,
        selectedDay: selectedDay.value,
        selectedMonth: selectedMonth.value,
      }
      kept.regUserStorage = copy
    },
    { deep: true, immediate: true },
  )
  watch(
    () => user.age,
    (age) => {
      user.iHave18 = age === '0' ? 0 : 1
    },
    { immediate: true },
  )
  let resizeTimer: ReturnType<typeof setTimeout> | undefined
  watch(
    step,
    () => {
      clearTimeout(resizeTimer)
      resizeTimer = setTimeout(() => recalcResize(viewContainer()), RESIZE_AFTER_MS)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => clearTimeout(resizeTimer))

  // The header's back arrow, on steps 2 and 3 of the register tab.
  useFrameHandlers({
    stepBack: {
      visible: () => step.value > 1 && step.value < 4 && root.openRegister === true,
      run: backFromUserHasCardAndUserHasntGotCard,
      testId: 'registration-back',
    },
  })
  function backFromUserHasCardAndUserHasntGotCard(event?: Event): void {
    event?.preventDefault()
    user.hasACard = ''
    step.value = 1
  }

  // A card stored on this phone belongs to someone who signs in rather than registers.
  root.openRegister = openRegisterParam !== 'login' && !root.savedCard && !userAuthService.getUserCardInStorage()
  root.isPasswordTooWeek = false

  void userAuthService.initialize().then(
    () => {
      if (!isShown()) return
      const record = userAuthService.getUserData()
      root.userData = record
      if (!record.card) return
      if (userAuthService.getCToken()) void root.goto('/profile/')
      else root.openRegister = false
    },
    () => undefined,
  )

  /** Moves on to the step and shows it from its top. */
  function showStep(next: RegistrationStep): void {
    step.value = next
    root.scrollToTop()
  }

  /** The registration starts over at the card choice, with nothing entered. */
  function startAgain(): void {
    Object.assign(user, firstRegistrationUser())
    country.value = startCountry()
    selectedDay.value = ''
    selectedMonth.value = ''
    step.value = 1
  }

  /** A completed registration is kept no longer. */
  function drop(): void {
    stopKeeping()
    kept.regUserStorage = {}
  }

  /** An empty phone field gets the dialling code of its country. */
  function onPhoneFocus(): void {
    if (user.phone === '') user.phone = telPrefix(country.value.tel)
  }

  return reactive({
    user,
    step,
    country,
    selectedDay,
    selectedMonth,
    clickedNext,
    loginData,
    loginCountry,
    isShown,
    showStep,
    startAgain,
    drop,
    onPhoneFocus,
    backFromUserHasCardAndUserHasntGotCard,
  })
}

export type Registration = ReturnType<typeof useRegistration>

const registrationKey: InjectionKey<Registration> = Symbol('registration')

export function provideRegistration(registration: Registration): void {
  provide(registrationKey, registration)
}

/** The registration of the screen that holds this step. */
export function useRegistrationContext(): Registration {
  const registration = inject(registrationKey)
  if (!registration) throw new Error('A registration step outside the registration screen')
  return registration
}
