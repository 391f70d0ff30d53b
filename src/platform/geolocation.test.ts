/*
 * Checks how the locator turns a request into plugin options and a plugin rejection into a reason.
 * The cases use stubs with only `getCurrentPosition`, so no real position or permission prompt is
 * involved.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Position } from '@capacitor/geolocation'
import { createLocator } from './geolocation'

const request = { highAccuracy: true, timeoutMs: 20_000 }

describe('locator', () => {
  it('asks with the requested accuracy and time-out', async () => {
    // The timestamp is there to be left out: the expected value holds the three coordinate fields
    // only.
    const position = { timestamp: 1, coords: { latitude: 42.69, longitude: 23.32, accuracy: 12 } } as Position
    const plugin = { getCurrentPosition: vi.fn(async () => position) }
    expect(await createLocator(plugin).currentPosition(request)).toEqual({
      ok: true,
      value: { latitude: 42.69, longitude: 23.32, accuracy: 12 },
    })
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 20_000 })
  })

  // A denial is told by code 1 or by 'denied' in the message; the time-out has neither, so it
  // stays 'failed'.
  it.each([
    ['a browser refusal', { code: 1, message: 'User denied Geolocation' }, 'denied'],
    ['a native refusal', new Error('Location permission was denied'), 'denied'],
    ['a time-out', { code: 3, message: 'Timeout expired' }, 'failed'],
  ])('answers %s as %s', async (_case, error, reason) => {
    const plugin = { getCurrentPosition: () => Promise.reject(error) }
    expect(await createLocator(plugin).currentPosition(request)).toEqual({ ok: false, reason })
  })
})
