// @vitest-environment node
// The demo member's offers from both fake servers over loopback, through the session and the app's HTTP client.
import 'fake-indexeddb/auto'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { Window } from 'happy-dom'
import { createFakeDeviceIdentity } from '@/platform/device'
import { http } from '@/services/http'
import { createDb, openVeltraDb } from '@/services/db'
import { createInfoService } from '@/services/content/infoService'
import { createUserAuthService } from '@/services/session/userAuthService'
import { DEMO_MEMBER, DEMO_PASSWORD } from '../../../peers/demoData'
import { startPeers, type RunningPeers } from '../../../peers/main'
import { createPromosAndGames } from './promosAndGames'

// The fake club server on a free loopback port stands in for the club's address.
const club = vi.hoisted(() => ({ apiUrl: '' }))
vi.mock('@/shell/appDefaults', async (importOriginal) => {
  const { appDefaults } = await importOriginal<typeof import('@/shell/appDefaults')>()
  return {
    appDefaults: {
      ...appDefaults,
      get apiUrl() {
        return club.apiUrl
      },
    },
  }
})
// The ban notice needs a page; no ban is in force here.
vi.mock('@/services/modalService', () => ({ modalService: { openModal: vi.fn() } }))

interface RecordedRequest {
  url: string
  headers: Record<string, string | undefined>
  body: string
}

let peers: RunningPeers

beforeAll(async () => {
  vi.stubGlobal('localStorage', new Window().localStorage)
  peers = await startPeers({ clubPort: 0, contentPort: 0 })
  club.apiUrl = `${peers.clubUrl}/MobileSVC/VMobile.svc`
})

afterAll(async () => {
  await peers.close()
  vi.unstubAllGlobals()
})

beforeEach(async () => {
  setActivePinia(createPinia())
  localStorage.clear()
  await fetch(`${peers.clubUrl}/__test/reset`, { method: 'POST', body: '{}' })
  await fetch(`${peers.contentUrl}/__test/reset`, { method: 'POST' })
})

async function signedInMembersOffers() {
  const session = createUserAuthService({
    db: createDb({ hasIndexedDb: true, open: openVeltraDb, legacyPreferences: null }),
    deviceIdentity: createFakeDeviceIdentity('phone-1'),
    pushMessages: { initMessages: () => undefined },
    pushTokenTimeout: 10,
  })
  await expect(session.login({ Username: DEMO_MEMBER.phone, Password: DEMO_PASSWORD, RememberMe: 1 })).resolves.toBe(true)
  const content = createInfoService(http, {
    infoUrl: `${peers.contentUrl}/load`,
    errorLog: `${peers.contentUrl}/errorLog`,
    logPush: `${peers.contentUrl}/logPush`,
    logChPass: `${peers.contentUrl}/logChPass`,
  })
  return createPromosAndGames({
    getPromoAndGames: () => session.getPromoAndGames(),
    getPersonalPromosData: (ids) => content.getPersonalPromosData(ids),
  })
}

describe('the demo member’s offers from the fake servers', () => {
  it('joins the seeded offers into a badge count above 0, with the games’ figures', async () => {
    const service = await signedInMembersOffers()
    await service.init()

    const codes = service.getPromos().map((p) => p.pid)
    expect(codes.length).toBeGreaterThan(0)
    expect(codes).not.toContain('GM-2002')
    expect(codes).not.toContain('OLD-0001')
    for (const code of codes) expect(service.getPromosByDWareId().get(code)?.id).toEqual(expect.any(Number))
    for (const code of service.getGameIds()) {
      const entry = service.getMainRetGameIndexIds().get(code)
      expect(entry?.steps?.length).toBe(entry?.Game?.ProgressMax)
      expect(entry?.cStepPercent).toMatch(/^$|%$/)
    }
    expect(service.getGameIds().length).toBeGreaterThan(0)

    const { requests } = (await (await fetch(`${peers.clubUrl}/__test/state`)).json()) as { requests: RecordedRequest[] }
    const asked = requests.find((r) => r.url.endsWith('/PromoAndGames'))
    expect(JSON.parse(asked?.body ?? '{}')).toEqual({ CardNo: DEMO_MEMBER.card })
    expect(asked?.headers).toMatchObject({ osdeviceid: 'phone-1', auth: expect.any(String) as string })
  })
})
