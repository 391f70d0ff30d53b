/*
 * Checks how the push wrapper treats an absent and a present plugin, using the real export and a
 * stub with a chosen `available` flag. When absent, calls must answer 'not-supported' without
 * reaching the plugin. When present, the plugin's answer objects are unwrapped to the plain
 * permission or token text.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PushNotificationsPlugin } from '@capacitor/push-notifications'
import { createNativePush, nativePush } from './pushNotifications'

/**
 * The two permission answers differ, 'prompt' for checking and 'denied' for asking, so a mix-up
 * between the calls would show.
 */
function pluginStub() {
  return {
    checkPermissions: vi.fn(async () => ({ receive: 'prompt' as const })),
    requestPermissions: vi.fn(async () => ({ receive: 'denied' as const })),
    register: vi.fn(async () => undefined),
    unregister: vi.fn(async () => undefined),
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
  }
}

describe('nativePush', () => {
  it('does nothing in a browser, which has no push plugin', async () => {
    expect(await nativePush.checkPermission()).toEqual({ ok: false, reason: 'not-supported' })
    expect(await nativePush.register()).toEqual({ ok: false, reason: 'not-supported' })
  })

  it('never touches a plugin that is not available', async () => {
    const plugin = pluginStub()
    const push = createNativePush(plugin as unknown as PushNotificationsPlugin, false)
    push.onRegistration(() => undefined)
    expect(await push.requestPermission()).toEqual({ ok: false, reason: 'not-supported' })
    // Listeners are added in a later microtask; without this wait the check on `addListener` would
    // pass even if one were about to be added.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(plugin.requestPermissions).not.toHaveBeenCalled()
    expect(plugin.addListener).not.toHaveBeenCalled()
  })

  it('answers the receive permission and hands over the token text', async () => {
    const plugin = pluginStub()
    const push = createNativePush(plugin as unknown as PushNotificationsPlugin, true)
    expect(await push.checkPermission()).toEqual({ ok: true, value: 'prompt' })
    expect(await push.requestPermission()).toEqual({ ok: true, value: 'denied' })

    const tokens: string[] = []
    push.onRegistration((token) => tokens.push(token))
    // Registration happens after `onRegistration` has returned, so the call is awaited rather than
    // expected at once.
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledWith('registration', expect.any(Function)))
    // The stub declares no parameters, hence the cast to reach the callback that the wrapper
    // passed, which the test then fires as the plugin would.
    const [, listener] = plugin.addListener.mock.calls[0] as unknown as [string, (token: { value: string }) => void]
    listener({ value: 'push-token' })
    expect(tokens).toEqual(['push-token'])
  })
})
