import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import BannerFrame from './BannerFrame.vue'
import { BANNER_WATCHDOG_ALERT, BANNER_WATCHDOG_MS } from './bannerBridge'

const ORIGIN = 'https://content.test'
const member = { card: '2600000112345678', F_Name: 'Иван' }

let wrapper: VueWrapper | undefined

function mountFrame() {
  wrapper = mount(BannerFrame, {
    props: { src: `${ORIGIN}/load/banner/11`, origin: ORIGIN, width: 390, height: 844, member, screen: { w: 390, h: 844 } },
    attachTo: document.body,
  })
  const iframe = wrapper.find('iframe').element as HTMLIFrameElement
  // The emulation loads no frame pages: the frame gets a window of its own to post from and to.
  const frameWindow = { postMessage: vi.fn() } as unknown as Window
  // An own property on the element hides the prototype's getter, so the component sees this very
  // object, and a message whose source is the same object counts as coming from the frame.
  Object.defineProperty(iframe, 'contentWindow', { value: frameWindow })
  return { iframe, frameWindow }
}

/**
 * Dispatching is synchronous, so a test can look at the emitted events on the next line.
 */
const post = (init: MessageEventInit) => window.dispatchEvent(new MessageEvent('message', init))

// The emulated window has no alert of its own.
const alert = vi.fn()
// One mock serves all tests, so calls left from an earlier one are cleared before it is put on the
// window.
beforeEach(() => {
  alert.mockClear()
  Object.assign(window, { alert })
})

// Runs after a failed test too, so neither a mounted frame nor fake timers reach the next one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the banner frame', () => {
  it('cannot navigate the app', () => {
    const { iframe } = mountFrame()
    // The list lacks the allow-top-navigation tokens; without them the browser refuses the page's
    // attempts to navigate the top window.
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups')
    expect(iframe.id).toBe('embedBannerIframe')
  })
})

describe('messages from the banner page', () => {
  const click = { func: 'handleBannerClick', message: '' }

  // Each case builds its event from the frame window, which exists only after mounting. The first
  // two differ only in whether the data is an object or JSON text; the others change the origin,
  // the source or the data, and expect no tap.
  it.each<[string, (frame: Window) => MessageEventInit, number]>([
    ['the tap, from the banner frame at the content origin', (frame) => ({ origin: ORIGIN, source: frame, data: click }), 1],
    ['the tap as JSON text', (frame) => ({ origin: ORIGIN, source: frame, data: JSON.stringify(click) }), 1],
    ['an origin sharing the prefix', (frame) => ({ origin: `${ORIGIN}.evil.test`, source: frame, data: click }), 0],
    ['another port', (frame) => ({ origin: `${ORIGIN}:8443`, source: frame, data: click }), 0],
    ['another scheme', (frame) => ({ origin: 'http://content.test', source: frame, data: click }), 0],
    ['an opaque origin', (frame) => ({ origin: 'null', source: frame, data: click }), 0],
    ['the right origin from another window', () => ({ origin: ORIGIN, source: window, data: click }), 0],
    ['the right origin without a window', () => ({ origin: ORIGIN, data: click }), 0],
    ['another operation', (frame) => ({ origin: ORIGIN, source: frame, data: { func: 'setUserData', message: '{}' } }), 0],
    ['text that is not JSON', (frame) => ({ origin: ORIGIN, source: frame, data: 'handleBannerClick' }), 0],
    ['a list', (frame) => ({ origin: ORIGIN, source: frame, data: [click] }), 0],
  ])('%s', (_case, init, taps) => {
    const { frameWindow } = mountFrame()
    post(init(frameWindow))
    // emitted returns undefined for an event that never fired, hence the empty list.
    expect(wrapper!.emitted('bannerClick') ?? []).toHaveLength(taps)
  })

  it('are not heard once the frame has gone', () => {
    const { frameWindow } = mountFrame()
    const frame = wrapper!
    frame.unmount()
    // Cleared so that afterEach does not unmount it again; the local reference still holds the
    // record of emitted events.
    wrapper = undefined
    post({ origin: ORIGIN, source: frameWindow, data: click })
    expect(frame.emitted('bannerClick') ?? []).toHaveLength(0)
  })
})

describe('the member record for the page', () => {
  it('is posted on every load, to the content origin only, as a copy with the screen size', () => {
    const { iframe, frameWindow } = mountFrame()
    const postMessage = vi.mocked(frameWindow.postMessage)
    iframe.dispatchEvent(new Event('load'))
    iframe.dispatchEvent(new Event('load'))
    // Two loads give two posts: a page that reloads inside the frame gets the record again.
    expect(postMessage).toHaveBeenCalledTimes(2)
    const [message, target] = postMessage.mock.calls[0] as [{ func: string; message: string }, string]
    expect(target).toBe(ORIGIN)
    expect(message.func).toBe('setUserData')
    expect(JSON.parse(message.message)).toEqual({ ...member, w: 390, h: 844 })
    // Merging w and h into the prop itself would change the caller's member object.
    expect(member).not.toHaveProperty('w')
  })
})

describe('the watchdog', () => {
  it('alerts when the page has not loaded within five seconds', () => {
    // Fake timers must be in place before mounting, or the watchdog would start on the real clock.
    vi.useFakeTimers()
    mountFrame()
    // One millisecond short of the limit must stay silent, and the next one must alert, which pins
    // the delay exactly.
    vi.advanceTimersByTime(BANNER_WATCHDOG_MS - 1)
    expect(alert).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(alert).toHaveBeenCalledExactlyOnceWith(BANNER_WATCHDOG_ALERT)
  })

  // The table is built before any mount, so each case reads wrapper inside a function that runs
  // later.
  it.each([
    ['the page has loaded', () => (wrapper!.find('iframe').element as HTMLIFrameElement).dispatchEvent(new Event('load'))],
    ['the frame has gone', () => wrapper!.unmount()],
  ])('stays quiet once %s', (_case, end) => {
    vi.useFakeTimers()
    mountFrame()
    end()
    // Twice the delay, so a watchdog still running would have fired by now.
    vi.advanceTimersByTime(BANNER_WATCHDOG_MS * 2)
    expect(alert).not.toHaveBeenCalled()
    wrapper = undefined
  })
})
