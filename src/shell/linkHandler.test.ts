/*
 * Sends real click events through markup placed in the page and records what the installed handler
 * makes of them. Paths given to its callback land in `routes`, addresses given to `window.open`
 * land in `opened`, and `tap` answers whether the browser's own action was left alone. The handler
 * listens on the shared document, so it is installed before each test and removed after it. The
 * sign-in tests build their page from several `tap` calls, since each one adds its markup to what
 * is already there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installLinkHandler } from './linkHandler'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a mock that `vi.hoisted`
 * creates just as early.
 */
const { hideModal } = vi.hoisted(() => ({ hideModal: vi.fn() }))
vi.mock('@/services/modalService', () => ({ modalService: { hideModal } }))

let uninstall: () => void
let routes: string[]
let opened: string[]

beforeEach(() => {
  document.body.innerHTML = ''
  routes = []
  opened = []
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url))
    return null
  })
  uninstall = installLinkHandler((path) => routes.push(path))
})

afterEach(() => {
  uninstall()
})

/** Taps the first element matching `selector` inside freshly shown markup; answers whether the page would have followed it. */
function tap(markup: string, selector = 'a'): boolean {
  document.body.insertAdjacentHTML('beforeend', markup)
  // The search covers the whole body, so markup from an earlier `tap` wins when it also matches
  // the selector.
  const target = document.body.querySelector(selector) as HTMLElement
  let followed = false
  // Seen after the app's handler; then kept from loading, so the test page stays where it is.
  const lastListener = (event: Event) => {
    followed = !event.defaultPrevented
    event.preventDefault()
  }
  window.addEventListener('click', lastListener)
  // The event must bubble to reach the listeners on the document and the window, and be
  // cancelable, or `preventDefault` would have no effect and each link would count as followed.
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }))
  window.removeEventListener('click', lastListener)
  return followed
}

describe('links inside shown markup', () => {
  // Only the dial and mail links keep their own behaviour. Addresses that open outside are still
  // cancelled in the page, so their last column is false as well. The tab inside the script scheme
  // matters because browsers drop tabs when they parse an address.
  it.each([
    ['an in-app "#!" link', '#!/offers/', ['#!/offers/'], [], false],
    ['a bare path from a server text', '/registerUser/login', ['/registerUser/login'], [], false],
    ['a relative path', 'news/', ['news/'], [], false],
    ['a web address', 'https://veltra.example/promo', [], ['https://veltra.example/promo'], false],
    ['a web address without its slashes', 'https:veltra.example', [], ['https:veltra.example'], false],
    ['another site without a scheme', '//elsewhere.example/x', [], ['//elsewhere.example/x'], false],
    ['another site behind backslashes', '\\\\elsewhere.example', [], ['\\\\elsewhere.example'], false],
    ['a script address', 'javascript:alert(1)', [], [], false],
    ['a script address hidden by a tab', 'java\tscript:alert(1)', [], [], false],
    ['a data address', 'data:text/html,<b>x</b>', [], [], false],
    ['an empty address', '', [], [], false],
    ['a dial link', 'tel:+35970011888', [], [], true],
    ['a mail link', 'mailto:club@veltra.example', [], [], true],
    ['an in-page anchor of a tab', '#login', [], [], false],
    ['an in-page anchor', '#', [], [], false],
  ])('%s (%j) routes to %j, opens %j, loads itself: %s', (_kind, href, routed, outside, followed) => {
    // Building the link through the DOM lets `outerHTML` escape the address, so the copy parsed by
    // `tap` carries the same href, markup characters and tab included.
    const link = document.createElement('a')
    link.setAttribute('href', href)
    link.textContent = 'x'
    expect(tap(link.outerHTML)).toBe(followed)
    expect(routes).toEqual(routed)
    expect(opened).toEqual(outside)
  })

  // In the SVG cases the tap lands on the `text` child and the address sits in `xlink:href`, so
  // the handler has to climb to the link and read more than a plain href.
  it.each([
    ['an SVG link to another site', '<svg><a xlink:href="https://elsewhere.example/x"><text>x</text></a></svg>', 'text', [], ['https://elsewhere.example/x']],
    ['an SVG link in the app', '<svg><a xlink:href="#!/offers/"><text>x</text></a></svg>', 'text', ['#!/offers/'], []],
    ['an SVG script link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', 'text', [], []],
    ['an image-map area', '<map name="m"><area href="https://elsewhere.example/x" alt="x"></map>', 'area', [], ['https://elsewhere.example/x']],
  ])('%s never loads in the app', (_kind, markup, selector, routed, outside) => {
    expect(tap(markup, selector)).toBe(false)
    expect(routes).toEqual(routed)
    expect(opened).toEqual(outside)
  })

  it('follows a tap on an element inside a link', () => {
    expect(tap('<a href="#!/news/"><b>Новини</b></a>', 'b')).toBe(false)
    expect(routes).toEqual(['#!/news/'])
  })

  it('leaves alone a link without an href and a tap already handled', () => {
    expect(tap('<a class="plain">x</a>')).toBe(true)
    // Without this the next `tap` would pick the plain link again, as it comes first in the body.
    document.body.innerHTML = ''
    const handledFirst = (event: Event) => event.preventDefault()
    // A capturing listener on the document runs before the handler's bubbling one, so the handler
    // meets an event that is already cancelled and must not route it.
    document.addEventListener('click', handledFirst, { capture: true })
    tap('<a href="#!/news/">x</a>')
    document.removeEventListener('click', handledFirst, { capture: true })
    expect(routes).toEqual([])
  })
})

describe('the sign-in shortcut', () => {
  const registrationError =
    '<p>Този тел. номер е регистриран с друга карта <a class="btn goto-login" href="/registerUser/login">Вход</a></p>'

  it('activates the sign-in tab instead of following the link', () => {
    const tabTaps: string[] = []
    // Tapping the `nav` itself only puts the tab bar on the page: it lies in no link and in no
    // shortcut, so the handler does nothing.
    tap('<nav class="nav"><a href="#register">Регистрация</a><a href="#login">ВХОД</a></nav>', 'nav')
    document.querySelector('a[href="#login"]')?.addEventListener('click', () => tabTaps.push('login'))
    expect(tap(registrationError, '.goto-login')).toBe(false)
    expect(tabTaps).toEqual(['login'])
    // The shortcut's click on the tab passes through the same handler as a second event; its
    // "#login" address is cancelled there and routes nothing.
    expect(routes).toEqual([])
  })

  it('closes the modal that holds it, so the sign-in form shows', () => {
    tap('<nav class="nav"><a href="#login">ВХОД</a></nav>', 'nav')
    // The id handed to the modal service comes from the nearest `.modal` around the shortcut.
    tap(`<div class="modal" id="regError">${registrationError}</div>`, '.goto-login')
    expect(hideModal).toHaveBeenCalledWith('regError')
  })

  it('works for any element of the class, not only links', () => {
    const tabTaps: string[] = []
    tap('<nav class="nav"><a href="#login">ВХОД</a></nav>', 'nav')
    document.querySelector('a[href="#login"]')?.addEventListener('click', () => tabTaps.push('login'))
    tap('<button type="button" class="goto-login"><span>Вход</span></button>', '.goto-login span')
    expect(tabTaps).toEqual(['login'])
  })

  // The body starts empty, so no "#login" tab is found, and the tap falls through to the ordinary
  // handling of a bare path.
  it('without the tab bar opens the sign-in route in the app', () => {
    expect(tap(registrationError, '.goto-login')).toBe(false)
    expect(routes).toEqual(['/registerUser/login'])
  })
})
