import { E2E_URLS } from '../../scripts/e2eEnv'
import type { ClubScenarioBody } from '../../peers/club/server'
import type { ContentScenarioBody } from '../../peers/content/server'
import type { RemoteScriptMode } from '../../peers/content/types'
import type { Fault } from '../../peers/faults'

export type { RemoteScriptMode }
export type PeerName = 'club' | 'content'

/** A fault as a test asks for it; without `path` it holds for every path of that server. */
export type FaultRequest = Omit<Fault, 'once'> & { once?: boolean }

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

export function clearFaults(server: PeerName): Promise<void> {
  return post(E2E_URLS[server], '/__test/fault', { clear: true })
}

export function clubScenario(body: ClubScenarioBody): Promise<void> {
  return post(E2E_URLS.club, '/__test/scenario', body)
}

export function contentScenario(body: ContentScenarioBody): Promise<void> {
  return post(E2E_URLS.content, '/__test/scenario', body)
}

async function state<T>(server: PeerName): Promise<T> {
  const response = await fetch(`${E2E_URLS[server]}/__test/state`)
  return (await response.json()) as T
}

/** The club server's state, the faults in force and the requests it received. */
export const clubState = <T = Record<string, unknown>>() => state<T>('club')

/** The content server's logs (errorReports, pushLogs, passwordLogs, pixelEvents), its state and requests. */
export const contentState = <T = Record<string, unknown>>() => state<T>('content')
