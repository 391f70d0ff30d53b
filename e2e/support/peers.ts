import { E2E_URLS } from '../../scripts/e2eEnv'
import type { ContentScenarioBody } from '../../peers/content/server'
import type { RemoteScriptMode } from '../../peers/content/types'
import type { Fault } from '../../peers/faults'
import type { RecordedRequest } from '../../peers/peerServer'

type PeerName = 'club' | 'content'

/** A fault as a test asks for it; without `path` it holds for every path of that server. */
type FaultRequest = Omit<Fault, 'once'> & { once?: boolean }

async function post(server: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${server}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`)
}

/** Both fake servers back to their seed, the remote script served as it is, no faults. */
export async function resetPeers(): Promise<void> {
  await Promise.all([post(E2E_URLS.club, '/__test/reset'), post(E2E_URLS.content, '/__test/reset')])
}

export function setRemoteScript(mode: RemoteScriptMode): Promise<void> {
  return post(E2E_URLS.content, '/__test/remote-script', { mode })
}

/** Makes answers of one server slow or failing, e.g. `addFault('club', { delayMs: 1500 })` for a busy spinner. */
export function addFault(server: PeerName, fault: FaultRequest): Promise<void> {
  return post(E2E_URLS[server], '/__test/fault', fault)
}

export function contentScenario(body: ContentScenarioBody): Promise<void> {
  return post(E2E_URLS.content, '/__test/scenario', body)
}

/** Switches and events of the fake club server (see its scenario route), e.g. `{ visit: { card, text } }`. */
export function clubScenario(body: Record<string, unknown>): Promise<void> {
  return post(E2E_URLS.club, '/__test/scenario', body)
}

/** The club server's state, the faults in force and the requests it received. */
async function clubState<T>(): Promise<T> {
  const response = await fetch(`${E2E_URLS.club}/__test/state`)
  return (await response.json()) as T
}

/** The club server's own records: members, issued cards and device ids, feedback received. */
export const clubData = async <T>() => (await clubState<{ state: T }>()).state

/** The requests that the club server received for one action (its path's last segment, still encoded), in order. */
export async function clubRequestsOf(action: string): Promise<RecordedRequest[]> {
  const { requests } = await clubState<{ requests: RecordedRequest[] }>()
  return requests.filter((request) => request.url.endsWith(`/${action}`))
}

/** The JSON bodies that the club server received for one action, in order. */
export async function clubBodiesOf(action: string): Promise<unknown[]> {
  return (await clubRequestsOf(action)).map((request) => JSON.parse(request.body) as unknown)
}
