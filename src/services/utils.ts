/** The picture size the screens use, chosen from the view's width. */
export type ImageMode = 'small' | 'medium' | 'large'


/** Height of the header bar that sits over every screen. */
const HEADER_BAR_HEIGHT = 56

/** The frame's element that holds the routed screen. */
export function viewContainer(doc: Document = document): HTMLElement | null {
  return doc.getElementById('view')
}

/** The station header under the bar counts only while it is shown (on the station page). */
function stationHeaderHeight(doc: Document): number {
  return doc.getElementById('gasStationHeader')?.offsetHeight ?? 0
}

/**
 * Sets the view container's height from the element's own height, less the
 * header bar (and the station header while it shows), and then lifts the
 * element out of the flow so that an entering and a leaving screen never stack.
 * The container stays while screens change inside it, so a call for the
 * container measures the screen it currently holds.
 */
export function recalcResize(element: HTMLElement | null | undefined, doc: Document = document): void {
  const container = viewContainer(doc)
  if (!element || !container) return
  const target = element === container ? container.firstElementChild : element
  if (!(target instanceof HTMLElement)) return
  target.style.height = 'auto'
  target.style.position = 'static'
  const height = target.offsetHeight
  container.style.height = `${height - (HEADER_BAR_HEIGHT + stationHeaderHeight(doc))}px`
  target.style.position = 'absolute'
}

/** The picture size for a device-pixel ratio: small for 1 to 2, medium for 2 to 3, large otherwise. */
export function imageModeFor(ratio: number): ImageMode {
  if (ratio >= 1 && ratio < 2) return 'small'
  if (ratio >= 2 && ratio < 3) return 'medium'
  return 'large'
}

/**
 * Initials of a name, or of the phone number when there is no name: the first
 * character of the first word and of the second word when there is one.
 */
export function getNameInitials(name?: string | null, phone?: string | null): string {
  const text = name?.trim() || phone?.trim() || ''
  const [first, second] = text === '' ? [] : text.split(/\s+/)
  const initial = (word: string | undefined) => (word ? (Array.from(word)[0] ?? '') : '')
  return initial(first) + initial(second)
}

/** Small helpers shared by every screen. */
export const utils = Object.freeze({ getNameInitials, recalcResize, imageModeFor, viewContainer })
