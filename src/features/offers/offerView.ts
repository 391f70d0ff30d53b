import type { ImageMode } from '@/services/utils'
import type { OfferEntry, OfferRecord } from '@/services/promos/offerCollections'

/** How an offer shows: a plain offer to switch on, a purchase game with cells, or a special offer with a used-steps bar. */
export type OfferKind = 'plain' | 'purchase' | 'special'

/** What the offer screens took from the offer service. */
export interface OfferSource {
  gameIds: readonly string[]
  mainRetGameIndexIds: ReadonlyMap<string, OfferEntry>
  promosByDWareId: ReadonlyMap<string, OfferEntry>
}

const GAME_KINDS: Record<number, OfferKind> = { 1: 'purchase', 3: 'special' }

/** An offer's kind by its club entry; an offer without a game entry shows as plain. */
export function offerKindOf(pid: string, source: OfferSource): OfferKind {
  if (!source.gameIds.includes(pid)) return 'plain'
  const gameType = Number(source.mainRetGameIndexIds.get(pid)?.Game?.GameType)
  return GAME_KINDS[gameType] ?? 'plain'
}

/** Whether the member holds the offer, so that it can go onto the card. */
export function isSwitchable(pid: string, source: OfferSource): boolean {
  const id = source.promosByDWareId.get(pid)?.id
  return id !== undefined && id !== null
}

/** The picture for the shell's picture size. */
export function offerPicture(record: Pick<OfferRecord, 'image_small' | 'image_medium' | 'image_large'>, mode: ImageMode): string {
  return record[`image_${mode}`] ?? ''
}

/** The address of an offer's own page. */
export function offerPageLink(id: OfferRecord['id']): string {
  return `#!/personal-offer/${encodeURIComponent(String(id))}/`
}

/** An offer without a page of its own opens nothing when tapped. */
export function hasSubpage(record: Pick<OfferRecord, 'do_we_have_subpage'>): boolean {
  return Number(record.do_we_have_subpage) !== 0
}

/** Cards that open a page or can be switched show the tap ripple. */
export function showsRipple(record: Pick<OfferRecord, 'do_we_have_subpage' | 'max_activations'>): boolean {
  return hasSubpage(record) || Number(record.max_activations) > 0
}

/** "Активна" shows while the offer has no activations left to limit. */
export function isAlwaysActive(record: Pick<OfferRecord, 'max_activations'>): boolean {
  return Number(record.max_activations) === 0
}

export interface UsedSteps {
  used: number
  max: number
  /** Filled part of the bar in percent; 0 when the game names no steps. */
  percent: number
  /** Steps left, or null when the figures cannot tell. */
  remaining: number | null
}

/** A special offer's figures from its club entry; a count of steps that is not positive draws an empty bar. */
export function usedSteps(entry: OfferEntry | undefined): UsedSteps {
  const max = Number(entry?.Game?.ProgressMax)
  const used = Number(entry?.Game?.ProgressVal)
  const known = Number.isFinite(max) && max > 0 && Number.isFinite(used)
  return {
    used: Number.isFinite(used) ? used : 0,
    max: Number.isFinite(max) ? max : 0,
    percent: known ? (used / max) * 100 : 0,
    remaining: known ? max - used : null,
  }
}

/** The offers on the list once `pages` pages of `perPage` are shown. */
export function shownOffers<T>(offers: readonly T[], pages: number, perPage: number): T[] {
  return offers.slice(0, pages * perPage)
}

/** The tap on a card: one without a page of its own opens nothing. */
export function gotoInnerPersonalPromo(event: Event, item: Pick<OfferRecord, 'do_we_have_subpage'>): void {
  if (!hasSubpage(item)) event.preventDefault()
}
