/*
 * Covers the address checks and the two functions that open windows, from the broad scheme list to
 * the narrower rule for addresses a server chose. `window.open` is replaced by a spy, so the tests
 * see what would be opened, and the spies are restored after each test so call counts start at
 * zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isOutsideUrl, isSafeUrl, openExternal, openOutside, safeUrl } from './safeUrl'

describe('safeUrl', () => {
  it.each([
    'https://x',
    ' http://x',
    'HTTPS://veltra.example/offers',
    'blob:https://x/5a7e',
    'capacitor://localhost/x',
    '#!/offers/',
    'news-item/12',
    'tel:0800',
    'mailto:a@b',
  ])('lets %j through unchanged', (url) => {
    expect(isSafeUrl(url)).toBe(true)
    expect(safeUrl(url)).toBe(url)
  })

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' \tjavascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'http://[',
  ])('refuses %j', (url) => {
    expect(isSafeUrl(url)).toBe(false)
    expect(safeUrl(url)).toBe(`unsafe:${url}`)
  })

  it('turns a refused address into one that opens nothing even when checked again', () => {
    // 'unsafe:javascript:alert(1)' parses with the scheme unsafe:, which is not on the list, so a
    // second check refuses it as well.
    expect(isSafeUrl(safeUrl('javascript:alert(1)'))).toBe(false)
  })
})

describe('isOutsideUrl', () => {
  // Both scheme and host count: tel: and mailto: differ from the page in scheme, other.example in
  // host, and an address on the page's own origin in neither.
  it.each([
    ['#!/offers/', false],
    [`${location.origin}/x`, false],
    ['https://other.example/x', true],
    ['tel:080011456', true],
    ['mailto:a@b', true],
  ])('%j leaves the app: %s', (url, outside) => {
    expect(isOutsideUrl(url)).toBe(outside)
  })
})

describe('openOutside', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens a safe address in its own window without a handle on the app', () => {
    // The null return does not affect the answer, as `openOutside` reports only whether the
    // address passed.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openOutside(' https://social.veltra.example/club')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://social.veltra.example/club', '_blank', 'noopener,noreferrer')
  })

  it('opens nothing for a refused address', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openOutside('javascript:alert(1)')).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('openExternal', () => {
  afterEach(() => vi.restoreAllMocks())

  // Stricter than `openOutside`: tel: and blob: are on the scheme list but are refused here.
  // '/news/' and 'shop.veltra.example' have no scheme and fail to parse, since no base is given.
  it.each([
    ['https://shop.veltra.example/sale', true],
    [' http://www.veltra.example/', true],
    ['javascript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['tel:080011456', false],
    ['blob:https://app.test/1', false],
    ['/news/', false],
    ['shop.veltra.example', false],
    ['', false],
  ])('%j opens outside: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openExternal(url)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(open).toHaveBeenCalledWith(url.trim(), '_blank', 'noopener,noreferrer')
  })
})
