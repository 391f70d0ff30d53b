import { afterEach, describe, expect, it, vi } from 'vitest'
import { gsap } from 'gsap'
import { dropScreen, fadeInScreen } from './viewAnimate'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the change of screens', () => {
  it('fades the new screen in with a power-3 ease-in over 0.6 s, then measures the view height', () => {
    document.body.innerHTML = '<main id="view"><section class="screen"></section></main>'
    const screen = document.querySelector('.screen') as HTMLElement
    Object.defineProperty(screen, 'offsetHeight', { configurable: true, get: () => 1_000 })
    const done = vi.fn()
    fadeInScreen(screen, done)
    const [tween] = gsap.getTweensOf(screen)
    expect(tween?.duration()).toBe(0.6)
    expect(done).not.toHaveBeenCalled()
    tween?.progress(0.5)
    expect(Number(screen.style.opacity)).toBeCloseTo(1 / 16)
    tween?.progress(1)
    expect(screen.style.opacity).toBe('1')
    expect(document.getElementById('view')?.style.height).toBe('944px')
    expect(done).toHaveBeenCalledOnce()
  })

  it('drops the old screen at once', () => {
    const screen = document.createElement('section')
    const done = vi.fn()
    dropScreen(screen, done)
    expect(screen.style.opacity).toBe('0')
    expect(done).toHaveBeenCalledOnce()
  })
})
