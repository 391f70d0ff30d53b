/*
 * Drives the scroll loader with made-up window and screen measures and checks which pane name it
 * hands to its loader function. Each test builds a screen with `showScreen`, moves it with
 * `scrollTo` and reads the names gathered in `loads`. The hooks put the window back to the top
 * before a test and unmount the component after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ExecOnScrollToBottom from './ExecOnScrollToBottom.vue'

/** The screen is 2,200 px tall, so the loader wants the window's bottom at 2,000 px or lower. */
const SCREEN_HEIGHT = 2_200

let loads: (string | undefined)[]
let wrapper: VueWrapper | undefined

/**
 * Sets the position before firing the event, so a listener already reads the new value. With a
 * window 800 px high, 1,200 puts its bottom at 2,000 px, just on the threshold, while 1,100 leaves
 * it at 1,900.
 */
function scrollTo(y: number): void {
  Object.defineProperty(window, 'scrollY', { configurable: true, value: y })
  window.dispatchEvent(new Event('scroll'))
}

function showScreen(watchForActive?: string) {
  document.body.innerHTML = `
    <main id="view"><section class="screen">
      <div class="tab-pane" data-load="promo"></div>
      <div class="tab-pane active" data-load="news"></div>
      <div id="scroll-loader"></div>
    </section></main>`
  const screen = document.querySelector('.screen') as HTMLElement
  Object.defineProperty(screen, 'offsetHeight', { configurable: true, get: () => SCREEN_HEIGHT })
  wrapper = mount(ExecOnScrollToBottom, {
    props: { watchForActive, loaderFunction: (toLoad?: string) => loads.push(toLoad) },
    attachTo: '#scroll-loader',
  })
}

beforeEach(() => {
  loads = []
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 })
  // The window outlives a single test, so without this the first scroll of the next one could
  // count as upward.
  scrollTo(0)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('loading on scroll', () => {
  it('loads the active pane\'s next page on every downward scroll past the threshold', () => {
    showScreen('.tab-pane')
    scrollTo(1_100)
    expect(loads).toEqual([])
    scrollTo(1_200)
    scrollTo(1_250)
    expect(loads).toEqual(['news', 'news'])
  })

  it('follows the pane that is active at the time of the scroll', () => {
    showScreen('.tab-pane')
    document.querySelector('[data-load="news"]')?.classList.remove('active')
    document.querySelector('[data-load="promo"]')?.classList.add('active')
    scrollTo(1_300)
    expect(loads).toEqual(['promo'])
  })

  it('loads nothing on an upward scroll past the threshold', () => {
    showScreen('.tab-pane')
    scrollTo(1_900)
    // The way down to 1,900 may load by itself; only what the upward scroll adds is of interest.
    // At 1,500 the bottom is at 2,300 px, still past the threshold, so direction alone decides.
    loads = []
    scrollTo(1_500)
    expect(loads).toEqual([])
  })

  it('counts a scroll inside the view container too', () => {
    showScreen()
    const container = document.getElementById('view') as HTMLElement
    // The window stays at 0 here, so only the container's own offset can bring about the load.
    Object.defineProperty(container, 'scrollTop', { configurable: true, value: 1_400 })
    container.dispatchEvent(new Event('scroll'))
    expect(loads).toEqual([undefined])
  })

  it('stops listening once its screen has gone', () => {
    showScreen('.tab-pane')
    wrapper?.unmount()
    // Keeps `afterEach` from unmounting the same wrapper a second time.
    wrapper = undefined
    scrollTo(1_900)
    expect(loads).toEqual([])
  })
})
