import { promosAndGames } from '@/services/promos/promosAndGames'
import type { OfferSource } from './offerView'

/** The offer service's collections as they stand once its `init` has resolved; the screen keeps them. */
export function takeOfferSource(): OfferSource {
  return {
    gameIds: promosAndGames.getGameIds(),
    mainRetGameIndexIds: promosAndGames.getMainRetGameIndexIds(),
    promosByDWareId: promosAndGames.getPromosByDWareId(),
  }
}
