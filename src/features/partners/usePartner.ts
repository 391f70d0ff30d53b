import { computed, ref } from 'vue'
import { modalService } from '@/services/modalService'
import { mayChangePartner, partnerValueOf } from './partnerRules'
import { PARTNER_MODALS, PARTNER_TEXTS } from './partnerTexts'
import { usePartnerActivation } from './usePartnerActivation'
import { usePartnerRecord } from './usePartnerRecord'

/** The consent box's stored values. */
export type Consent = '1' | '2'

/**
 * The partner page: the programme's record and the form that moves the
 * member's card to it with the value the partner issued. "ПРОДЪЛЖИ" asks for
 * confirmation first; "Активирай" submits the form to `check`.
 */
export function usePartner(id: string, screen: () => HTMLElement | null) {
  const activation = usePartnerActivation()
  const { root } = activation
  const { partner, ready } = usePartnerRecord(id, activation.recalcSoon)
  const inputData = ref<string | null>(null)
  const consent = ref<Consent>('2')
  const activated = ref(false)
  const submitted = ref(false)
  const inputTouched = ref(false)
  const consentTouched = ref(false)

  const inputEmpty = computed(() => (inputData.value ?? '').trim() === '')
  const showInputMessage = computed(() => inputEmpty.value && (submitted.value || inputTouched.value))
  const showConsentMessage = computed(() => consent.value !== '1' && (submitted.value || consentTouched.value))

  const shownAgain = () => (activated.value = false)

  function confirm(): void {
    if (ready.value) modalService.openModal(PARTNER_MODALS.confirm)
  }

  /** "Активирай": the confirmation goes and the form is submitted. */
  function submitActivationForm(form: HTMLFormElement | null): void {
    modalService.hideModal(PARTNER_MODALS.confirm)
    form?.requestSubmit()
  }

  async function check(event?: Event): Promise<void> {
    event?.preventDefault()
    submitted.value = true
    if (inputEmpty.value || consent.value !== '1') {
      activation.scrollToFirstMessage(screen)
      return
    }
    const record = partner.value
    if (!ready.value || !record || activation.sending.value) return
    if (!mayChangePartner(root.userData.allowChangePartner)) {
      activated.value = true
      activation.showError(PARTNER_TEXTS.onceAYear, shownAgain)
      return
    }
    // A value that could change the club's path is refused before anything is sent.
    const value = partnerValueOf(inputData.value)
    if (value === null) {
      activated.value = true
      activation.showError(PARTNER_TEXTS.refused, shownAgain)
      return
    }
    const result = await activation.send(record.program_ident, value)
    if (result === 'success') {
      activated.value = true
      activation.showSuccess(shownAgain)
    } else if (result === 'refused') {
      activated.value = true
      activation.showError(PARTNER_TEXTS.refused, shownAgain)
    } else if (result === 'failed' || result === 'notRun') {
      activation.showError(PARTNER_TEXTS.failed, shownAgain)
    }
  }

  return {
    partner, ready, inputData, consent, activated, submitted, inputTouched, consentTouched, showInputMessage, showConsentMessage,
    sending: activation.sending, confirm, submitActivationForm, check, hideModalAngGoToProfile: activation.hideModalAngGoToProfile,
  }
}
