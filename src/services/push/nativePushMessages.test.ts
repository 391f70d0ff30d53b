/*
 * Runs the native push service over a fake plugin and mocked `taps` and `log`. The listeners are
 * installed as the service is created, so a test can issue a token, deliver a notification or
 * perform an action at once; the permission and registration steps started by `initMessages` need
 * `settle` first. A token passes from the plugin to the waiting callbacks, and a tap passes
 * through the log to `taps.take`. Console output is captured throughout and searched for the token
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeNativePush, createNativePush, type FakeNativePush, type PushPermission } from '@/platform/pushNotifications'
import type { PlatformResult } from '@/platform/pluginResult'
import { createNativePushMessages } from './nativePushMessages'
import type { PushTaps } from './pushTaps'

/**
 * The clean-up check searches the console for this exact text, so tests that put a token into an
 * error message must build it from this constant.
 */
const TOKEN = 'fcm-token-7f3a9c'

/** Everything written to the console, one text per call. */
function consoleLines(): string[][] {
  const lines: string[][] = []
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Each argument is turned into text. An Error becomes its name and message, so a token inside
    // an error's message would be found too.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String)))
  }
  return lines
}

/**
 * By default the permission is still to be asked and the member will grant it.
 */
function setUp(push: FakeNativePush = createFakeNativePush('prompt', 'granted')) {
  const taps: PushTaps = { take: vi.fn(async () => undefined), takePendingTarget: vi.fn(() => null) }
  const log = vi.fn()
  const service = createNativePushMessages({ push, available: true, taps, log })
  return { push, taps, log, service }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

let lines: string[][]
// The console is replaced before each test builds its service, so lines written during creation
// are captured as well.
beforeEach(() => {
  lines = consoleLines()
})
afterEach(() => {
  // The token is never written to the console, whatever the test did.
  expect(JSON.stringify(lines)).not.toContain(TOKEN)
})

describe('the native push permission', () => {
  // The columns are the permission before, the member's answer if asked, the permission after, and
  // whether the refusal line is written. In the last two rows the answer differs from the result
  // because nobody is asked: granted stays granted, and denied stays denied.
  it.each<[PushPermission, PushPermission, PushPermission, boolean]>([
    ['prompt', 'granted', 'granted', false],
    ['prompt', 'denied', 'denied', true],
    ['prompt-with-rationale', 'granted', 'granted', false],
    ['granted', 'denied', 'granted', false],
    ['denied', 'granted', 'denied', true],
  ])('%s, answered %s when asked, ends %s and the phone is registered', async (before, answer, after, refusedLine) => {
    const { push, service } = setUp(createFakeNativePush(before, answer))
    service.initMessages(undefined)
    await settle()
    expect(await push.checkPermission()).toEqual({ ok: true, value: after })
    // Registration follows even a refusal, so this holds for the denied rows as well.
    expect(push.registered).toBe(true)
    expect(lines.some(([line]) => line === 'User denied permissions!')).toBe(refusedLine)
  })

  it('asks and registers nothing, and hands out no token, where the plugin is missing', async () => {
    // Bare mocks under the real wrapper show whether any plugin function is touched. The service
    // has to return before it queues the callback or checks the permission.
    const plugin = { checkPermissions: vi.fn(), requestPermissions: vi.fn(), register: vi.fn(), unregister: vi.fn(), addListener: vi.fn() }
    const taps: PushTaps = { take: vi.fn(), takePendingTarget: vi.fn() }
    const service = createNativePushMessages({ push: createNativePush(plugin, false), available: false, taps, log: vi.fn() })
    const callback = vi.fn()
    service.initMessages(callback)
    await settle()
    expect(plugin.checkPermissions).not.toHaveBeenCalled()
    expect(plugin.register).not.toHaveBeenCalled()
    expect(plugin.addListener).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('the native push token', () => {
  it('goes to every caller waiting for it, also across a call without a callback', async () => {
    const { push, service } = setUp()
    const enablePush = vi.fn()
    const pushAddressSync = vi.fn()
    service.initMessages(enablePush)
    service.initMessages(pushAddressSync)
    // A call without a callback must not displace the two that are already waiting.
    service.initMessages(undefined)
    await settle()
    expect(enablePush).not.toHaveBeenCalled()
    push.issueToken(TOKEN)
    expect(enablePush).toHaveBeenCalledExactlyOnceWith(TOKEN)
    expect(pushAddressSync).toHaveBeenCalledExactlyOnceWith(TOKEN)
    // A callback is served once and then let go, so the same token arriving again does not reach
    // it.
    push.issueToken(TOKEN)
    expect(enablePush).toHaveBeenCalledTimes(1)
  })

  it('is kept for a caller that comes after it arrived', async () => {
    const { push, service } = setUp()
    service.initMessages(undefined)
    await settle()
    push.issueToken(TOKEN)
    const later = vi.fn()
    service.initMessages(later)
    // One turn of the promise queue is enough here: the token is already held, so the caller does
    // not wait for a new registration.
    await Promise.resolve()
    expect(later).toHaveBeenCalledExactlyOnceWith(TOKEN)
  })

  it('keeps its callers waiting through a registration error, which only writes a console line', async () => {
    const { push, service, taps, log } = setUp()
    const callback = vi.fn()
    service.initMessages(callback)
    await settle()
    // The error text contains the token on purpose. The service writes its own fixed line, and the
    // check after the test would fail if the platform's text were passed on.
    push.failRegistration(`SERVICE_NOT_AVAILABLE ${TOKEN}`)
    expect(lines).toContainEqual(['This phone could not be registered for push'])
    expect(callback).not.toHaveBeenCalled()
    expect(log).not.toHaveBeenCalled()
    expect(taps.take).not.toHaveBeenCalled()
    // The error did not clear the waiting callbacks, so a token that arrives later still reaches
    // them.
    push.issueToken(TOKEN)
    expect(callback).toHaveBeenCalledExactlyOnceWith(TOKEN)
  })

  it('still reaches the other callers when one of them fails', async () => {
    const { push, service } = setUp()
    const other = vi.fn()
    // The failing callback is first in line, so the other one is reached only if its error is
    // caught. The message carries the token, which also must not appear on the console.
    service.initMessages(() => {
      throw new Error(`could not send ${TOKEN}`)
    })
    service.initMessages(other)
    push.issueToken(TOKEN)
    expect(other).toHaveBeenCalledExactlyOnceWith(TOKEN)
  })
})

describe('native push events', () => {
  it('are listened to once, from the creation on, in the order registration, error, received, action', async () => {
    const fake = createFakeNativePush()
    const order: string[] = []
    // Each replaced method notes its name and then passes the listener on to the fake, so the
    // order is recorded while the fake keeps working.
    const push = {
      ...fake,
      onRegistration: (l: Parameters<typeof fake.onRegistration>[0]) => (order.push('registration'), fake.onRegistration(l)),
      onRegistrationError: (l: Parameters<typeof fake.onRegistrationError>[0]) => (order.push('error'), fake.onRegistrationError(l)),
      onNotificationReceived: (l: Parameters<typeof fake.onNotificationReceived>[0]) => (order.push('received'), fake.onNotificationReceived(l)),
      onActionPerformed: (l: Parameters<typeof fake.onActionPerformed>[0]) => (order.push('action'), fake.onActionPerformed(l)),
    }
    const service = createNativePushMessages({ push, available: true, taps: { take: vi.fn(), takePendingTarget: vi.fn() }, log: vi.fn() })
    // Checked before any `initMessages`, which shows that creation alone installs the listeners.
    // The two later calls must leave the count at four.
    expect(order).toEqual(['registration', 'error', 'received', 'action'])
    service.initMessages(undefined)
    service.initMessages(vi.fn())
    await settle()
    expect(order).toHaveLength(4)
  })

  it('logs a notification received while the app is open, and opens nothing', () => {
    const { push, log, taps } = setUp()
    const notice = { id: 'n-1', title: 'Нова оферта', data: { 'read-offer': '6081001' } }
    // The notice carries a route key, yet receiving it is only logged; opening a screen takes a
    // performed action.
    push.receive(notice)
    expect(log).toHaveBeenCalledExactlyOnceWith('pushNotificationReceived', notice)
    expect(taps.take).not.toHaveBeenCalled()
  })

  // The last column is the full list of expected `take` calls, so the empty list for 'dismiss'
  // means none at all. Both actions are logged; 'tap' alone goes on to a route, with true as the
  // second argument.
  it.each([
    ['a tap opens the screen of its data', 'tap', [[{ path: '/personal-offer/6081001', query: {} }, true]]],
    ['another action is only logged', 'dismiss', []],
  ])('%s', (_case, actionId, taken) => {
    const { push, log, taps } = setUp()
    const action = { actionId, notification: { id: 'n-1', data: { 'read-offer': '6081001' } } }
    push.perform(action)
    expect(log).toHaveBeenCalledExactlyOnceWith('pushNotificationActionPerformed', action)
    expect(vi.mocked(taps.take).mock.calls).toEqual(taken)
  })

  it('opens the home screen for a tap without data', () => {
    const { push, taps } = setUp()
    // The notification has no data, so the route is worked out from undefined and falls back to
    // '/'.
    push.perform({ actionId: 'tap', notification: { id: 'n-2' } })
    expect(taps.take).toHaveBeenCalledExactlyOnceWith({ path: '/', query: {} }, true)
  })
})

describe("the phone's push plugin, driven by hand", () => {
  it('shares one permission request between the home screen and the notification settings', async () => {
    const push = createFakeNativePush('prompt', 'denied')
    // A placeholder until the mocked request runs and puts its own `resolve` here.
    let answer: (value: PlatformResult<PushPermission>) => void = () => undefined
    const request = vi.spyOn(push, 'requestPermission').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { service } = setUp(push)
    service.initMessages(undefined)
    // The service checks the permission before it asks, so this wait brings its request under way.
    // The call below then joins a request that is still open.
    await settle()
    const asked = service.phone.requestPermission()
    answer({ ok: true, value: 'denied' })
    expect(await asked).toBe('denied')
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('forgets the token with the registration: the next caller waits for a new one', async () => {
    const { push, service } = setUp()
    service.initMessages(undefined)
    push.issueToken(TOKEN)
    // The held token is dropped as part of unregistering. If it were kept, the next caller would
    // be handed a token that the platform has withdrawn.
    await service.phone.unregister()
    expect(push.registered).toBe(false)
    const next = vi.fn()
    service.initMessages(next)
    // Gives a leftover token time to be handed over, so the check below would notice it.
    await settle()
    expect(next).not.toHaveBeenCalled()
    push.issueToken('fcm-token-new')
    expect(next).toHaveBeenCalledExactlyOnceWith('fcm-token-new')
  })
})
