/*
 * Answers the app's content requests from one ContentState and lets tests change that state while
 * the server runs. A GET is first tried against the read routes; what they leave goes to the log
 * paths, and the rest ends as content not found. The test routes write into the same state object
 * that the other handlers read, so a change shows in the next answer. Input from a test is checked
 * by small functions that throw BadRequest or return the new value without touching the state.
 */
import { BadRequest, isRecord, jsonAnswer, jsonBody, methodNotAllowed, textAnswer, type HandlerResult, type PeerRequest } from '../http'
import type { PeerContext, PeerDefinition } from '../peerServer'
import { geocode, media, remoteScript, remoteStylesheet, tile } from './assets'
import { cardDigest } from './cardDigest'
import { languageOf } from './language'
import { contentNotFound } from './load'
import { isLogPath, recordLog } from './logs'
import { routeLoad } from './paths'
import { seedContent } from './seed'
import { HOSTILE_MESSAGE_IDS, hostileMessages } from './seed/news'
import type { AppConfig, ContentLibrary, ContentState, MaintenanceNotice, RemoteScriptMode, UnreadOverride } from './types'

/**
 * The run-time counterpart of RemoteScriptMode, needed to check a posted mode. The compiler
 * refuses a wrong entry here but not a missing one, so a new mode must be added by hand.
 */
const MODES: readonly RemoteScriptMode[] = ['ok', 'block', 'mismatch', 'stall']

function getRoute(req: PeerRequest, { state, appOrigins }: PeerContext<ContentState>): HandlerResult | undefined {
  if (req.rawPath.startsWith('/load/')) {
    // The language both selects the library and is passed on to routeLoad.
    const language = languageOf(req)
    return routeLoad(req.rawPath, { state, library: state.libraries[language], language, query: req.query }, appOrigins)
  }
  if (req.rawPath === '/assets/js/remote.js') return remoteScript(state.remoteScript)
  if (req.rawPath === '/assets/css/remote.css') return remoteStylesheet()
  if (req.rawPath === '/geocode') return geocode(req)
  // media is asked only when tile gives null or undefined; if neither knows the path, handle goes
  // on to the log paths.
  return tile(req.rawPath) ?? media(req.rawPath)
}

function handle(req: PeerRequest, ctx: PeerContext<ContentState>): HandlerResult {
  const known = req.method === 'GET' ? getRoute(req, ctx) : undefined
  if (known) return known
  // The method is tested after the path, so a GET of a log path that getRoute leaves unanswered
  // gets "method not allowed" rather than "not found".
  if (isLogPath(req.rawPath)) return req.method === 'POST' ? recordLog(req, ctx.state) : methodNotAllowed()
  return contentNotFound()
}

const record = (value: unknown, what: string): Record<string, unknown> => {
  if (!isRecord(value)) throw new BadRequest(`${what}: expected a record`)
  return value
}

/** A card number or its digest, as a test names the card that a banner is due for. */
const digestOf = (card: string) => (/^[0-9a-f]{32}$/.test(card) ? card : cardDigest(card))

/**
 * True becomes 'demo', which stands for the library's own notice, and false becomes null. A record
 * may leave out url, which then is empty, but an explicit null url is refused because the default
 * replaces undefined only.
 */
function maintenanceOf(value: unknown): ContentState['maintenance'] {
  if (typeof value === 'boolean') return value ? 'demo' : null
  const { title, text, url = '' } = record(value, 'scenario: maintenance')
  if (typeof title !== 'string' || typeof text !== 'string' || typeof url !== 'string') {
    throw new BadRequest('scenario: maintenance is true, false or {title, text, url}')
  }
  return { title, text, url } satisfies MaintenanceNotice
}

/** `banner`: {card, banner}, the banner due for a card (its number or digest); banner null: none due. */
function dueBanners(state: ContentState, value: unknown): ContentState['dueBanners'] {
  const { card, banner } = record(value, 'scenario: banner')
  // A missing banner is refused too, so clearing one takes an explicit null.
  if (typeof card !== 'string' || !(banner === null || Number.isInteger(banner))) {
    throw new BadRequest('scenario: banner needs card and banner (a number or null)')
  }
  const digest = digestOf(card)
  // Dropping the card's old entry first keeps at most one banner per card, whether the test named
  // it by number or by digest.
  const others = state.dueBanners.filter((d) => d.card !== digest)
  return banner === null ? others : [...others, { card: digest, banner: banner as number }]
}

/** `hostileMessages`: a card (its number or digest) that gets the messages whose markup and link try to run code. */
function withHostileMessages(state: ContentState, origin: string, value: unknown): ContentState['libraries'] {
  if (typeof value !== 'string') throw new BadRequest('scenario: hostileMessages names a card')
  const card = digestOf(value)
  // Returns a changed copy of one library. A card without messages starts from an empty list.
  const add = (library: ContentLibrary): ContentLibrary => {
    const others = library.messages.filter((m) => m.card !== card)
    const own = library.messages.find((m) => m.card === card)?.items ?? []
    const hostileIds: readonly number[] = HOSTILE_MESSAGE_IDS
    // The card's earlier copies of these messages are filtered out by id, so repeating the
    // scenario refreshes them at the top instead of doubling them.
    const items = [...hostileMessages(origin, new Date()), ...own.filter((item) => !hostileIds.includes(item.id))]
    return { ...library, messages: [...others, { card, items }] }
  }
  return { bg: add(state.libraries.bg), en: add(state.libraries.en) }
}

function unreadOf(value: unknown): UnreadOverride {
  if (value === null || typeof value === 'number' || typeof value === 'string') return value
  throw new BadRequest('scenario: unread is a number, a text or null')
}

function configOf(state: ContentState, value: unknown): AppConfig {
  const changes = record(value, 'scenario: config')
  // Own keys of the current config are the list of permitted ones, so an inherited name such as
  // "toString" is refused.
  if (!Object.keys(changes).every((key) => Object.hasOwn(state.config, key))) throw new BadRequest('scenario: unknown config key')
  // The merge is shallow: a given OvraGameImages replaces the whole map, while keys left out keep
  // their values.
  return { ...state.config, ...(changes as Partial<AppConfig>) }
}

function storeVersionsOf(state: ContentState, value: unknown): ContentState['storeVersions'] {
  const { platform, ...answer } = record(value, 'scenario: storeVersion')
  if (typeof platform !== 'string' || typeof answer.version !== 'string') {
    throw new BadRequest('scenario: storeVersion needs platform and version')
  }
  // Number turns true into 1, and a missing flag counts as 0. The new entry replaces the one for
  // the same platform.
  const entry = {
    platform,
    answer: { version: answer.version, is_important: Number(answer.is_important ?? 0), is_very_important: Number(answer.is_very_important ?? 0) },
  }
  return [...state.storeVersions.filter((v) => v.platform !== platform), entry]
}

/**
 * "/__test/banner-click": a page that is not the app's banner but posts its tap,
 * to its opener and to its parent, addressed to anyone; the app must ignore it.
 */
const BANNER_CLICK_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>banner click</title></head>
<body>
<script>
  const click = { func: 'handleBannerClick', message: '' };
  if (window.opener) window.opener.postMessage(click, '*');
  if (window.parent !== window) window.parent.postMessage(click, '*');
  document.body.dataset.posted = 'yes';
</script>
</body></html>
`

/** The body of the content server's "/__test/scenario". */
export interface ContentScenarioBody {
  maintenance?: boolean | MaintenanceNotice
  /** `card`: the card number or its digest; `banner` null: no banner due. */
  banner?: { card: string; banner: number | null }
  /** In place of the count of unread messages; null counts them again. */
  unread?: UnreadOverride
  config?: Partial<AppConfig>
  storeVersion?: { platform: string; version: string; is_important?: number; is_very_important?: number }
  /** A card (its number or digest) that gets two messages whose markup and link try to run code. */
  hostileMessages?: string
}

/**
 * `satisfies` proves that each name is a field of ContentScenarioBody, not that the list is
 * complete. A field added there but not here is refused by applyScenario as unknown.
 */
const SCENARIO_KEYS = ['maintenance', 'banner', 'unread', 'config', 'storeVersion', 'hostileMessages'] as const satisfies readonly (keyof ContentScenarioBody)[]

/** "/__test/scenario": every change is checked before any is made. */
function applyScenario(state: ContentState, origin: string, body: Record<string, unknown>): void {
  const unknown = Object.keys(body).find((key) => !(SCENARIO_KEYS as readonly string[]).includes(key))
  if (unknown !== undefined) throw new BadRequest(`scenario: unknown ${unknown}`)
  // The changes gather in a shallow copy. With {maintenance: true, unread: {}} the copy gets
  // 'demo', then unreadOf throws and the state keeps its old notice.
  const next = { ...state }
  // The tests use `in` rather than truthiness because false and null are meaningful values here.
  if ('maintenance' in body) next.maintenance = maintenanceOf(body.maintenance)
  if ('banner' in body) next.dueBanners = dueBanners(state, body.banner)
  if ('unread' in body) next.unread = unreadOf(body.unread)
  if ('config' in body) next.config = configOf(state, body.config)
  if ('storeVersion' in body) next.storeVersions = storeVersionsOf(state, body.storeVersion)
  if ('hostileMessages' in body) next.libraries = withHostileMessages(state, origin, body.hostileMessages)
  // Copies into the existing object, since the caller goes on reading that same state for its
  // answer.
  Object.assign(state, next)
}

/**
 * Undefined means that the request is none of the test routes.
 */
function testRoute(req: PeerRequest, { state, origin }: PeerContext<ContentState>): HandlerResult | undefined {
  if (req.method === 'GET' && req.rawPath === '/__test/banner-click') return textAnswer(BANNER_CLICK_PAGE, 'text/html; charset=utf-8')
  if (req.method !== 'POST') return undefined
  if (req.rawPath === '/__test/remote-script') {
    const { mode } = record(jsonBody(req), 'remote-script')
    if (!MODES.includes(mode as RemoteScriptMode)) throw new BadRequest(`remote-script: mode is one of ${MODES.join(', ')}`)
    state.remoteScript = mode as RemoteScriptMode
    return jsonAnswer({ remoteScript: state.remoteScript })
  }
  if (req.rawPath === '/__test/scenario') {
    applyScenario(state, origin, record(jsonBody(req), 'scenario'))
    // The libraries are left out, so the answer does not show the effect of hostileMessages.
    const { maintenance, dueBanners: banners, unread, config, storeVersions } = state
    return jsonAnswer({ maintenance, dueBanners: banners, unread, config, storeVersions })
  }
  return undefined
}

/** The fake content server: reading actions under "/load/", the logs, the remote assets, tiles and place search. */
export const contentServer: PeerDefinition<ContentState> = {
  seed: (origin) => seedContent(origin),
  handle,
  testRoute,
  // Lifts the four logs to the top level and puts the remaining fields under `state`, so a new
  // state field appears there without a change here.
  inspect: (state) => {
    const { errorReports, pushLogs, passwordLogs, pixelEvents, ...content } = state
    return { errorReports, pushLogs, passwordLogs, pixelEvents, state: content }
  },
}
