import { afterAll, beforeAll, beforeEach } from 'vitest'
import { DEMO_MEMBER, DEMO_PASSWORD } from './demoData'
import { startPeers, type RunningPeers } from './main'

/** Test helpers over real HTTP: the peers on free loopback ports, and the club's wire forms. */

export const APP_ORIGIN = 'http://127.0.0.1:5173'

export type PeerName = 'club' | 'content'

/**
 * The peers of one test file: started on free ports before its first test and
 * closed after its last; the named servers go back to their seed before each test.
 */
export function useTestPeers(resetBeforeEach: readonly PeerName[]): RunningPeers {
  let running: RunningPeers | undefined
  const started = (): RunningPeers => {
    if (!running) throw new Error('the test peers start before the first test')
    return running
  }
  const urlOf = (server: PeerName) => (server === 'club' ? started().clubUrl : started().contentUrl)
  beforeAll(async () => {
    running = await startPeers({ clubPort: 0, contentPort: 0 })
  })
  afterAll(() => running?.close())
  beforeEach(async () => {
    await Promise.all(resetBeforeEach.map((server) => testHook(urlOf(server), 'reset')))
  })
  return {
    get clubUrl() {
      return started().clubUrl
    },
    get contentUrl() {
      return started().contentUrl
    },
    close: () => started().close(),
  }
}

export interface WireAnswer {
  status: number
  headers: Headers
  text: string
  /** The body parsed as JSON; undefined when it is not JSON. */
  json: unknown
}

export async function wire(url: string, init: RequestInit = {}): Promise<WireAnswer> {
  const response = await fetch(url, init)
  const text = await response.text()
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    json = undefined
  }
  return { status: response.status, headers: response.headers, text, json }
}

/** One club action, sent as the app sends it: the action text percent-encoded as one path segment. */
export function clubAction(
  peers: RunningPeers,
  action: string,
  options: { method?: 'GET' | 'POST'; token?: string; body?: unknown; query?: Record<string, string>; headers?: Record<string, string> } = {},
): Promise<WireAnswer> {
  const query = options.query ? `?${new URLSearchParams(options.query).toString()}` : ''
  const headers: Record<string, string> = { Origin: APP_ORIGIN, ...options.headers }
  if (options.token !== undefined) headers.Auth = options.token
  if (options.body !== undefined) headers['Content-Type'] = 'application/json'
  return wire(`${peers.clubUrl}/MobileSVC/VMobile.svc/${encodeURIComponent(action)}${query}`, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  })
}

export async function signIn(peers: RunningPeers, Username = DEMO_MEMBER.phone, Password = DEMO_PASSWORD): Promise<string> {
  const answer = await clubAction(peers, 'Login', { body: { Username, Password, RememberMe: 1 } })
  if (answer.status !== 200 || typeof answer.json !== 'string' || answer.json === '') {
    throw new Error(`sign-in of ${Username} answered ${answer.status} ${answer.text}`)
  }
  return answer.json
}

const postJson = (url: string, body: unknown) =>
  wire(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

/** A POST to one of a server's test hooks ("reset", "fault", "scenario", "remote-script"). */
export const testHook = (serverUrl: string, hook: string, body: unknown = {}) => postJson(`${serverUrl}/__test/${hook}`, body)

/** The whole answer of a server's "/__test/state": its state and logs, the faults in force, the requests. */
export async function testState<T>(serverUrl: string): Promise<T> {
  return (await wire(`${serverUrl}/__test/state`)).json as T
}

/** The state that a server's "/__test/state" shows under `state`. */
export async function peerState<T>(serverUrl: string): Promise<T> {
  return (await testState<{ state: T }>(serverUrl)).state
}
