/*
 * Drives the port with plain objects in place of the callback-style plugin and checks that an
 * answer, an error, a throw or a lacking method each becomes a result value. The message case
 * takes another path, where one registered listener receives values repeatedly. The last case
 * covers finding the plugin on the window object.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLegacyMessagingPort, legacyMessaging } from './legacyMessaging'

type Done = (value?: unknown) => void

/** A callback-style plugin whose methods answer with `answers[name]`, or fail when the answer is an Error. */
function pluginAnswering(answers: Record<string, unknown>) {
  return Object.fromEntries(
    Object.entries(answers).map(([name, answer]) => [
      name,
      vi.fn((...args: unknown[]) => {
        // The port appends its success and error callbacks after the method's own arguments, so
        // the last two are taken whatever the count: `setAutoInitEnabled` gets three arguments,
        // `getToken` two.
        const [done, failed] = args.slice(-2) as [Done, Done]
        if (answer instanceof Error) failed(answer.message)
        else done(answer)
      }),
    ]),
  )
}

describe('the older runtime\'s messaging plugin', () => {
  // Only `true` itself or a record whose `isEnabled` is true counts as granted; the truthy text
  // 'yes' reads as false, yet the call still succeeds.
  it.each<[string, unknown, boolean]>([
    ['a flag', true, true],
    ['a refusal', false, false],
    ['an earlier release\'s record', { isEnabled: true }, true],
    ['an earlier release\'s refusal', { isEnabled: false }, false],
    ['something else', 'yes', false],
  ])('reads the permission from %s', async (_case, answer, granted) => {
    const port = createLegacyMessagingPort(pluginAnswering({ hasPermission: answer }))
    expect(await port.hasPermission()).toEqual({ ok: true, value: granted })
  })

  // An empty or null token arrives through the success callback, so the port has to turn the value
  // down itself; a missing method is kept apart as 'not-supported'.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a token', { getToken: 'fcm-1' }, { ok: true, value: 'fcm-1' }],
    ['an empty token', { getToken: '' }, { ok: false, reason: 'failed' }],
    ['no token yet', { getToken: null }, { ok: false, reason: 'failed' }],
    ['an error', { getToken: new Error('SERVICE_NOT_AVAILABLE') }, { ok: false, reason: 'failed' }],
    ['no such method', {}, { ok: false, reason: 'not-supported' }],
  ])('answers the token fetch for %s', async (_case, answers, result) => {
    expect(await createLegacyMessagingPort(pluginAnswering(answers)).getToken()).toEqual(result)
  })

  it('turns a method that throws into a failure', async () => {
    const port = createLegacyMessagingPort({ grantPermission: () => { throw new Error('bridge gone') } })
    expect(await port.grantPermission()).toEqual({ ok: false, reason: 'failed' })
  })

  it('switches the automatic start on with the flag first', async () => {
    const plugin = pluginAnswering({ setAutoInitEnabled: undefined })
    expect(await createLegacyMessagingPort(plugin).setAutoInit(true)).toEqual({ ok: true, value: undefined })
    expect(plugin.setAutoInitEnabled?.mock.calls[0]?.[0]).toBe(true)
  })

  it('hands over records only, until the listener is removed', () => {
    let deliver: (message: unknown) => void = () => undefined
    // What gets stored is the port's own wrapper, not the test's listener, so the later `deliver`
    // calls pass through its filter.
    const port = createLegacyMessagingPort({ onMessageReceived: (listener: typeof deliver) => (deliver = listener) })
    const seen: unknown[] = []
    const stop = port.onMessage((message) => seen.push(message))
    deliver('not a message')
    deliver({ tap: 'background', 'read-news': '12' })
    // Stopping does not unregister anything with the plugin: the wrapper can still be called but
    // drops what it receives, which is why '13' is missing below.
    stop()
    deliver({ tap: 'background', 'read-news': '13' })
    expect(seen).toEqual([{ tap: 'background', 'read-news': '12' }])
  })

  it('is missing unless the plugin object is there', () => {
    expect(legacyMessaging({})).toBeNull()
    expect(legacyMessaging({ FirebasePlugin: 'plugin' })).toBeNull()
    expect(legacyMessaging({ FirebasePlugin: {} })).not.toBeNull()
    expect(legacyMessaging(window)).toBeNull()
  })
})
