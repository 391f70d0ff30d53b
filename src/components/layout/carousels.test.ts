/*
 * Mounts the home and the partner carousel and checks which cell is active, which pictures are
 * loaded and what buttons, dots, swipes, taps and the interval do. Each test gets a new pinia and
 * fake timers. `shownIndex` and `pictures` read the rendered cells, which follow a state change
 * only after a tick, so a test awaits its trigger or calls `nextTick` once it has moved the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import type { PartnerGalleryItem, Slide } from '@/services/content/contentRecords'
import { useRootState, type ImageMode, type ShellFunctions } from '@/shell/rootState'
import MainCarousel from './MainCarousel.vue'
import PartnerCarousel from './PartnerCarousel.vue'
import { CAROUSEL_INTERVAL_MS } from './useCarousel'

/**
 * The three addresses differ in one letter, so the address of a loaded picture tells which image
 * mode picked it.
 */
const slide = (n: number): Slide => ({
  image_small: `https://content.example/s${n}.jpg`,
  image_medium: `https://content.example/m${n}.jpg`,
  image_large: `https://content.example/l${n}.jpg`,
  local_url: `offer/${n}`,
})
const slides = (count: number) => Array.from({ length: count }, (_, n) => slide(n))

/**
 * The position of the active cell, or -1 when no cell is active.
 */
const shownIndex = (wrapper: VueWrapper) => wrapper.findAll('.carousel-item').findIndex((cell) => cell.classes('active'))
/**
 * One entry per cell, null where the cell has no picture, so the index of an entry is the index of
 * its slide.
 */
const pictures = (wrapper: VueWrapper) =>
  wrapper.findAll('.carousel-item').map((cell) => {
    const img = cell.find('img')
    return img.exists() ? (img.attributes('src') ?? null) : null
  })

/**
 * A "touchend" has an empty `touches` list because the finger has left. The event is cancelable,
 * as `defaultPrevented` could never turn true otherwise, and it is returned so that a test can
 * read that flag.
 */
function touch(element: Element, type: string, clientX: number): TouchEvent {
  const point = new Touch({ identifier: 1, target: element, clientX, clientY: 100 })
  const event = new TouchEvent(type, { touches: type === 'touchend' ? [] : [point], cancelable: true, bubbles: true })
  element.dispatchEvent(event)
  return event
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Faked before any mount, so the interval of a carousel runs on the test's clock.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the home carousel', () => {
  it.each<[ImageMode, string]>([
    ['small', 's'],
    ['medium', 'm'],
    ['large', 'l'],
  ])('in %s mode loads only the shown picture and its two neighbours', (mode, prefix) => {
    useRootState().imageMode = mode
    const wrapper = mount(MainCarousel, { props: { slides: slides(5) } })
    // Cell 0 is shown, and the neighbours wrap around: of five cells they are 1 and 4, which
    // leaves 2 and 3 without a picture.
    expect(pictures(wrapper)).toEqual([
      `https://content.example/${prefix}0.jpg`,
      `https://content.example/${prefix}1.jpg`,
      null,
      null,
      `https://content.example/${prefix}4.jpg`,
    ])
  })

  it('starts when its list first arrives, then moves on every 5 s and wraps around', async () => {
    const wrapper = mount(MainCarousel, { props: { slides: null } })
    expect(wrapper.findAll('.carousel-item')).toHaveLength(0)
    // An empty list doesn't count as the arrival: the carousel must still accept and start with
    // the list that follows.
    await wrapper.setProps({ slides: [] })
    vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS)
    expect(wrapper.findAll('.carousel-item')).toHaveLength(0)

    await wrapper.setProps({ slides: slides(3) })
    expect(shownIndex(wrapper)).toBe(0)
    // The interval counts from the arrival of the list, so the time that passed with the empty one
    // must not shorten it.
    vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 1)
    await nextTick()
    expect(shownIndex(wrapper)).toBe(0)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(shownIndex(wrapper)).toBe(1)
    // Two more intervals lead from cell 1 to 2 and then, as there are three cells, back to 0.
    vi.advanceTimersByTime(2 * CAROUSEL_INTERVAL_MS)
    await nextTick()
    expect(shownIndex(wrapper)).toBe(0)
    wrapper.unmount()
  })

  it('pages with its buttons, shows no dots, and a move by hand waits a full interval for the next', async () => {
    const wrapper = mount(MainCarousel, { props: { slides: slides(4) } })
    expect(wrapper.find('.carousel-indicators').exists()).toBe(false)
    // Back from cell 0 of four wraps to cell 3, which makes cell 2 a neighbour whose picture has
    // to load.
    await wrapper.find('.carousel-control-prev').trigger('click')
    expect(shownIndex(wrapper)).toBe(3)
    expect(pictures(wrapper)[2]).toBe('https://content.example/m2.jpg')
    vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 100)
    await wrapper.find('.carousel-control-next').trigger('click')
    expect(shownIndex(wrapper)).toBe(0)
    // This wait and the one before the tap add up to two intervals less 200 ms. A timer still
    // counting from the first tap would have moved the carousel by now, so cell 0 shows that the
    // second tap started the interval anew.
    vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 100)
    await nextTick()
    expect(shownIndex(wrapper)).toBe(0)
  })

  it('keeps the list it started with', async () => {
    const wrapper = mount(MainCarousel, { props: { slides: slides(2) } })
    // Unlike a list that follows null or an empty one, a second filled list is ignored, and the
    // two cells stay.
    await wrapper.setProps({ slides: slides(5) })
    expect(wrapper.findAll('.carousel-item')).toHaveLength(2)
  })

  it('opens the slide\'s in-app path on a tap', async () => {
    const root = useRootState()
    const goto = vi.fn()
    // Only `goto` is needed here, so the partial object is cast to the full set of shell
    // functions.
    root.installShellFunctions({ goto } as unknown as ShellFunctions)
    const wrapper = mount(MainCarousel, { props: { slides: slides(3) } })
    await wrapper.find('.carousel-item.active img').trigger('click')
    expect(goto).toHaveBeenCalledWith('offer/0')
  })

  it('measures the view height again when a picture has loaded', async () => {
    document.body.innerHTML = '<main id="view"><section class="screen"><div id="home-carousel"></div></section></main>'
    const screen = document.querySelector('.screen') as HTMLElement
    // The getter gives the screen a fixed height, which the expected 1144px below depends on.
    Object.defineProperty(screen, 'offsetHeight', { configurable: true, get: () => 1_200 })
    const wrapper = mount(MainCarousel, { props: { slides: slides(3) }, attachTo: '#home-carousel' })
    // Mounting alone sets no height; the picture's load event is what triggers the measuring.
    expect(document.getElementById('view')?.style.height).toBe('')
    await wrapper.find('.carousel-item.active img').trigger('load')
    expect(document.getElementById('view')?.style.height).toBe('1144px')
    wrapper.unmount()
  })

  it('shows no picture in a cell whose picture fails to load, and refuses a script address', async () => {
    const wrapper = mount(MainCarousel, {
      props: { slides: [{ ...slide(0), image_medium: 'javascript:alert(1)' }, slide(1)] },
    })
    expect(pictures(wrapper)[0]).toBe('unsafe:javascript:alert(1)')
    // With two slides each is the other's neighbour, so both cells hold a picture and index 1 is
    // the second slide's.
    await wrapper.findAll('img')[1]?.trigger('error')
    expect(pictures(wrapper)[1]).toBeNull()
  })
})

describe('a carousel under a finger', () => {
  // The limit is 5 px in either direction: a move of exactly 5 still lets the page scroll, and 6
  // or -6 cancels it.
  it.each([
    [6, true],
    [-6, true],
    [5, false],
    [0, false],
  ])('a touch %s px sideways keeps the page from scrolling: %s', (dx, cancelled) => {
    const wrapper = mount(MainCarousel, { props: { slides: slides(3) }, attachTo: document.body })
    const element = wrapper.element
    // `touch` keeps the vertical position at 100, so the movement is purely sideways.
    touch(element, 'touchstart', 200)
    expect(touch(element, 'touchmove', 200 + dx).defaultPrevented).toBe(cancelled)
    wrapper.unmount()
  })

  // From cell 0 of three, 80 px to the left shows cell 1 and 80 px to the right wraps to cell 2,
  // while 20 px moves nothing.
  it.each([
    ['to the left', 200, 120, 1],
    ['to the right', 200, 280, 2],
    ['too short', 200, 180, 0],
  ])('swiped %s from %s to %s px shows cell %s', async (_way, from, to, shown) => {
    const wrapper = mount(PartnerCarousel, {
      props: { slides: [{ picture: 'a.jpg', caption: null }, { picture: 'b.jpg', caption: null }, { picture: 'c.jpg', caption: null }] },
    })
    touch(wrapper.element, 'touchstart', from)
    touch(wrapper.element, 'touchmove', to)
    touch(wrapper.element, 'touchend', to)
    await nextTick()
    expect(shownIndex(wrapper)).toBe(shown)
  })
})

describe('the partner gallery', () => {
  const gallery = (captions: (string | null)[]): PartnerGalleryItem[] =>
    captions.map((caption, n) => ({ picture: `https://content.example/p${n}.jpg`, caption }))

  // The limit is 200 characters: 250 are cut to the first 200 plus "...", while exactly 200 stay
  // whole and get no dots.
  it.each([
    ['a caption of 250 characters', 'а'.repeat(250), `${'а'.repeat(200)}...`],
    ['a caption of exactly 200 characters', 'б'.repeat(200), 'б'.repeat(200)],
    ['a short caption', 'Зареди и спечели', 'Зареди и спечели'],
  ])('shows %s as it should', (_kind, caption, shown) => {
    const wrapper = mount(PartnerCarousel, { props: { slides: gallery([caption]) } })
    expect(wrapper.find('.partner-carousel-caption').text()).toBe(shown)
  })

  it('shows no caption for a null caption', () => {
    const wrapper = mount(PartnerCarousel, { props: { slides: gallery([null]) } })
    // The element itself must be absent, not merely empty.
    expect(wrapper.find('.partner-carousel-caption').exists()).toBe(false)
  })

  it('pages with its dots, has no buttons and does nothing on a tap', async () => {
    const root = useRootState()
    const goto = vi.fn()
    // Installed although no call is expected, so that a tap which did navigate would be recorded
    // by the spy.
    root.installShellFunctions({ goto } as unknown as ShellFunctions)
    const wrapper = mount(PartnerCarousel, { props: { slides: gallery(['a', 'b', 'c', 'd', 'e']) } })
    expect(wrapper.find('.carousel-control-next').exists()).toBe(false)
    const dots = wrapper.findAll('.carousel-indicators button')
    expect(dots).toHaveLength(5)
    await dots[3]?.trigger('click')
    expect(shownIndex(wrapper)).toBe(3)
    // The dots are labelled from 1, so the one at index 3 reads "4"; the one-item list also proves
    // that no other dot stays active.
    expect(wrapper.findAll('.carousel-indicators button.active').map((dot) => dot.attributes('aria-label'))).toEqual(['4'])
    expect(pictures(wrapper)).toEqual([
      'https://content.example/p0.jpg',
      'https://content.example/p1.jpg',
      'https://content.example/p2.jpg',
      'https://content.example/p3.jpg',
      'https://content.example/p4.jpg',
    ])
    await wrapper.find('.carousel-item.active img').trigger('click')
    expect(goto).not.toHaveBeenCalled()
  })
})
