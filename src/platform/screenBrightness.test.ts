/*
 * Checks how brightness levels are read, adjusted and refused, using a stub plugin marked as
 * available. Only the first test uses the exported instance, so it depends on the test environment
 * offering no brightness support.
 */
import { describe, expect, it, vi } from 'vitest'
import { brightness, createBrightness } from './screenBrightness'

function pluginStub(level = 0.3) {
  return { getBrightness: vi.fn(async () => ({ brightness: level })), setBrightness: vi.fn(async () => undefined) }
}

describe('brightness', () => {
  it('leaves the screen alone in a browser', async () => {
    expect(await brightness.get()).toEqual({ ok: false, reason: 'not-supported' })
    expect(await brightness.set(1)).toEqual({ ok: false, reason: 'not-supported' })
  })

  // Levels above 1 are capped, while any negative one becomes exactly -1: -0.2 is not raised to 0,
  // which would be a real level.
  it.each([
    [1, 1],
    [1.7, 1],
    [0.25, 0.25],
    // Android's "no override": handing it back returns the screen to the system.
    [-1, -1],
    [-0.2, -1],
  ])('sets %s as %s', async (level, sent) => {
    const plugin = pluginStub()
    expect(await createBrightness(plugin, true).set(level)).toEqual({ ok: true, value: undefined })
    expect(plugin.setBrightness).toHaveBeenCalledWith({ brightness: sent })
  })

  it('refuses a level that is not a number', async () => {
    const plugin = pluginStub()
    expect(await createBrightness(plugin, true).set(Number.NaN)).toEqual({ ok: false, reason: 'failed' })
    // Math.min(1, NaN) is NaN, so the level must be refused before the plugin is called.
    expect(plugin.setBrightness).not.toHaveBeenCalled()
  })

  it('reads the current level', async () => {
    expect(await createBrightness(pluginStub(-1), true).get()).toEqual({ ok: true, value: -1 })
  })
})
