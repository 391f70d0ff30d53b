/*
 * Checks the fade-in, drop and cancel functions on a small page whose section gets a fake animate
 * method. The fake never ends by itself: a test calls onfinish to complete a fade, or counts calls
 * to cancel. The body is emptied after each test, so the lookup of #view finds only the current
 * test's element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cancelFadeIn, dropScreen, fadeInScreen, FADE_IN_EASING } from './viewAnimate'

afterEach(() => {
  document.body.innerHTML = ''
})

/** A stand-in for the browser's animation, finished or cancelled by the test. */
function fakeAnimate(element: HTMLElement) {
  const animation = { onfinish: null as null | (() => void), cancel: vi.fn() }
  const animate = vi.fn(() => animation as unknown as Animation)
  Object.assign(element, { animate })
  return { animate, animation }
}

function screenInView(): HTMLElement {
  document.body.innerHTML = '<main id="view"><section class="screen"></section></main>'
  const screen = document.querySelector('.screen') as HTMLElement
  // Fixes the height at 1000, so the exact view height asserted after a fade, 944px, depends on no
  // real layout.
  Object.defineProperty(screen, 'offsetHeight', { configurable: true, get: () => 1_000 })
  return screen
}

describe('the change of screens', () => {
  it('fades the new screen in with a cubic ease-in over 0.6 s, then measures the view height', () => {
    const screen = screenInView()
    const { animate, animation } = fakeAnimate(screen)
    const done = vi.fn()
    fadeInScreen(screen, done)
    expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], expect.objectContaining({ duration: 600, easing: FADE_IN_EASING }))
    expect(done).not.toHaveBeenCalled()
    // The height must stay unset until onfinish runs, which shows that the screen is not measured
    // mid-fade.
    expect(document.getElementById('view')?.style.height).toBe('')
    animation.onfinish?.()
    expect(screen.style.opacity).toBe('1')
    expect(document.getElementById('view')?.style.height).toBe('944px')
    expect(done).toHaveBeenCalledOnce()
  })

  it('shows the screen at once where the web view cannot animate', () => {
    const screen = screenInView()
    // An own undefined property hides any animate method on the prototype, so fadeInScreen takes
    // its immediate path and calls done before returning.
    Object.assign(screen, { animate: undefined })
    const done = vi.fn()
    fadeInScreen(screen, done)
    expect(screen.style.opacity).toBe('1')
    expect(done).toHaveBeenCalledOnce()
  })

  it('stops the fade of a screen that is replaced or leaves before it ends', () => {
    const screen = screenInView()
    const { animation } = fakeAnimate(screen)
    fadeInScreen(screen, vi.fn())
    cancelFadeIn(screen)
    expect(animation.cancel).toHaveBeenCalledOnce()
    // The first cancel removed the stored fade, so this call must store a new one for dropScreen
    // to stop. Both fades share one fake, hence the total of 2.
    fadeInScreen(screen, vi.fn())
    const done = vi.fn()
    dropScreen(screen, done)
    expect(animation.cancel).toHaveBeenCalledTimes(2)
    expect(screen.style.opacity).toBe('0')
    expect(done).toHaveBeenCalledOnce()
  })
})
