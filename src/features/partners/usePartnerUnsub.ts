import { ref } from 'vue'
import { CLUB_PROGRAMME, CLUB_PROGRAMME_VALUE } from './partnerRules'
import { PARTNER_TEXTS } from './partnerTexts'
import { usePartnerActivation } from './usePartnerActivation'

/** The return from a partner programme to the club's own. */
export function usePartnerUnsub() {
  const activation = usePartnerActivation()
  const activated = ref(false)

  activation.afterEachErrorFromNowOn(() => (activated.value = false))
  const buttonBack = () => (activated.value = false)

  async function check(event?: Event): Promise<void> {
    event?.preventDefault()
    const result = await activation.send(CLUB_PROGRAMME, CLUB_PROGRAMME_VALUE)
    if (result === 'success') {
      activated.value = true
      activation.showSuccess()
    } else if (result === 'refused') {
      activated.value = true
      activation.showError(activation.callUsText(), buttonBack)
    } else if (result === 'notRun') {
      window.alert(PARTNER_TEXTS.notRun)
    } else if (result === 'failed') {
      activated.value = true
      activation.showError(PARTNER_TEXTS.failed, buttonBack)
    }
  }

  return { activated, sending: activation.sending, check, hideModalAngGoToProfile: activation.hideModalAngGoToProfile }
}
