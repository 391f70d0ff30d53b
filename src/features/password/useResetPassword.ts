/*
 * Runs the last step of a password reset. What the earlier step left in the shared state and the
 * password store is read once at set-up and decides which fields and rules exist. A submit passes
 * the local checks, goes to the club as a copy, and ends in an error modal or in the success modal
 * followed by `signInAfterReset`. Once the answer is there, `isShown` decides whether modals and
 * that sign-in may still follow.
 */
import { computed, reactive, ref } from 'vue'
import { startCountry } from '@/components/form/countries'
import { isFilled } from '@/components/form/fieldRules'
import { PASSWORDS_DIFFER } from '@/components/password/passwordRequirementTexts'
import { useStepForm } from '@/components/form/useStepForm'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { failureRecord, failureText } from '@/services/club/clubFailures'
import { recoveryErrorMessage } from '@/services/errorMaps'
import { i18n } from '@/services/i18n'
import { modalService } from '@/services/modalService'
import { keepClubDeviceId } from '@/services/session/clubDeviceId'
import { useRootState } from '@/shell/rootState'
import { passwordApi } from './passwordApi'
import { emailOnFile, resetUserName, type ResetRecord } from './recoveryRules'
import { signInAfterReset } from './signInAfterReset'
import { usePasswordStore } from './usePasswordStore'

/**
 * The reset step: the SMS code and the new password twice, and an e-mail when the club has
 * none on file. Once the club takes them, the member is signed in with the new password.
 */
export function useResetPassword() {
  const root = useRootState()
  const kept = usePasswordStore()
  const { isShown } = useScreenAnswers()
  const onFile = emailOnFile(kept.noEmail)
  const asksEmail = onFile === 'missing'
  const reset = reactive<ResetRecord>({
    Email: root.email,
    ActivationCode: '',
    NewPassword: '',
    RNewPassword: '',
    ...(asksEmail ? { EmailToRegister: '' } : {}),
  })
  const triedToSubmit = ref(false)
  const { form, shows, touch, isValid } = useStepForm(() => triedToSubmit.value)
  form.rule('Email', 'required', () => reset.Email !== '')
  // Registered only when the record has the field, so a member with an e-mail on file is not held
  // back by an entry the form lacks.
  if (asksEmail) form.rule('EmailToRegister', 'required', () => isFilled(reset.EmailToRegister ?? ''))
  form.rule('ActivationCode', 'required', () => isFilled(reset.ActivationCode))
  form.rule('NewPassword', 'required', () => reset.NewPassword !== '')
  form.rule('RNewPassword', 'required', () => reset.RNewPassword !== '')

  const phoneLabel = computed(() => {
    if (onFile === 'onFile') return i18n.t('phone_number')
    return onFile === 'missing' ? i18n.t('phone') : null
  })

  function refused(error: unknown, sent: ResetRecord): void {
    // The error context names the member only: never the code or a password.
    root.navData = { function: 'resetPasswordFunc', data: { email: resetUserName(sent) }, res: failureRecord(error) }
    modalService.openModal('regError', recoveryErrorMessage(failureText(error)))
    triedToSubmit.value = false
  }

  async function resetPasswordFunc(event: Event): Promise<void> {
    event.preventDefault()
    triedToSubmit.value = true
    if (!isValid()) return
    if (reset.NewPassword !== reset.RNewPassword) {
      modalService.openModal('regError', PASSWORDS_DIFFER)
      return
    }
    // The fields can change while the club answers; the request, the error context and the later
    // sign-in all read this copy, so the password signed in with is the one sent.
    const sent: ResetRecord = { ...reset }
    let answer
    try {
      answer = await passwordApi.resetPassword(sent)
    } catch (error) {
      if (isShown()) refused(error, sent)
      return
    }
    const deviceId = answer?.VcDeviceId
    // Stands before the `isShown` check, so the id from a valid answer is kept even when the
    // member has left.
    if (answer?.IsValid === true && typeof deviceId === 'string' && deviceId !== '') keepClubDeviceId(deviceId)
    if (!isShown()) return
    triedToSubmit.value = false
    modalService.openModal('updateSuccess', i18n.getTranslation('your_password_has_been_changed'))
    // Not awaited: it pauses for SIGN_IN_AFTER_MS and then hides 'updateSuccess', so that modal
    // has to be open already.
    void signInAfterReset({ userName: resetUserName(sent), password: sent.NewPassword, country: kept.country ?? startCountry() })
  }

  return reactive({ reset, asksEmail, phoneLabel, triedToSubmit, form, shows, touch, resetPasswordFunc })
}
