import { reactive, ref, watch } from 'vue'
import { isEmailAddress } from '@/components/form/emailAddress'
import { isFilled } from '@/components/form/fieldRules'
import { useStepForm } from '@/components/form/useStepForm'
import { scrollWindowTo } from '@/composables/timedScroll'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { modalService } from '@/services/modalService'
import { userAuthService } from '@/services/session/userAuthService'
import { useRootState } from '@/shell/rootState'
import { editProfileApi } from './editProfileApi'
import { birthdayChoice, personalEditBody, personalFormOf } from './editProfileRules'

const SAVED = 'Данните ви бяха променени успешно'
const NOT_SAVED = 'Грешка'
/** How far below the top the first invalid field is brought, beyond its group's own height. */
const INVALID_FIELD_MARGIN_PX = 50
const SCROLL_MS = 500

/** The checked fields in the order the form shows them. */
const CHECKED_FIELDS = ['F_Name', 'L_Name', 'email'] as const

/** Brings the field into view with its group's height and a margin between it and the top. */
function scrollToField(formElement: HTMLFormElement | null, name: string): void {
  const field = formElement?.querySelector<HTMLElement>(`[name="${name}"]`)
  if (!field) return
  const group = field.closest<HTMLElement>('.form-group') ?? field
  const offset = group.getBoundingClientRect().height + INVALID_FIELD_MARGIN_PX
  scrollWindowTo(window.scrollY + field.getBoundingClientRect().top - offset, SCROLL_MS)
}

/**
 * The personal-data form. It always shows the live record: every change of the record
 * (a save, a reload by another screen) puts the form back to it.
 */
export function useProfileEditPersonal() {
  const root = useRootState()
  const { isShown } = useScreenAnswers()
  const local = reactive(personalFormOf(root.userData))
  const selectedDay = ref('')
  const selectedMonth = ref('')
  const triedToSend = ref(false)
  const sending = ref(false)
  const { form, shows, touch, isValid } = useStepForm(() => triedToSend.value)
  form.rule('F_Name', 'required', () => isFilled(local.F_Name))
  form.rule('L_Name', 'required', () => isFilled(local.L_Name))
  form.rule('email', 'required', () => isFilled(local.email))
  form.rule('email', 'email', () => isEmailAddress(local.email))

  function reset(): void {
    Object.assign(local, personalFormOf(root.userData))
    const birthday = birthdayChoice(root.userData.birthday)
    if (!birthday) return
    selectedDay.value = birthday.day
    selectedMonth.value = birthday.month
  }
  reset()
  watch(() => root.userData, reset, { deep: 1 })

  async function save(formElement: HTMLFormElement | null): Promise<void> {
    triedToSend.value = true
    if (!isValid()) {
      const first = CHECKED_FIELDS.find((name) => form.field(name).invalid)
      if (first) scrollToField(formElement, first)
      return
    }
    sending.value = true
    try {
      await editProfileApi.editEmail(personalEditBody(local, selectedDay.value, selectedMonth.value))
    } catch {
      if (isShown()) modalService.openModal('regError', NOT_SAVED)
      return
    } finally {
      sending.value = false
    }
    triedToSend.value = false
    if (isShown()) modalService.openModal('updateSuccess', SAVED)
    await userAuthService.loadUserData()
  }

  return reactive({ local, selectedDay, selectedMonth, sending, form, shows, touch, save })
}
