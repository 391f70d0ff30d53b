/*
 * Checks the page-wide behaviours on a small hand-built page: switch taps, window resizes, the
 * picture size and the modal call. Fake timers let the tests step through the delay after a tap,
 * and the resulting view height is read from the container's inline style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { useRootState } from '@/shell/rootState'
import { ui } from '@/services/ui'
import { installToggleResize, TOGGLE_RESIZE_MS, usePageBehaviours } from './pageBehaviours'

vi.mock('@/services/ui', () => ({ ui: { keepModalsInline: vi.fn() } }))

/** The frame with a screen 900 px tall, as a phone would measure it. */
function frame(): HTMLElement {
  document.body.innerHTML = '<main id="view"><section class="screen"><a href="#faq-1" data-bs-toggle="collapse">Въпрос</a></section></main>'
  const screen = document.querySelector('.screen') as HTMLElement
  // Fixes the measured height at 900, so the expected 844px does not depend on any real layout.
  Object.defineProperty(screen, 'offsetHeight', { configurable: true, get: () => 900 })
  return document.getElementById('view') as HTMLElement
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(ui.keepModalsInline).mockClear()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('a tap on a switch', () => {
  it('does not follow its link and measures the view height 300 ms later', () => {
    const container = frame()
    const stop = installToggleResize()
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    document.querySelector('[data-bs-toggle]')?.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
    // One millisecond short of the delay the height must still be untouched; the next millisecond
    // fires the timer.
    vi.advanceTimersByTime(TOGGLE_RESIZE_MS - 1)
    expect(container.style.height).toBe('')
    vi.advanceTimersByTime(1)
    expect(container.style.height).toBe('844px')
    // The click listener sits on the document, which the tests share, so it would outlive this
    // test without `stop()`.
    stop()
  })

  it('of any other element changes nothing', () => {
    frame()
    const stop = installToggleResize()
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    document.querySelector('.screen')?.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(false)
    stop()
  })
})

describe('the page behaviours of the frame', () => {
  // The composable registers mount and unmount hooks, so it has to run in a component's setup.
  const Frame = defineComponent({ setup: () => usePageBehaviours(), render: () => h('div') })

  it.each([
    [1, 'small'],
    [2, 'medium'],
    [3, 'large'],
    [0.75, 'large'],
  ])('on a screen of device-pixel ratio %s take %s pictures', (ratio, mode) => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio)
    // The picture size is set during setup and kept in the store, so it can be read after
    // unmounting.
    mount(Frame).unmount()
    expect(useRootState().imageMode).toBe(mode)
  })

  it('centre the modals and measure the view height on every resize until the frame goes', () => {
    const container = frame()
    const wrapper = mount(Frame)
    expect(ui.keepModalsInline).toHaveBeenCalledOnce()
    window.dispatchEvent(new Event('resize'))
    expect(container.style.height).toBe('844px')
    wrapper.unmount()
    // Emptied first, so that a resize listener left behind would reveal itself by writing the
    // height again.
    container.style.height = ''
    window.dispatchEvent(new Event('resize'))
    expect(container.style.height).toBe('')
  })
})
