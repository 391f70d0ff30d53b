// @vitest-environment node
// The strip's arrows in Chromium: the scroll tween and the strip's widths need a real layout.
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Icons from 'unplugin-icons/vite'
import { fileURLToPath } from 'node:url'
import type { Browser, Page } from 'playwright-core'
import { bundleScript, launchChromium, openScriptPage } from '@tests/support/chromiumTesting'

/**
 * The page script sets this to 0 and counts the clicks that reach the strip's parent. It is
 * optional because it exists only once that script has run.
 */
declare global {
  interface Window {
    parentClicks?: number
  }
}

const ENTRY = 'virtual:trace-arrows-page'

/** A 390 px window with an 840 px strip that reports its offset, as the profile's scale does. */
const ENTRY_CODE = `
import { createApp, defineComponent, h, ref } from 'vue'
import { createPinia } from 'pinia'
import ScaleTraceArrows from '@/components/layout/ScaleTraceArrows.vue'
import { useLayoutStore } from '@/components/layout/useLayoutStore'

window.parentClicks = 0
document.body.style.margin = '0'
const Host = defineComponent(() => {
  const layout = useLayoutStore()
  const strip = ref(null)
  return () =>
    h('div', { style: 'position: relative', onClick: () => { window.parentClicks += 1 } }, [
      h('div', {
        id: 'scaleScroller',
        ref: strip,
        style: 'overflow-x: auto; white-space: nowrap',
        onScroll: (event) => { layout.scrollLeftTo = event.target.scrollLeft },
      }, [h('div', { style: 'width: 840px; height: 60px' })]),
      h(ScaleTraceArrows, { strip: strip.value }),
    ])
})
createApp(Host).use(createPinia()).mount('#app')
`

/**
 * Serves `ENTRY_CODE` as the bundle's entry without a file on disk. For any other id both hooks
 * return null, which leaves it to the remaining plugins.
 */
function entryPlugin(): Plugin {
  return {
    name: 'trace-arrows-page-entry',
    // The leading "\0" is Rollup's mark for a virtual module and keeps other plugins from taking
    // the id for a file path. `load` has to compare with the same marked id.
    resolveId: (id) => (id === ENTRY ? `\0${ENTRY}` : null),
    load: (id) => (id === `\0${ENTRY}` ? ENTRY_CODE : null),
  }
}

let browser: Browser
let page: Page

beforeAll(async () => {
  // The bundle and the browser don't need each other, so they are prepared side by side; the page
  // needs both.
  const [bundle, launched] = await Promise.all([
    bundleScript({
      plugins: [vue(), Icons({ compiler: 'vue3' }), entryPlugin()],
      resolve: { alias: { '@': fileURLToPath(new URL('../..', import.meta.url)) } },
      build: { rollupOptions: { input: ENTRY, output: { format: 'iife' } } },
    }),
    launchChromium(),
  ])
  browser = launched
  page = await openScriptPage(browser, bundle, { body: '<div id="app"></div>', viewport: { width: 390, height: 844 } })
}, 60_000)

afterAll(async () => {
  // `browser` is still unset when the set-up failed before assigning it, hence the "?.".
  await browser?.close()
})

const scrollLeft = () => page.locator('#scaleScroller').evaluate((strip) => strip.scrollLeft)

/** Taps an arrow and gives the ms until the strip stood still at `target`, and where it was half-way. */
async function tap(arrow: string, target: number): Promise<{ ms: number; midway: number }> {
  // Started before the click, so `ms` also covers the click itself and the 250 ms pause: it is an
  // upper bound for the movement, not its exact length.
  const started = Date.now()
  await page.locator(arrow).click()
  await page.waitForTimeout(250)
  const midway = await scrollLeft()
  await page.waitForFunction((px) => document.getElementById('scaleScroller')!.scrollLeft === px, target, { timeout: 2_000 })
  return { ms: Date.now() - started, midway }
}

it('moves the strip 210 px per tap in about half a second and shows the arrows that still lead somewhere', async () => {
  // Polled because the strip is handed over only after the first render, when its ref is filled.
  // At offset 0 nothing lies to the left, so the back arrow stays hidden.
  await expect.poll(() => page.locator('.trace_next').isVisible()).toBe(true)
  expect(await page.locator('.trace_back').isVisible()).toBe(false)

  const next = await tap('.trace_next', 210)
  // An offset strictly between 0 and 210 after the pause shows that the strip glides; a jump would
  // already read 210.
  expect(next.midway).toBeGreaterThan(0)
  expect(next.midway).toBeLessThan(210)
  expect(next.ms).toBeLessThan(1_000)
  await expect.poll(() => page.locator('.trace_back').isVisible()).toBe(true)

  await tap('.trace_next', 420)
  // 840 - 390 = 450 is the end: one more tap stops there, and the next arrow goes.
  await tap('.trace_next', 450)
  await expect.poll(() => page.locator('.trace_next').isVisible()).toBe(false)

  // The step is taken from where the strip stands: 450 - 210 = 240, not one of the earlier stops
  // at 210 or 420.
  await tap('.trace_back', 240)
  await expect.poll(() => page.locator('.trace_next').isVisible()).toBe(true)
  // The parent adds one for each click that bubbles up to it, so 0 after four taps means the
  // arrows keep their clicks to themselves.
  expect(await page.evaluate(() => window.parentClicks)).toBe(0)
})
