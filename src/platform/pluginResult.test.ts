/*
 * Covers the two wrappers between plugin calls and the rest of the app. `attempt` must turn each
 * kind of rejection into a reason and pass a value through. `listen` must cope with a handle that
 * comes later than the unsubscribe, a repeated unsubscribe and a plugin that throws. Its
 * registration runs in promise callbacks, so those tests wait with `flush` between steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { CapacitorException, ExceptionCode, type PluginListenerHandle } from '@capacitor/core'
import { attempt, listen } from './pluginResult'

describe('attempt', () => {
  // The first two messages do not match the "not implemented / not available" pattern, so their
  // codes alone decide. The third error has no code and is recognised by its text. The string
  // 'boom' is no object, so it drops through to 'failed'.
  it.each([
    ['a missing implementation', new CapacitorException('not here', ExceptionCode.Unimplemented), 'not-supported'],
    ['an unavailable browser API', new CapacitorException('no API', ExceptionCode.Unavailable), 'not-supported'],
    ['a web fallback that only refuses', new Error('Not implemented for web.'), 'not-supported'],
    ['any other failure', new Error('disk full'), 'failed'],
    ['a thrown non-error', 'boom', 'failed'],
  ])('turns %s into %s', async (_case, error, reason) => {
    expect(await attempt(() => Promise.reject(error))).toEqual({ ok: false, reason })
  })

  it('recognises the plugin\'s own refusal', async () => {
    // Without this second argument the default check answers false and the same error would come
    // back as 'failed'.
    const refused = await attempt(() => Promise.reject(new Error('User denied')), (e) => String(e).includes('denied'))
    expect(refused).toEqual({ ok: false, reason: 'denied' })
  })

  it('hands back the value', async () => {
    expect(await attempt(async () => 7)).toEqual({ ok: true, value: 7 })
  })
})

describe('listen', () => {
  // A zero timeout fires after the pending promise callbacks, so the chain inside `listen` has
  // moved as far as it can.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('removes a listener whose handle arrives after the unsubscribe', async () => {
    let resolveHandle: (handle: PluginListenerHandle) => void = () => undefined
    const handle = { remove: vi.fn(() => Promise.resolve()) }
    const unsubscribe = listen(() => new Promise((resolve) => (resolveHandle = resolve)))
    // `listen` calls its argument in a later microtask; until then `resolveHandle` is still the
    // empty function and resolving it would deliver nothing.
    await flush()
    unsubscribe()
    resolveHandle(handle)
    await flush()
    expect(handle.remove).toHaveBeenCalledTimes(1)
  })

  it('removes an added listener once, however often it is unsubscribed', async () => {
    const handle = { remove: vi.fn(() => Promise.resolve()) }
    const unsubscribe = listen(() => Promise.resolve(handle))
    await flush()
    unsubscribe()
    unsubscribe()
    expect(handle.remove).toHaveBeenCalledTimes(1)
  })

  it('leaves a harmless no-op when the plugin cannot listen', async () => {
    // Throws before any promise exists; inside the `then` chain of `listen` that becomes a
    // rejection, which is swallowed there.
    const unsubscribe = listen(() => {
      throw new Error('not implemented')
    })
    await flush()
    expect(unsubscribe).not.toThrow()
  })
})
