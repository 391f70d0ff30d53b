import type { PromoAndGame } from '@/services/club'
import type { PersonalOfferRecord } from '@/services/content/contentRecords'
import { gameFigures, type GameFigures } from './gameFigures'

/** A club offer entry once joined: the content id of the offer and, for a game, its figures. */
export type OfferEntry = PromoAndGame & Partial<GameFigures> & { id?: PersonalOfferRecord['id'] }

/** A content offer record; game offers carry the figures of their club entry. */
export type OfferRecord = PersonalOfferRecord & Partial<GameFigures>

/** What the offer screens read: rebuilt from every club answer, never changed in place by a later one. */
export interface OfferCollections {
  /** Codes of the offers the app shows, in the club's order. */
  ids: string[]
  /** Codes of the game offers among them. */
  gameIds: string[]
  mainRetGameIndexIds: Map<string, OfferEntry>
  promosByDWareId: Map<string, OfferEntry>
  /** The content records, in the content server's order. */
  promos: OfferRecord[]
}

export function emptyCollections(): OfferCollections {
  return { ids: [], gameIds: [], mainRetGameIndexIds: new Map(), promosByDWareId: new Map(), promos: [] }
}

/** Game types the offer screens can draw: 1 purchase cells, 3 a used-steps bar. */
const SHOWN_GAME_TYPES = new Set([1, 3])

type Kind = 'plain' | 'game' | 'hidden'

/** An entry without `Game` at all, or with a game the app cannot draw, is not the member's to see. */
function kindOf(entry: unknown): Kind {
  if (typeof entry !== 'object' || entry === null || !Object.hasOwn(entry, 'Game')) return 'hidden'
  const game = (entry as PromoAndGame).Game
  if (game === null) return 'plain'
  if (typeof game !== 'object') return 'hidden'
  return SHOWN_GAME_TYPES.has(Number(game.GameType)) ? 'game' : 'hidden'
}

/** The collections of one club answer; the maps hold the answer's own entry objects. */
export function collectOffers(entries: readonly PromoAndGame[]): OfferCollections {
  const collections = emptyCollections()
  for (const entry of entries) {
    const kind = kindOf(entry)
    if (kind === 'hidden') continue
    collections.ids.push(entry.PromoCode)
    if (kind === 'game') {
      collections.gameIds.push(entry.PromoCode)
      collections.mainRetGameIndexIds.set(entry.PromoCode, entry)
    }
    collections.promosByDWareId.set(entry.PromoCode, entry)
  }
  return collections
}

/**
 * Joins content records onto the entries of `collections`: each record's content id goes
 * onto its club entry, and a game's figures onto both. A record for an offer these
 * collections do not hold (a late answer to an older request) is left out.
 */
export function joinContent(collections: OfferCollections, records: readonly PersonalOfferRecord[]): OfferRecord[] {
  const joined: OfferRecord[] = []
  for (const record of records) {
    const entry = collections.promosByDWareId.get(record.pid)
    if (entry === undefined) continue
    entry.id = record.id
    const offer: OfferRecord = record
    // A code listed twice keeps its last entry, which need not be the game one.
    const game = collections.gameIds.includes(record.pid) ? entry.Game : null
    const figures = game ? gameFigures(game) : null
    if (figures) {
      Object.assign(offer, figures)
      Object.assign(entry, { ...figures, steps: [...figures.steps] })
    }
    joined.push(offer)
  }
  return joined
}
