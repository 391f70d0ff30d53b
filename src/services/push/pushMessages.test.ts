import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/services/session/useSessionStore'
import type { SessionState } from '@/services/session/sessionState'

/**
 * `vi.mock` calls are lifted above the imports, so the objects their factories return have to be
 * created by `vi.hoisted` to exist by then.
 */
const { session, content } = vi.hoisted(() => ({
  session: { sessionState: vi.fn<() => Promise<SessionState>>() },
  content: { logPush: vi.fn(async () => true) },
}))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService: session }))
vi.mock('@/services/content/infoService', () => ({ infoService: content }))

/** A fresh run of the app's script: the push service not yet started. */
const freshService = async () => {
  // The service keeps its one instance in a module variable; without the reset, a later test would
  // get the variant and `goto` of an earlier one.
  vi.resetModules()
  return import('./pushMessages')
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
  delete window.__veltraPush
})

describe('the push service of a test build', () => {
  beforeEach(() => {
    // The setting is read when the variant is created, so it has to be stubbed before
    // `startPushMessages` runs.
    vi.stubEnv('VITE_PLATFORM_FAKES', '1')
  })

  it("opens a tap for a signed-in member without an e-mail, and logs it with the phone's device id", async () => {
    const { startPushMessages } = await freshService()
    const goto = vi.fn()
    startPushMessages('native', goto)
    const store = useSessionStore()
    store.userData = { card: '2600000155501234', email: '', phone: '+359 887111222' }
    // Set after start-up on purpose: the log call reads the id from the store at each event, not
    // once at creation.
    store.deviceId = 'device-A'
    session.sessionState.mockResolvedValue('signedIn')

    const action = { actionId: 'tap', notification: { id: 'n-1', data: { 'read-message': '7' } } }
    window.__veltraPush?.perform(action)
    await vi.advanceTimersByTimeAsync(0)
    expect(goto).toHaveBeenCalledExactlyOnceWith('/message/7')
    expect(content.logPush).toHaveBeenCalledExactlyOnceWith('pushNotificationActionPerformed', action, 'device-A')
  })

  it('is created once: a second start neither adds listeners nor replaces the route change', async () => {
    const { startPushMessages, pushMessages } = await freshService()
    const first = vi.fn()
    startPushMessages('native', first)
    const hook = window.__veltraPush
    startPushMessages('native', vi.fn())
    expect(window.__veltraPush).toBe(hook)
    session.sessionState.mockResolvedValue('profileSignedOut')
    hook?.perform({ actionId: 'tap', notification: { id: 'n-1', data: { 'read-news': '12' } } })
    await vi.advanceTimersByTimeAsync(0)
    // Read before `takePendingTarget`, which also clears `returnToUrl`.
    expect(useSessionStore().returnToUrl).toBe('news-item/12')
    expect(pushMessages.takePendingTarget()).toBe('/news-item/12')
    // A second set of listeners would have logged the one tap twice.
    expect(content.logPush).toHaveBeenCalledTimes(1)
  })
})

describe('the push service', () => {
  it('asks nothing and hands out nothing before start-up has created it', async () => {
    const { pushMessages } = await freshService()
    const callback = vi.fn()
    pushMessages.initMessages(callback, true)
    await vi.advanceTimersByTimeAsync(10)
    expect(callback).not.toHaveBeenCalled()
    expect(pushMessages.takePendingTarget()).toBeNull()
    // Resolving a route needs no started variant, so it already works here.
    expect(pushMessages.resolvePushRoute({ feedback: '1' })).toEqual({ path: '/virtual-card/', query: { fromMessage: '1' } })
  })

  it('leaves the native plugin alone in a browser, and gives a release build no test hook', async () => {
    const { startPushMessages, pushMessages } = await freshService()
    startPushMessages('native', vi.fn())
    const callback = vi.fn()
    pushMessages.initMessages(callback)
    await vi.advanceTimersByTimeAsync(10)
    expect(window.__veltraPush).toBeUndefined()
    expect(callback).not.toHaveBeenCalled()
  })

  it('under the older runtime takes the token from its messaging plugin', async () => {
    // Each step answers at once and with success, so the token arrives without any timer having to
    // fire.
    window.FirebasePlugin = {
      setAutoInitEnabled: (_on: boolean, done: () => void) => done(),
      hasPermission: (done: (granted: boolean) => void) => done(true),
      getToken: (done: (token: string) => void) => done('legacy-token'),
      onMessageReceived: () => undefined,
    }
    try {
      const { startPushMessages, pushMessages } = await freshService()
      startPushMessages('messaging', vi.fn())
      const callback = vi.fn()
      pushMessages.initMessages(callback)
      await vi.advanceTimersByTimeAsync(0)
      expect(callback).toHaveBeenCalledExactlyOnceWith('legacy-token')
    } finally {
      // In `finally`, so that a failed expectation does not leave the plugin on `window` for other
      // tests.
      delete window.FirebasePlugin
    }
  })
})
