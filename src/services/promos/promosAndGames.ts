import type { PromoAndGame } from '@/services/club'
import { infoService } from '@/services/content/infoService'
import type { PersonalOfferRecord } from '@/services/content/contentRecords'
import { userAuthService } from '@/services/session/userAuthService'
import { sharedWhilePending } from '@/services/sharedLoad'
import { collectOffers, emptyCollections, joinContent, type OfferCollections } from './offerCollections'

/** Where the offers come from: the member's offer codes from the club, their content from the content server. */
export interface OfferSources {
  getPromoAndGames(): Promise<PromoAndGame[]>
  getPersonalPromosData(ids: readonly string[]): Promise<PersonalOfferRecord[]>
}

/**
 * The member's personal offers, kept in memory. The offers badge and an offers screen
 * both call `init`: a second call while one is under way joins it.
 */
export function createPromosAndGames(sources: OfferSources) {
  let current: OfferCollections = emptyCollections()

  const init = sharedWhilePending(load)

  async function load(): Promise<void> {
    const entries = await sources.getPromoAndGames()
    const collections = collectOffers(entries)
    current = collections
    if (collections.ids.length === 0) return
    const records = await sources.getPersonalPromosData([...collections.ids])
    current.promos = joinContent(current, records)
  }

  return {
    init,
    getGameIds: () => current.gameIds,
    getMainRetGameIndexIds: () => current.mainRetGameIndexIds,
    getPromos: () => current.promos,
    getPromosByDWareId: () => current.promosByDWareId,
  }
}

export type PromosAndGames = ReturnType<typeof createPromosAndGames>

/** The app's one offer service, over the member's session and the content server. */
export const promosAndGames: PromosAndGames = createPromosAndGames({
  getPromoAndGames: () => userAuthService.getPromoAndGames(),
  getPersonalPromosData: (ids) => infoService.getPersonalPromosData(ids),
})
