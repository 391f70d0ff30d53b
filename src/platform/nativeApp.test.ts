/*
 * Checks the app shell wrapper in two settings: the exported instance over the real plugin, here
 * without a native shell, and instances over stubs that answer as a phone would. An unsupported
 * call comes back as a result with a reason, so the cases compare values and catch no errors.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AppPlugin } from '@capacitor/app'
import { createNativeApp, nativeApp } from './nativeApp'

describe('nativeApp', () => {
  it('has no app information in a browser, so the version stays unknown', async () => {
    expect(await nativeApp.getInfo()).toEqual({ ok: false, reason: 'not-supported' })
  })

  it('cannot leave the app in a browser', async () => {
    expect(await nativeApp.exitApp()).toEqual({ ok: false, reason: 'not-supported' })
  })

  it('answers the shell\'s app information', async () => {
    const info = { id: 'com.veltra.club', name: 'VELTRA', version: '3.4.1', build: '341' }
    const plugin = { getInfo: vi.fn(async () => info) } as unknown as AppPlugin
    expect(await createNativeApp(plugin).getInfo()).toEqual({ ok: true, value: info })
  })

  it('tells whether the app came to the foreground', async () => {
    let emit: (state: { isActive: boolean }) => void = () => undefined
    const plugin = {
      addListener: vi.fn(async (_event: string, listener: typeof emit) => {
        emit = listener
        return { remove: async () => undefined }
      }),
    } as unknown as AppPlugin
    const seen: boolean[] = []
    createNativeApp(plugin).onStateChange((active) => seen.push(active))
    // The listener is handed over through an asynchronous registration, so the test waits until
    // the stub has seen it; emitting earlier could reach the empty placeholder and leave `seen`
    // without entries.
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledWith('appStateChange', expect.any(Function)))
    emit({ isActive: false })
    emit({ isActive: true })
    expect(seen).toEqual([false, true])
  })
})
