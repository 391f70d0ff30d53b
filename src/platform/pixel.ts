/** The named events the advertising pixel receives. */
export type PixelEventName =
  | 'PageView'
  | 'CreateNewVirtualCard'
  | 'RegisterPlasticCard'
  | 'CardRegisterSuccess'
  | 'ProfileRegisterSuccess'

export type PixelData = Readonly<Record<string, string | number | boolean>>

export interface PixelEvent {
  readonly event: PixelEventName
  readonly data?: PixelData
  /** When the event was tracked, in ms since the epoch. */
  readonly time: number
}

declare global {
  interface Window {
    /** Every tracked event, for end-to-end tests to read. */
    __veltraPixel?: PixelEvent[]
  }
}

/** Where events go: the collector and the pixel's account id, set at start-up. */
export interface PixelDestination {
  collector: string
  pixelId: string
}

const tracked: PixelEvent[] = []
let destination: PixelDestination | null = null

export function configurePixel(to: PixelDestination): void {
  destination = to
}

/** Every event tracked in this run, in order. */
export function pixelEvents(): readonly PixelEvent[] {
  return tracked
}

function formBody(entry: PixelEvent, pixelId: string): URLSearchParams {
  const body = new URLSearchParams({ id: pixelId, event: entry.event, time: String(entry.time) })
  if (entry.data) body.set('data', JSON.stringify(entry.data))
  return body
}

/**
 * Delivers one event to the collector: as a beacon, which outlives a page
 * change, else as a fire-and-forget request. A form body keeps it a simple
 * cross-origin request. Failures are dropped; the pixel never disturbs the app.
 */
function deliver(collector: string, body: URLSearchParams): void {
  try {
    if (typeof navigator.sendBeacon === 'function' && navigator.sendBeacon(collector, body)) return
  } catch {
    // fall through to the request
  }
  try {
    fetch(collector, { method: 'POST', body, keepalive: true, mode: 'no-cors', credentials: 'omit' }).catch(
      () => undefined,
    )
  } catch {
    // nothing else to try
  }
}

/**
 * Reports a named event to the advertising pixel. No vendor script runs in the
 * app's page: events go to the configured collector with the pixel's account id.
 */
export function track(event: PixelEventName, data?: PixelData): void {
  const entry: PixelEvent = Object.freeze(data ? { event, data: { ...data }, time: Date.now() } : { event, time: Date.now() })
  tracked.push(entry)
  ;(window.__veltraPixel ??= []).push(entry)
  if (destination) deliver(destination.collector, formBody(entry, destination.pixelId))
}
