import { build, mergeConfig, type InlineConfig, type Rollup } from 'vite'
import { chromium, type Browser, type Page, type ViewportSize } from 'playwright-core'
import { findChromium } from '../../scripts/chromium'

/**
 * For tests that need a real browser's parser and layout: a piece of the app
 * bundled as one script and run in Debian's Chromium, on a page of an origin
 * of its own so that in-app addresses resolve as they do in the app.
 */

const PAGE_URL = 'http://app.test/'

/** The build as one classic script (an iife carries the styles inside it); `config` names the entry. */
export async function bundleScript(config: InlineConfig): Promise<string> {
  const result = await build(
    mergeConfig({ configFile: false, logLevel: 'silent', build: { write: false, minify: false } }, config),
  )
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === 'chunk')
  if (!chunk || chunk.type !== 'chunk') throw new Error('the page script did not bundle')
  return chunk.code
}

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium is needed: install Debian\'s "chromium" or set CHROME_PATH')
  return chromium.launch({ executablePath })
}

/** A fresh page whose body is `body`, with `script` run in it; anything else it asks for is not found. */
export async function openScriptPage(
  browser: Browser,
  script: string,
  options: { body?: string; viewport?: ViewportSize } = {},
): Promise<Page> {
  const page = await browser.newPage(options.viewport ? { viewport: options.viewport } : {})
  const html = `<!doctype html><html><body>${options.body ?? ''}</body></html>`
  await page.route(`${PAGE_URL}**`, (route) =>
    route.request().url() === PAGE_URL
      ? route.fulfill({ contentType: 'text/html', body: html })
      : route.fulfill({ status: 404, body: '' }),
  )
  await page.goto(PAGE_URL)
  await page.addScriptTag({ content: script })
  return page
}
