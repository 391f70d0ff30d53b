// @vitest-environment node
// The global modals in Chromium, with Bootstrap's styles: markup cleaning,
// centring and keyboard focus need a real parser and a real layout.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Icons from 'unplugin-icons/vite'
import { fileURLToPath } from 'node:url'
import type { Browser, Page } from 'playwright-core'
import { bundleScript, launchChromium, openScriptPage } from '@tests/support/chromiumTesting'

/**
 * Describes by hand what ENTRY_CODE puts on window. That code is a string, so the type checker
 * cannot compare the two; change them together.
 */
interface ModalsPage {
  modalService: {
    openModal(id: string, text?: string): void
    hideModal(id: string): void
    showModal(id: string): void
    on(id: string, type: string, handler: () => void, options?: { once?: boolean }): () => void
  }
  root: { longExplError: string; bannedIp: string; cDate: Date | null }
}

declare global {
  interface Window {
    veltraModals?: ModalsPage
    /**
     * Written by nothing but the markup in the error text test, so it stays undefined for as long
     * as none of that markup runs.
     */
    hacked?: number
  }
}

const ENTRY = 'virtual:modals-page'

/** The host mounted on a bare page, with the services it needs and no-op shell actions. */
const ENTRY_CODE = `
import '@/styles/bootstrap.scss'
import '@/styles/app.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import ModalsHtml from '@/shell/frame/modals/ModalsHtml.vue'
import { shellActionsKey } from '@/shell/frame/modals/shellActions'
import { modalService } from '@/services/modalService'
import { ui } from '@/services/ui'
import { useRootState } from '@/shell/rootState'

const pinia = createPinia()
const app = createApp(ModalsHtml)
app.use(pinia)
const noop = () => undefined
app.provide(shellActionsKey, { logout: noop, logoutAllAction: noop, askForLogout: noop, hideMenu: noop, getCPos: noop })
app.mount('#app')
ui.keepModalsInline()
window.veltraModals = { modalService, root: useRootState(pinia) }
`

function entryPlugin(): Plugin {
  return {
    name: 'modals-page-entry',
    // The leading \0 is Rollup's convention for a virtual module and keeps other plugins from
    // looking for it on disk. Returning null passes every other id on to the next resolver.
    resolveId: (id) => (id === ENTRY ? `\0${ENTRY}` : null),
    load: (id) => (id === `\0${ENTRY}` ? ENTRY_CODE : null),
  }
}

/** The page as one script; the styles come inside it, as an iife build carries them. */
const bundlePage = () =>
  bundleScript({
    plugins: [vue(), Icons({ compiler: 'vue3' }), entryPlugin()],
    resolve: { alias: { '@': fileURLToPath(new URL('../../..', import.meta.url)) } },
    build: {
      assetsInlineLimit: Number.MAX_SAFE_INTEGER,
      // Bootstrap's modal code, which the app fetches with its first modal, comes inside the one script.
      rollupOptions: { input: ENTRY, output: { format: 'iife', inlineDynamicImports: true } },
    },
  })

let browser: Browser
let page: Page
/**
 * Built once for the whole run and loaded into a new page for each test, because bundling is the
 * slow part.
 */
let bundle: string

beforeAll(async () => {
  // Neither job needs the other's result, so they run side by side.
  const [bundled, launched] = await Promise.all([bundlePage(), launchChromium()])
  bundle = bundled
  browser = launched
}, 60_000)

afterAll(async () => {
  // The optional call covers a set-up that failed before the browser was assigned.
  await browser?.close()
})

beforeEach(async () => {
  // A new page gives each test its own window, store and modals, so a modal left open by one test
  // cannot affect the next. The viewport of 390 by 844 is what the side menu's numbers below rely
  // on.
  await page?.close()
  page = await openScriptPage(browser, bundle, { body: '<div id="app"></div>', viewport: { width: 390, height: 844 } })
})

/** Opens the modal through the service and waits until it has faded in. */
function open(id: string, text?: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the id and text
  // travel as serialised arguments. A missing text is sent as null and turned back into undefined
  // there.
  return page.evaluate(
    ([modalId, message]) =>
      new Promise<void>((resolve) => {
        const { modalService } = window.veltraModals!
        // Subscribed before opening, so the event cannot fire unheard and leave the promise
        // pending.
        modalService.on(modalId, 'shown', () => resolve(), { once: true })
        modalService.openModal(modalId, message ?? undefined)
      }),
    [id, text ?? null] as const,
  )
}

/**
 * Bootstrap keeps the class `show` on a modal while it is open.
 */
const isOpen = (id: string) => page.locator(`#${id}`).evaluate((element) => element.classList.contains('show'))
/**
 * Reads the inline margin that the centring code sets, not the computed one. With no inline margin
 * parseFloat gives NaN, and the comparisons below fail.
 */
const marginTop = (id: string) =>
  page.locator(`#${id} .modal-dialog`).evaluate((dialog) => ({
    margin: parseFloat((dialog as HTMLElement).style.marginTop),
    height: (dialog as HTMLElement).offsetHeight,
    window: innerHeight,
  }))

describe('the error text', () => {
  it('shows an error page from outside without running anything in it', async () => {
    // Three ways to run code, each writing its own number: 1 from the image's error handler, 2
    // from the script element, 3 from the link. A failure therefore tells which one ran.
    await open(
      'regError',
      '<h1>502 Bad Gateway</h1><img src="missing.png" onerror="window.hacked=1"><script>window.hacked=2</script>' +
        '<a href="javascript:window.hacked=3">повече</a>',
    )
    await page.click('#regError a')
    // Success here means that nothing happens, so there is no event to wait for; the pause gives
    // the missing image time to fail and the link time to act.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => window.hacked)).toBeUndefined()
    expect(await page.locator('#regError h1').textContent()).toBe('502 Bad Gateway')
    // The elements themselves stay; what goes is the script, the onerror attribute and the link's
    // href.
    expect(await page.locator('#regError .modal-text').innerHTML()).toBe(
      '<h1>502 Bad Gateway</h1><img src="missing.png"><a>повече</a>',
    )
  })

  it('keeps line breaks, bold text, in-app links and their classes', async () => {
    const text =
      'Този тел. номер е регистриран с друга карта<br><br><a href="#!/registerUser/login" class="btn btn-primary goto-login">Вход</a>' +
      '<br><b>Забравена парола</b> <a href="#!/forgotten-password/">тук</a>'
    await open('regError', text)
    expect(await page.locator('#regError .modal-text').innerHTML()).toBe(text)
  })
})

describe('centring', () => {
  it('centres a short dialog, starts a taller one at the top, and centres again on resize', async () => {
    await open('message')
    const short = await marginTop('message')
    // With 0 digits toBeCloseTo accepts a difference below half a pixel. A dialog 200 px high in
    // the 844 px window would need a margin of 322.
    expect(short.margin).toBeCloseTo((short.window - short.height) / 2, 0)
    expect(short.margin).toBeGreaterThan(0)

    await page.setViewportSize({ width: 390, height: 600 })
    // The margin follows the resize a little later. At a height of 600 it is (600 - height) / 2,
    // below 300 for any dialog, while at 844 a dialog of up to 244 px has 300 or more, so passing
    // 300 marks the new layout.
    await page.waitForFunction(() => parseFloat(document.querySelector<HTMLElement>('#message .modal-dialog')!.style.marginTop) < 300)
    const resized = await marginTop('message')
    expect(resized.margin).toBeCloseTo((600 - resized.height) / 2, 0)

    // Eighty paragraphs outgrow the 600 px window. Half the difference would then be negative and
    // push the top out of reach, so the margin has to stop at 0.
    await open('updateSuccess', '<p>Дълъг текст.</p>'.repeat(80))
    const tall = await marginTop('updateSuccess')
    expect(tall.height).toBeGreaterThan(tall.window)
    expect(tall.margin).toBe(0)
  })
})

describe('the keyboard', () => {
  it('keeps the focus inside the open modal while tabbing either way', async () => {
    await open('doYouWantToLogoutModal')
    // Three steps forward and four back are checked one by one, so a focus that leaves and returns
    // is caught too. The contains call also accepts focus on the modal element itself.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key)
      expect(await page.evaluate(() => document.getElementById('doYouWantToLogoutModal')!.contains(document.activeElement))).toBe(true)
    }
  })

  it('closes a modal with Escape, but not the ban notice, nor with a tap beside it', async () => {
    await open('message')
    await page.keyboard.press('Escape')
    await page.waitForFunction(() => !document.getElementById('message')!.classList.contains('show'))

    await page.evaluate(() => {
      const { root } = window.veltraModals!
      root.bannedIp = '1.2.3.4'
      // Months count from 0, so 2 is March and the notice must read 05.03.2024. The date is made
      // inside the page, in the time zone that also formats it.
      root.cDate = new Date(2024, 2, 5, 14, 7)
    })
    await open('youAreBanned')
    await page.keyboard.press('Escape')
    // This point near the window's corner lies outside the dialog.
    await page.mouse.click(10, 10)
    // Leaves time for a fade-out to finish if one had started, as a modal that stays open sends no
    // event.
    await page.waitForTimeout(500)
    expect(await isOpen('youAreBanned')).toBe(true)
    await expect(page.locator('#youAreBanned').textContent()).resolves.toContain('Дата: 05.03.2024 14:07')
  })
})

describe('the side menu', () => {
  it('slides in along the whole left edge', async () => {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The open helper calls openModal, while the side menu is shown through showModal, so
          // the wait is written out here.
          const { modalService } = window.veltraModals!
          modalService.on('sidenav', 'shown', () => resolve(), { once: true })
          modalService.showModal('sidenav')
        }),
    )
    const box = (await page.locator('#sidenav .modal-dialog').boundingBox())!
    // the slide ends on a transform, which may leave a sub-pixel remainder
    expect(box.x).toBeCloseTo(0, 1)
    expect(box.y).toBeCloseTo(0, 1)
    expect(box.height).toBeCloseTo(844, 1)
    // The menu must leave a strip free on the right: the tap at x = 380 lands there and closes it.
    expect(box.width).toBeLessThan(390)
    await page.mouse.click(380, 400)
    await page.waitForFunction(() => !document.getElementById('sidenav')!.classList.contains('show'))
  })
})
