/*
 * Loads the partner list and decides what a press on an entry opens. An entry's url takes
 * precedence; without one the member record is reloaded, and its e-mail decides between the
 * partner's page and the sign-in gate, which receives the same path.
 */
import { shallowRef } from 'vue'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { useScreenTimers } from '@/composables/useScreenTimers'
import { openExternal } from '@/platform/safeUrl'
import type { PartnerListEntry } from '@/services/content/contentRecords'
import { loginGate } from '@/services/loginGate'
import { userAuthService } from '@/services/session/userAuthService'
import { recalcResize, viewContainer } from '@/services/utils'
import { useRootState } from '@/shell/rootState'
import { partnersApi } from './partnersApi'
import { hasEmail, partnerPath } from './partnerRules'

/**
 * The partner list. A partner with its own site opens it outside the app; any
 * other opens its page, for a signed-in member, or the sign-in gate.
 */
export function usePartners() {
  const root = useRootState()
  const partners = shallowRef<PartnerListEntry[]>([])
  const { take, isShown } = useScreenAnswers()
  const { later } = useScreenTimers()

  take(partnersApi.partners(), (list) => {
    partners.value = list
    later(500, () => recalcResize(viewContainer()))
  })

  async function gotoPartner(entry: PartnerListEntry): Promise<void> {
    const path = partnerPath(entry.id)
    // A failed reload is swallowed, so the decision then rests on whatever record getUserData
    // returns.
    await userAuthService.loadUserData().catch(() => undefined)
    // The member may have left during the reload, and must not be moved to another page then.
    if (!isShown()) return
    if (hasEmail(userAuthService.getUserData())) root.goto(path)
    else loginGate('youHaveToLogin', path)
  }

  /** "Виж повече". */
  function open(event: Event, entry: PartnerListEntry): void {
    event.preventDefault()
    if (entry.url) openExternal(entry.url)
    else void gotoPartner(entry)
  }

  return { partners, open }
}
