/*
 * Changes the programme with the member's own club card as the value, so the consent is the one
 * thing the form checks. The record gates the request, send makes it, and reportOnCardScreen turns
 * the result into a modal and into the state of showRegButton.
 */
import { ref } from 'vue'
import { isPartnerValue } from '@/services/club/partnerValue'
import { loginGate } from '@/services/loginGate'
import { usePartnerActivation } from './usePartnerActivation'
import { usePartnerRecord } from './usePartnerRecord'
import type { Consent } from './usePartner'

/**
 * The programme the club proposes to the member, joined with the member's own
 * club card. A member record without a card leads through the sign-in gate.
 */
export function usePartnerDirect(id: string, screen: () => HTMLElement | null) {
  const activation = usePartnerActivation()
  const { root } = activation
  const { partner, ready } = usePartnerRecord(id, activation.recalcSoon)
  const showRegButton = ref(true)
  const consent = ref<Consent>('2')
  const submitted = ref(false)
  const consentTouched = ref(false)

  // Covers later hidings of the error modal; buttonBack does the same for the one message it is
  // passed to, and setting true twice changes nothing.
  activation.afterEachErrorFromNowOn(() => (showRegButton.value = true))
  const buttonBack = () => (showRegButton.value = true)

  async function check(event?: Event): Promise<void> {
    event?.preventDefault()
    submitted.value = true
    if (consent.value !== '1') {
      activation.scrollToFirstMessage(screen)
      return
    }
    const record = partner.value
    if (!ready.value || !record || activation.sending.value) return
    const card = root.userData.card
    if (!isPartnerValue(card)) {
      loginGate('youHaveToLogin', `/partner-direct/${encodeURIComponent(id)}/`)
      return
    }
    // A null result, from a change under way or a screen that has gone, leaves the button as it
    // is.
    activation.reportOnCardScreen(await activation.send(record.program_ident, card), () => (showRegButton.value = false), buttonBack)
  }

  return {
    partner, ready, showRegButton, consent, submitted, consentTouched, sending: activation.sending, check,
    hideModalAngGoToProfile: activation.hideModalAngGoToProfile,
  }
}
