import { Window } from 'happy-dom'
import { afterAll, beforeAll, vi } from 'vitest'
import type { ContentAddresses } from '@/services/content/infoService'
import type { AppDefaults } from '@/config/appDefaults'
import type { RunningPeers } from '../../peers/main'
import { testState, useTestPeers, type PeerName } from '../../peers/testSupport'

/**
 * Set-up of the services' tests against the fake servers on free loopback ports, in Node.
 * The club's address is known only once its server runs: a test file's `vi.mock` of
 * '@/shell/appDefaults' answers `atLoopbackClub` of the original module.
 */

const club = { apiUrl: '' }

/** The settings module with the club's address at the running fake club server. */
export function atLoopbackClub<M extends { appDefaults: AppDefaults }>(actual: M): M {
  return {
    ...actual,
    appDefaults: {
      ...actual.appDefaults,
      get apiUrl() {
        return club.apiUrl
      },
    },
  }
}

/**
 * The fake servers of one test file (see `useTestPeers`), with the club's address and a
 * local storage of the file's own: the app's offline cache and session write to it, and Node has none.
 */
export function usePeersOnLoopback(resetBeforeEach: readonly PeerName[]): RunningPeers {
  const peers = useTestPeers(resetBeforeEach)
  beforeAll(() => {
    vi.stubGlobal('localStorage', new Window().localStorage)
    club.apiUrl = `${peers.clubUrl}/MobileSVC/VMobile.svc`
  })
  afterAll(() => {
    vi.unstubAllGlobals()
  })
  return peers
}

/** The club's address at the fake club server, once it runs. */
export const loopbackApiUrl = (): string => club.apiUrl

/** A request as a fake server recorded it; header names in lower case. */
export interface RecordedRequest {
  method: string
  url: string
  headers: Record<string, string | undefined>
  body: string
}

export async function recordedRequests(serverUrl: string): Promise<RecordedRequest[]> {
  return (await testState<{ requests?: RecordedRequest[] }>(serverUrl)).requests ?? []
}

/** The content server's addresses at the fake content server. */
export const contentAddressesAt = (peers: RunningPeers): ContentAddresses => ({
  infoUrl: `${peers.contentUrl}/load`,
  errorLog: `${peers.contentUrl}/errorLog`,
  logPush: `${peers.contentUrl}/logPush`,
  logChPass: `${peers.contentUrl}/logChPass`,
})
