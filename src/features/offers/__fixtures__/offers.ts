import type { PromoAndGame } from '@/services/club'
import type { PersonalOfferRecord } from '@/services/content/contentRecords'
import { collectOffers, joinContent, type OfferCollections } from '@/services/promos/offerCollections'

/** The demo member's offers as the club sends them: two plain, a purchase game (5, 2) and a special offer (3, 1). */
export const clubEntries = (): PromoAndGame[] => [
  { PromoCode: 'PR-1', Game: null },
  { PromoCode: 'PR-2', Game: null },
  { PromoCode: 'GM-1', Game: { GameType: 1, ProgressMax: 5, ProgressVal: 2 } },
  { PromoCode: 'SP-1', Game: { GameType: 3, ProgressMax: 3, ProgressVal: 1 } },
]

const contentIds: Record<string, number> = { 'PR-1': 61, 'PR-2': 62, 'GM-1': 71, 'SP-1': 81 }

export function offerRecord(pid: string, id = contentIds[pid] ?? 99, changes: Partial<PersonalOfferRecord> = {}): PersonalOfferRecord {
  return {
    pid,
    id,
    title: `Оферта ${pid}`,
    subtitle: null,
    icon: `https://content.test/media/icon-${id}.png`,
    image_small: `https://content.test/media/offer-${id}-s.jpg`,
    image_medium: `https://content.test/media/offer-${id}-m.jpg`,
    image_large: `https://content.test/media/offer-${id}-l.jpg`,
    start: '01.03.2027',
    end: '30.04.2027',
    show_to_the_user: '15.04.2027',
    post_text: '<p>Текст</p>',
    max_activations: 1,
    consumed: null,
    remaining: null,
    do_we_have_subpage: 1,
    ...changes,
  }
}

/** The collections the offer service builds from these answers. */
export function joinedOffers(entries: PromoAndGame[] = clubEntries(), records = entries.map((e) => offerRecord(e.PromoCode))): OfferCollections {
  const collections = collectOffers(entries)
  collections.promos = joinContent(collections, records)
  return collections
}

export interface Held<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(reason: unknown): void
}

/** A server answer that the test hands out when it chooses. */
export function held<T>(): Held<T> {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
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
