import { describe, expect, it, vi } from 'vitest'
import { drawnStandIn } from './vectorAnimation'

describe('the drawn stand-in of an animation', () => {
  it('keeps the rater\'s number input and reports a state change after each change', async () => {
    const canvas = document.createElement('canvas')
    const animation = drawnStandIn({ canvas, src: null, name: 'nps', stateMachine: 'State Machine 1' })
    await animation.loaded
    const changed = vi.fn(() => animation.number('rate'))
    animation.onStateChange(changed)
    expect(animation.number('rate')).toBe(0)
    expect(animation.setNumber('rate', 6)).toBe(true)
    // The report waits in a microtask, so nothing has run yet; the await below lets it run, after
    // 6 is stored.
    expect(changed).not.toHaveBeenCalled()
    await Promise.resolve()
    expect(changed).toHaveReturnedWith(6)
    expect(animation.setNumber('speed', 2)).toBe(false)
  })

  it('reports nothing once destroyed', async () => {
    const animation = drawnStandIn({ canvas: document.createElement('canvas'), src: null, name: 'nps', stateMachine: 'State Machine 1' })
    const changed = vi.fn()
    animation.onStateChange(changed)
    animation.setNumber('rate', 3)
    animation.destroy()
    // The microtask queued by setNumber still runs, but finds the animation destroyed and its
    // listeners cleared.
    await Promise.resolve()
    expect(changed).not.toHaveBeenCalled()
  })
})
