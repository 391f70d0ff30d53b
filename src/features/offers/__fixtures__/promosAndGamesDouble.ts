import { fakeOfferService } from './offers'

/** The fake behind the offer service double; a test puts a fresh one in place before each case. */
export const offerServiceDouble = { current: fakeOfferService() }

/** Stands in for the app's offer service module: `vi.mock('@/services/promos/promosAndGames', () => import(...))`. */
export const promosAndGames = {
  init: () => offerServiceDouble.current.service.init(),
  getGameIds: () => offerServiceDouble.current.service.getGameIds(),
  getMainRetGameIndexIds: () => offerServiceDouble.current.service.getMainRetGameIndexIds(),
  getPromos: () => offerServiceDouble.current.service.getPromos(),
  getPromosByDWareId: () => offerServiceDouble.current.service.getPromosByDWareId(),
}
