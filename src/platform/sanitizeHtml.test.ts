// @vitest-environment node
// The cleaner runs in Chromium: DOM emulations parse markup differently from
// a browser, and a sanitiser is only as good as the parser it runs on.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { bundleScript, launchChromium, openScriptPage } from '@tests/support/chromiumTesting'

type Cleaner = 'sanitizeHtml' | 'unsafeHtml'

declare global {
  interface Window {
    veltraMarkup?: Record<Cleaner, (html: string) => string> & { loadSanitizer: () => Promise<void> }
  }
}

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

beforeAll(async () => {
  const [code, launched] = await Promise.all([bundleCleaner(), launchChromium()])
  browser = launched
  page = await openScriptPage(browser, code)
  expect(await clean('<p>Hi</p>')).toBe('')
  await page.evaluate(() => window.veltraMarkup!.loadSanitizer())
}, 60_000)

afterAll(async () => {
  await browser?.close()
})

function clean(html: string, cleaner: Cleaner = 'sanitizeHtml'): Promise<string> {
  return page.evaluate(([name, markup]) => window.veltraMarkup![name](markup), [cleaner, html] as const)
}

describe('sanitizeHtml', () => {
  it.each([
    ['an inline handler', '<p>Hi<img src="x.png" onerror="alert(1)"></p>', '<p>Hi<img src="x.png"></p>'],
    ['a script', '<p>Hi</p><script>alert(2)</script>', '<p>Hi</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">Виж</a>', '<a>Виж</a>'],
    ['a disguised javascript: link', '<a href=" JaVa&#x09;ScRiPt:alert(1)">Виж</a>', '<a>Виж</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">Виж</a>', '<a>Виж</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">Виж</a>', '<a>Виж</a>'],
    ['a link outside the address list', '<a href="sms:0800">Виж</a>', '<a>Виж</a>'],
    ['a javascript: form target', '<form action="javascript:alert(1)"><button>OK</button></form>', '<form><button>OK</button></form>'],
  ])('removes %s', async (_case, html, expected) => {
    expect(await clean(html)).toBe(expected)
  })

  it('keeps safe markup as it is', async () => {
    const html =
      '<p class="lead"><strong>Покани</strong> приятел&nbsp;<em>сега</em></p><ul><li><a href="tel:080011456">0800 11 456</a></li></ul>'
    const dialLink = '<a href="tel:080011456" target="_blank" rel="noopener noreferrer">'
    expect(await clean(html)).toBe(html.replace('<a href="tel:080011456">', dialLink))
  })

  it('makes an outside link open on its own, without a handle on the app', async () => {
    expect(await clean('<a href="https://other.example/x" target="_self">x</a>')).toBe(
      '<a href="https://other.example/x" target="_blank" rel="noopener noreferrer">x</a>',
    )
  })

  it('keeps an in-app link in the app', async () => {
    expect(await clean('<a href="#!/offers/" target="_blank">x</a>')).toBe('<a href="#!/offers/">x</a>')
  })

  it('cleans the invitation fragment like any other', async () => {
    expect(await clean('<b>Списък</b><img src=x onerror=alert(1)>', 'unsafeHtml')).toBe('<b>Списък</b><img src="x">')
  })
})
