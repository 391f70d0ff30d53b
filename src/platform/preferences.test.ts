/*
 * Checks reading of the older build's values through a hand-made plugin, and through the real
 * export for the browser case. The order inside a read matters: the group is configured first,
 * that set-up is shared by later reads, and a failed one is forgotten so the next read starts
 * afresh.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLegacyPreferences, legacyPreferences } from './preferences'

describe('legacyPreferences', () => {
  it('finds nothing in a browser, not even the app\'s own local storage', async () => {
    // Puts a value under the very key that is read, so a read that reached local storage would
    // return it instead of null.
    localStorage.setItem('token', 'the-app-s-own-token')
    expect(await legacyPreferences.get('token')).toEqual({ ok: true, value: null })
    localStorage.removeItem('token')
  })

  it('reads from the older build\'s group, set up once', async () => {
    const values: Record<string, string> = { cardNo: '{"data":"2600000112345678","noReg":0}' }
    const plugin = {
      configure: vi.fn(async () => undefined),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: values[key] ?? null })),
    }
    const prefs = createLegacyPreferences(plugin, true)
    expect(await prefs.get('cardNo')).toEqual({ ok: true, value: values.cardNo })
    expect(await prefs.get('token')).toEqual({ ok: true, value: null })
    // Two reads, one set-up: the second awaits the promise that the first one kept.
    expect(plugin.configure).toHaveBeenCalledTimes(1)
    expect(plugin.configure).toHaveBeenCalledWith({ group: 'NativeStorage' })
  })

  it('reports a failed set-up and tries it again on the next read', async () => {
    const plugin = {
      configure: vi.fn().mockRejectedValueOnce(new Error('locked')).mockResolvedValue(undefined),
      get: vi.fn(async () => ({ value: 'abc' })),
    }
    const prefs = createLegacyPreferences(plugin, true)
    expect(await prefs.get('token')).toEqual({ ok: false, reason: 'failed' })
    // The set-up error leaves the read before `plugin.get`, so no value is fetched from an
    // unconfigured group.
    expect(plugin.get).not.toHaveBeenCalled()
    expect(await prefs.get('token')).toEqual({ ok: true, value: 'abc' })
  })
})
