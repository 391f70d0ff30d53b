/*
 * Runs the push service for the older runtime over a fake messaging plugin and mocked `taps`.
 * `initMessages` returns nothing to wait for, so a test calls it, lets the started work finish
 * with `settle`, and then reads the fake's counters, the callbacks and the console lines.
 * Delivered messages go through the listener set up by the first start, and reach `taps.take` when
 * they carry a tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeLegacyMessaging, type FakeLegacyMessaging } from '@/platform/legacyMessaging'
import { createMessagingPushMessages } from './messagingPushMessages'
import type { PushTaps } from './pushTaps'

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Passing null stands for a missing plugin: the default applies to undefined alone, so null is
 * kept.
 */
function setUp(port: FakeLegacyMessaging | null = createFakeLegacyMessaging({ granted: true })) {
  // `take` has to return a promise, because the service attaches a `catch` to its result.
  const taps: PushTaps = { take: vi.fn(async () => undefined), takePendingTarget: vi.fn(() => null) }
  const service = createMessagingPushMessages({ messaging: () => port, taps })
  return { port, taps, service }
}

/**
 * Holds the first argument of each console error as text, renewed before each test, so an empty
 * array means nothing was reported.
 */
let errors: string[]
beforeEach(() => {
  errors = []
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => void errors.push(String(line)))
})

describe('push under the older runtime', () => {
  it('starts the plugin and hands each call its own token', async () => {
    const { port, service } = setUp()
    const first = vi.fn()
    const second = vi.fn()
    service.initMessages(first)
    service.initMessages(undefined)
    service.initMessages(second)
    await settle()
    expect(port?.autoInit).toBe(true)
    // Permission was already granted at the first check, so none of the three calls asks the
    // member.
    expect(port?.askedTimes).toBe(0)
    expect(first).toHaveBeenCalledExactlyOnceWith('legacy-token')
    expect(second).toHaveBeenCalledExactlyOnceWith('legacy-token')
  })

  it('asks once when not allowed, and hands over the token once allowed', async () => {
    // The first check says no, one request follows, and the second check says yes, so the start
    // goes on to fetch the token.
    const { port, service } = setUp(createFakeLegacyMessaging({ granted: false, grantedWhenAsked: true }))
    const callback = vi.fn()
    service.initMessages(callback)
    await settle()
    expect(port?.askedTimes).toBe(1)
    expect(callback).toHaveBeenCalledExactlyOnceWith('legacy-token')
  })

  it('refused twice gives no token and says so on the console', async () => {
    const { port, service } = setUp(createFakeLegacyMessaging({ granted: false, grantedWhenAsked: false }))
    const callback = vi.fn()
    service.initMessages(callback)
    await settle()
    // The two refusals are the checks before and after a single request. The start then ends
    // before it fetches a token.
    expect(port?.askedTimes).toBe(1)
    expect(callback).not.toHaveBeenCalled()
    expect(errors).toEqual(["Notifications won't be shown as permission is denied"])
  })

  it('writes a failed token fetch to the console only', async () => {
    // A null token makes the fake's fetch fail while permission is granted, so the callback is
    // skipped and the failure is reported without being thrown.
    const { service } = setUp(createFakeLegacyMessaging({ granted: true, token: null }))
    const callback = vi.fn()
    service.initMessages(callback)
    await settle()
    expect(callback).not.toHaveBeenCalled()
    expect(errors).toEqual(['The push token could not be fetched'])
  })

  it('does nothing while the plugin is missing', async () => {
    const { service } = setUp(null)
    const callback = vi.fn()
    service.initMessages(callback)
    await settle()
    expect(callback).not.toHaveBeenCalled()
    // A missing plugin is an ordinary state here: the call returns before anything starts, without
    // a console line.
    expect(errors).toEqual([])
  })

  it('listens once across three calls: one tap opens one screen, a message without a tap none', async () => {
    const { port, taps, service } = setUp()
    service.initMessages(undefined)
    service.initMessages(undefined)
    service.initMessages(undefined)
    await settle()
    expect(port?.listenerCount).toBe(1)
    // No `tap` field, so the message is ignored although it carries a route key.
    port?.deliver({ 'read-news': '12', title: 'Новина' })
    expect(taps.take).not.toHaveBeenCalled()
    // With two route keys in one message, `read-news` decides the screen. The service passes false
    // as the second argument.
    port?.deliver({ tap: 'background', 'goto-profile': '1', 'read-news': '12' })
    expect(taps.take).toHaveBeenCalledExactlyOnceWith({ path: '/news-item/12', query: {} }, false)
  })

  it('catches a failure while opening a message and keeps taking the next ones', async () => {
    const { port, taps, service } = setUp()
    service.initMessages(undefined)
    await settle()
    // The two failures take different paths: the first call throws at once and is caught by the
    // `try`, the second returns a rejected promise and is caught by its `catch`. Both are queued
    // for one call each, so the third message meets the normal mock.
    vi.mocked(taps.take).mockImplementationOnce(() => {
      throw new Error('no route')
    })
    vi.mocked(taps.take).mockRejectedValueOnce(new Error('no session'))
    port?.deliver({ tap: 'foreground', 'read-message': '7' })
    port?.deliver({ tap: 'foreground', 'read-message': '8' })
    // The rejected promise reports its failure later than the throw does, so the second console
    // line needs this wait.
    await settle()
    port?.deliver({ tap: 'foreground', 'read-message': '9' })
    expect(taps.take).toHaveBeenCalledTimes(3)
    expect(errors).toEqual(['A push message could not be opened', 'A push message could not be opened'])
    expect(service.takePendingTarget()).toBeNull()
  })
})
