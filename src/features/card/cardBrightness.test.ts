/*
 * Runs the brightness keeper against a fake screen and reads the level left behind. `raise` takes
 * a hold and returns its release; both act only after the first level read has answered, so the
 * tests let pending promises finish before looking. The cases vary when the release comes relative
 * to that read and to a second raise.
 */
import { describe, expect, it } from 'vitest'
import { createFakeBrightness } from '@/platform/screenBrightness'
import { failure } from '@/platform/pluginResult'
import { createBrightnessKeeper } from './cardBrightness'

/**
 * A zero timeout runs after the promise callbacks already queued, so the keeper's chained steps
 * are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the card screen\'s brightness', () => {
  it.each([0.4, -1])('is full while shown and %s again once left', async (initial) => {
    const screen = createFakeBrightness(initial)
    const raise = createBrightnessKeeper(screen)
    const release = raise()
    await settle()
    expect(screen.level).toBe(1)
    release()
    // The second call must change nothing; counted twice, it would take the number of holders
    // below zero.
    release()
    await settle()
    expect(screen.level).toBe(initial)
  })

  it('is set back once known when the screen is left before the level was read', async () => {
    const screen = createFakeBrightness(0.3)
    let answer!: () => void
    const slow = { ...screen, get: () => new Promise<Awaited<ReturnType<typeof screen.get>>>((resolve) => (answer = () => resolve({ ok: true, value: 0.3 }))) }
    const raise = createBrightnessKeeper({ get: slow.get, set: (level) => screen.set(level) })
    // Raises and releases at once, while the read is still open. When it answers nobody holds the
    // screen, so the raise to 1 is skipped.
    raise()()
    answer()
    await settle()
    expect(screen.level).toBe(0.3)
  })

  it('keeps the level from before a quick return, not the raised one', async () => {
    const screen = createFakeBrightness(0.2)
    const raise = createBrightnessKeeper(screen)
    const first = raise()
    await settle()
    first()
    // Comes before the first release has run its delayed step, which then finds a holder and
    // leaves the remembered 0.2 in place.
    const second = raise()
    await settle()
    expect(screen.level).toBe(1)
    second()
    await settle()
    expect(screen.level).toBe(0.2)
  })

  // A failed read gives null for the level, and both the raise and the release stop there.
  it('is left alone without the plugin', async () => {
    const calls: number[] = []
    const raise = createBrightnessKeeper({ get: async () => failure('not-supported'), set: async (level) => (calls.push(level), failure('not-supported')) })
    raise()()
    await settle()
    expect(calls).toEqual([])
  })
})
