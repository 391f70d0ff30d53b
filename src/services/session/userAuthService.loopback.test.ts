// @vitest-environment node
// The fake servers run in Node; the app's local storage comes from a DOM window of its own.
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { createPinia, setActivePinia } from 'pinia'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBER, DEMO_PASSWORD } from '../../../peers/demoData'
import { createFakeDeviceIdentity } from '@/platform/device'
import { loopbackApiUrl, usePeersOnLoopback } from '@tests/support/peersOnLoopback'
import { createDb, openVeltraDb } from '@/services/db'
import { configureHttpRules } from '@/services/http'
import { fakePush } from '@tests/support/fakeClub'
import { createUserAuthService } from './userAuthService'

// The fake club server stands in for the club's address.
vi.mock('@/config/appDefaults', async (importOriginal) =>
  (await import('@tests/support/peersOnLoopback')).atLoopbackClub(await importOriginal<typeof import('@/config/appDefaults')>()),
)
// Only a ban would open a modal, and there is no page here to show it on.
vi.mock('@/services/modalService', () => ({ modalService: { openModal: vi.fn() } }))

/** Lets store writes that were started and not awaited finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

/** One run of the app over the phone's storage as it is. */
function startApp() {
  setActivePinia(createPinia())
  return createUserAuthService({
    db: createDb({ hasIndexedDb: true, open: openVeltraDb, legacyPreferences: null }),
    deviceIdentity: createFakeDeviceIdentity('loopback-phone'),
    pushMessages: fakePush(),
    pushTokenTimeout: 30,
  })
}

usePeersOnLoopback([])

beforeAll(() => {
  configureHttpRules({ apiUrl: loopbackApiUrl() })
  vi.stubGlobal('indexedDB', new IDBFactory())
})

describe('the session against the fake club server', () => {
  it('signs the demo member in, survives restarts and ends with the sign-out', async () => {
    const first = startApp()
    await first.initialize()
    expect(await first.sessionState()).toBe('noCard')

    await expect(first.login({ Username: DEMO_MEMBER.phone, Password: DEMO_PASSWORD, RememberMe: 1 })).resolves.toBe(true)
    const record = first.getUserData()
    expect(record).toMatchObject({
      card: DEMO_MEMBER.card,
      email: DEMO_MEMBER.email,
      phone: DEMO_MEMBER.phone,
      name: `${DEMO_MEMBER.firstName} ${DEMO_MEMBER.lastName}`,
    })
    expect(record.cardLevelData?.currentLevelName).toEqual(expect.any(String))
    expect(record.cardLevelData?.allLevels.length).toBeGreaterThan(0)
    expect(await first.sessionState()).toBe('signedIn')
    await settle()

    const restarted = startApp()
    await restarted.initialize()
    expect(restarted.getUserData().card).toBe(DEMO_MEMBER.card)
    expect(await restarted.sessionState()).toBe('signedIn')
    await settle()

    // The web view may lose its local storage; the store still holds the session.
    localStorage.clear()
    const afterClearing = startApp()
    await afterClearing.initialize()
    expect(afterClearing.getUserData().card).toBe(DEMO_MEMBER.card)
    expect(localStorage.getItem('token')).toBe(afterClearing.getCToken())
    await settle()

    await afterClearing.logout()
    const signedOut = startApp()
    await signedOut.initialize()
    expect(signedOut.getCToken()).toBeNull()
    expect(signedOut.getUserData()).toEqual({})
    expect(await signedOut.sessionState()).toBe('noCard')
  })

  it('refuses a wrong password without storing anything', async () => {
    const app = startApp()
    await expect(app.login({ Username: DEMO_MEMBER.phone, Password: 'not-the-password1', RememberMe: 1 })).resolves.toBe(false)
    expect(localStorage.getItem('token')).toBeNull()
  })
})
