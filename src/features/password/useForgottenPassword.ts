import { nextTick, reactive, ref } from 'vue'
import { startCountry } from '@/components/form/countries'
import { useStepForm } from '@/components/form/useStepForm'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import type { IsoCountry } from '@/config/appDefaults'
import { failureRecord, failureText } from '@/services/club/clubFailures'
import { recoveryErrorMessage } from '@/services/errorMaps'
import { modalService } from '@/services/modalService'
import { useRootState } from '@/shell/rootState'
import { passwordApi } from './passwordApi'
import { answerText } from './recoveryRules'
import { usePasswordStore } from './usePasswordStore'

/**
 * The forgotten-password step: the phone to send the SMS code to. The club's answer tells
 * whether it holds an e-mail for the member; both go on to the reset step.
 */
export function useForgottenPassword() {
  const root = useRootState()
  const kept = usePasswordStore()
  const { isShown } = useScreenAnswers()
  const email = ref('')
  const country = ref<IsoCountry>(startCountry())
  const clickedNext = ref(false)
  const { shows, touch, form, isValid } = useStepForm(() => clickedNext.value)
  form.rule('phone', 'required', () => email.value !== '')

  kept.noEmail = 0
  root.showFixedMenu = false
  // The frame sets the menu once the route has changed; it stays hidden here.
  void nextTick(() => {
    root.showFixedMenu = false
  })
  root.cSelectedCountry = country.value

  function refused(error: unknown, sent: string): void {
    root.navData = { function: 'frgtPassword', data: { email: sent }, res: failureRecord(error) }
    modalService.openModal('regError', recoveryErrorMessage(failureText(error)))
  }

  async function sendResetPassword(event: Event): Promise<void> {
    event.preventDefault()
    clickedNext.value = true
    if (!isValid()) return
    const sent = email.value
    let answer: unknown
    try {
      answer = await passwordApi.frgtPassword({ Email: sent })
    } catch (error) {
      if (isShown()) refused(error, sent)
      return
    }
    if (!isShown()) return
    root.email = sent
    kept.noEmail = answerText(answer)
    kept.country = country.value
    await root.goto('/reset-password/')
  }

  return reactive({ email, country, shows, touch, sendResetPassword })
}
