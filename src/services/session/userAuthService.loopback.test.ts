// @vitest-environment-options {"url": "http://127.0.0.1:5173/"}
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { createPinia, setActivePinia } from 'pinia'
import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'
import { createInterface } from 'node:readline'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBER, DEMO_PASSWORD } from '../../../peers/demoData'
import { createFakeDeviceIdentity } from '@/platform/device'
import { createDb, openVeltraDb } from '@/services/db'
import { configureHttpRules } from '@/services/http'
import { fakePush } from './fakeClub'
import { createUserAuthService } from './userAuthService'

const club = vi.hoisted(() => ({ apiUrl: '' }))

// The fake club server listens on a free port, known only once it runs.
vi.mock('@/shell/appDefaults', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/shell/appDefaults')>()
  return {
    ...actual,
    appDefaults: {
      ...actual.appDefaults,
      get apiUrl() {
        return club.apiUrl
      },
    },
  }
})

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

/**
 * The fake servers run in a process of their own, on free loopback ports: this page's
 * environment would load their files through the browser's module handling.
 */
async function startPeerProcess(): Promise<{ process: ChildProcess; clubUrl: string }> {
  const peers = spawn(process.execPath, ['--import', 'tsx', 'peers/main.ts'], {
    env: { ...process.env, CLUB_PORT: '0', CONTENT_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const lines = createInterface({ input: peers.stdout! })
  const exited = once(peers, 'exit').then(() => {
    throw new Error('The fake servers stopped before they listened')
  })
  const listening = (async () => {
    for await (const line of lines) {
      const address = /^Club server \(fake\):\s+(\S+)$/.exec(line)?.[1]
      if (address) return address
    }
    throw new Error('The fake servers never said where they listen')
  })()
  return { process: peers, clubUrl: await Promise.race([listening, exited]) }
}

let peers: ChildProcess | undefined

beforeAll(async () => {
  const started = await startPeerProcess()
  peers = started.process
  club.apiUrl = `${started.clubUrl}/MobileSVC/VMobile.svc`
  configureHttpRules({ apiUrl: club.apiUrl })
  vi.stubGlobal('indexedDB', new IDBFactory())
  localStorage.clear()
})

afterAll(() => {
  vi.unstubAllGlobals()
  peers?.kill()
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
