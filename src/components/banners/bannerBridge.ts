import { isRecord } from '@/services/records'

/** A banner page that has not loaded by then will not: the member is told, and closes the modal. */
export const BANNER_WATCHDOG_MS = 5_000
export const BANNER_WATCHDOG_ALERT = 'smth is wrong, close the modal'

/** The one operation a banner page may ask of the app: its call to action was tapped. */
export const BANNER_CLICK = 'handleBannerClick'

/** Where a bridge message must come from: the content server's origin, and the banner frame's own window. */
export interface BridgeSender {
  origin: string
  window: MessageEventSource | null
}

/** A record, or the JSON text of one; parsed, never evaluated. */
function recordOf(data: unknown): Record<string, unknown> | null {
  if (isRecord(data)) return data
  if (typeof data !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(data)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/**
 * Whether a window message is the banner page's tap. Any other page (another
 * origin, a second frame of the content server, a redirected banner) may post
 * to the app; only the expected window at exactly the expected origin counts.
 */
export function isBannerClick(event: Pick<MessageEvent, 'origin' | 'source' | 'data'>, sender: BridgeSender): boolean {
  if (sender.window === null || event.source !== sender.window || event.origin !== sender.origin) return false
  return recordOf(event.data)?.func === BANNER_CLICK
}

/** The "setUserData" message: a copy of the member record with the frame's size, so the live record never changes. */
export function setUserDataMessage(member: object, w: number, h: number): { func: 'setUserData'; message: string } {
  return { func: 'setUserData', message: JSON.stringify({ ...member, w, h }) }
}
