// @vitest-environment node
// The demo member's offers from both fake servers over loopback, through the session and the app's HTTP client.
import 'fake-indexeddb/auto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createFakeDeviceIdentity, type DeviceIdentity } from '@/platform/device'
import { failure } from '@/platform/pluginResult'
import { http } from '@/services/http'
import { createDb, openVeltraDb } from '@/services/db'
import { contentAddressesAt, recordedRequests, usePeersOnLoopback } from '@tests/support/peersOnLoopback'
import { createInfoService } from '@/services/content/infoService'
import { createUserAuthService, DeviceIdUnreadable } from '@/services/session/userAuthService'
import { DEMO_MEMBER, DEMO_PASSWORD } from '../../../peers/demoData'
import { createPromosAndGames } from './promosAndGames'

// The fake club server stands in for the club's address.
vi.mock('@/config/appDefaults', async (importOriginal) =>
  (await import('@tests/support/peersOnLoopback')).atLoopbackClub(await importOriginal<typeof import('@/config/appDefaults')>()),
)
// The ban notice needs a page; no ban is in force here.
vi.mock('@/services/modalService', () => ({ modalService: { openModal: vi.fn() } }))

const peers = usePeersOnLoopback(['club', 'content'])

beforeEach(async () => {
  setActivePinia(createPinia())
  localStorage.clear()
})

async function signedInMembersOffers(deviceIdentity: DeviceIdentity = createFakeDeviceIdentity('phone-1')) {
  const session = createUserAuthService({
    db: createDb({ hasIndexedDb: true, open: openVeltraDb, legacyPreferences: null }),
    deviceIdentity,
    pushMessages: { initMessages: () => undefined },
    pushTokenTimeout: 10,
  })
  await expect(session.login({ Username: DEMO_MEMBER.phone, Password: DEMO_PASSWORD, RememberMe: 1 })).resolves.toBe(true)
  const content = createInfoService(http, contentAddressesAt(peers))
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

    const asked = (await recordedRequests(peers.clubUrl)).find((r) => r.url.endsWith('/PromoAndGames'))
    expect(JSON.parse(asked?.body ?? '{}')).toEqual({ CardNo: DEMO_MEMBER.card })
    expect(asked?.headers).toMatchObject({ osdeviceid: 'phone-1', auth: expect.any(String) as string })
  })

  it('rejects without asking the club when the phone gives no device identifier', async () => {
    const service = await signedInMembersOffers({ getId: () => Promise.resolve(failure('not-supported')) })

    await expect(service.init()).rejects.toBeInstanceOf(DeviceIdUnreadable)

    const requests = await recordedRequests(peers.clubUrl)
    expect(requests.filter((r) => r.url.endsWith('/PromoAndGames'))).toEqual([])
    expect(service.getPromos()).toEqual([])
  })
})
