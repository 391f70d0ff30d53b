import { DEMO_MEMBER, DEMO_PASSWORD } from './demoData'
import { startPeers, type RunningPeers } from './main'

/** Test helpers over real HTTP: the peers on free loopback ports, and the club's wire forms. */

export const APP_ORIGIN = 'http://127.0.0.1:5173'

export const startTestPeers = (): Promise<RunningPeers> => startPeers({ clubPort: 0, contentPort: 0 })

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

export const postJson = (url: string, body: unknown) =>
  wire(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

/** The state that a server's "/__test/state" shows under `state`. */
export async function peerState<T>(serverUrl: string): Promise<T> {
  return ((await wire(`${serverUrl}/__test/state`)).json as { state: T }).state
}
