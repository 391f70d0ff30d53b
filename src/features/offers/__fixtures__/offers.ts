import type { PromoAndGame } from '@/services/club'
import type { PersonalOfferRecord } from '@/services/content/contentRecords'
import { held, offerRecord, type Held } from '@tests/support/offerRecords'
import { collectOffers, joinContent, type OfferCollections } from '@/services/promos/offerCollections'

/** The demo member's offers as the club sends them: two plain, a purchase game (5, 2) and a special offer (3, 1). */
export const clubEntries = (): PromoAndGame[] => [
  { PromoCode: 'PR-1', Game: null },
  { PromoCode: 'PR-2', Game: null },
  { PromoCode: 'GM-1', Game: { GameType: 1, ProgressMax: 5, ProgressVal: 2 } },
  { PromoCode: 'SP-1', Game: { GameType: 3, ProgressMax: 3, ProgressVal: 1 } },
]

const contentIds: Record<string, number> = { 'PR-1': 61, 'PR-2': 62, 'GM-1': 71, 'SP-1': 81 }

/** A content record of one of these offers, by its code. */
export const contentRecord = (pid: string, id = contentIds[pid] ?? 99, changes: Partial<PersonalOfferRecord> = {}) => offerRecord(pid, id, changes)

/** The collections the offer service builds from these answers. */
export function joinedOffers(entries: PromoAndGame[] = clubEntries(), records = entries.map((e) => contentRecord(e.PromoCode))): OfferCollections {
  const collections = collectOffers(entries)
  collections.promos = joinContent(collections, records)
  return collections
}

/** An offer service over fixed collections whose `init` answers as the test says. */
export function fakeOfferService() {
  let collections = joinedOffers()
  let answer: Held<void> | null = null
  return {
    service: {
      init: () => answer?.promise ?? Promise.resolve(),
      getGameIds: () => collections.gameIds,
      getMainRetGameIndexIds: () => collections.mainRetGameIndexIds,
      getPromos: () => collections.promos,
      getPromosByDWareId: () => collections.promosByDWareId,
    },
    hold(): Held<void> {
      answer = held<void>()
      return answer
    },
    answerAtOnce(): void {
      answer = null
    },
    use(next: OfferCollections): void {
      collections = next
    },
  }
}
