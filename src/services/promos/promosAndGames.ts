import type { PromoAndGame } from '@/services/club'
import { infoService } from '@/services/content/infoService'
import type { PersonalOfferRecord } from '@/services/content/contentRecords'
import { userAuthService } from '@/services/session/userAuthService'
import { collectOffers, emptyCollections, joinContent, type OfferCollections } from './offerCollections'

/** Where the offers come from: the member's offer codes from the club, their content from the content server. */
export interface OfferSources {
  getPromoAndGames(): Promise<PromoAndGame[]>
  getPersonalPromosData(ids: readonly string[]): Promise<PersonalOfferRecord[]>
}

/**
 * The member's personal offers, kept in memory. `init` may run twice at once (the offers
 * badge and an offers screen both call it): the collections then follow the last club
 * answer, and a content answer that arrives late fills them with the records of the
 * offers those collections still hold.
 */
export function createPromosAndGames(sources: OfferSources) {
  let current: OfferCollections = emptyCollections()

  async function init(): Promise<void> {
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
