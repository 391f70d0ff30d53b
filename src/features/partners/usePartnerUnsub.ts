/*
 * Sends the club's fixed programme and value through the shared change flow and keeps activated
 * true while the outcome shows.
 */
import { ref } from 'vue'
import { CLUB_PROGRAMME, CLUB_PROGRAMME_VALUE } from './partnerRules'
import { usePartnerActivation } from './usePartnerActivation'

/** The return from a partner programme to the club's own. */
export function usePartnerUnsub() {
  const activation = usePartnerActivation()
  const activated = ref(false)

  activation.afterEachErrorFromNowOn(() => (activated.value = false))
  const buttonBack = () => (activated.value = false)

  async function check(event?: Event): Promise<void> {
    event?.preventDefault()
    // No form is checked first. A second press during a change gets null from send, so activated
    // stays as it was.
    activation.reportOnCardScreen(await activation.send(CLUB_PROGRAMME, CLUB_PROGRAMME_VALUE), () => (activated.value = true), buttonBack)
  }

  return { activated, sending: activation.sending, check, hideModalAngGoToProfile: activation.hideModalAngGoToProfile }
}
