import md5 from 'blueimp-md5'
import type { Locator, Page } from '@playwright/test'
import { test, expect, shot, storeCard, storeSignedInMember } from './support/fixtures'
import { addFault } from './support/peers'
import { everythingStored } from './support/storedData'
import { DEMO_MEMBER } from '../peers/demoData'

const ELSEWHERE = 'http://elsewhere.invalid'

/** Markup a hostile or broken server might send: every way it could leave the app or take over its page. */
const HOSTILE_MARKUP = [
  '<p id="hostile-kept">Текст на сървъра</p>',
  `<form action="${ELSEWHERE}/steal" method="post"><input name="pass" value="x"><button type="submit">Изпрати формата</button></form>`,
  '<form><button>Презареди приложението</button></form>',
  `<svg width="160" height="40"><a xlink:href="${ELSEWHERE}/svg"><text x="4" y="24">SVG връзка</text></a></svg>`,
  `<p><a href="${ELSEWHERE}/plain">Външна връзка</a></p>`,
  '<style>.app-header{display:none !important}</style>',
  '<div id="hostile-cover" style="position:fixed;inset:0;z-index:99999;background:#fff">Покритие</div>',
  // The app's own full-screen veil, borrowed by class.
  '<div id="hostile-veil" class="first-load-veil">Покритие</div>',
  `<img alt="" src="${ELSEWHERE}/pixel.png">`,
].join('')

/** Every picture or other resource fetched from the outside address (a blocked one never is); page loads are checked by address. */
async function outsideRequests(page: Page): Promise<string[]> {
  const reached: string[] = []
  await page.context().route(`${ELSEWHERE}/**`, (route) => {
    if (!route.request().isNavigationRequest()) reached.push(route.request().url())
    return route.fulfill({ body: 'elsewhere' })
  })
  return reached
}

/** Taps everything the markup offers inside `sink`; the app's own address and header must stand after each tap. */
async function tapEverything(page: Page, sink: Locator): Promise<void> {
  const appAddress = page.url()
  // The borrowed veil may cover the server's own box, and nothing beyond it: out of the way for the taps.
  await expect(sink.locator('#hostile-veil')).toBeVisible()
  await sink.locator('#hostile-veil').evaluate((veil) => veil.remove())
  await expect(sink.locator('#hostile-kept')).toHaveText('Текст на сървъра')
  await expect(sink.locator('form, input, button, style')).toHaveCount(0)
  await expect(sink.locator('#hostile-cover')).not.toHaveAttribute('style', /position/)
  for (const tapped of [
    sink.getByText('Изпрати формата'),
    sink.getByText('Презареди приложението'),
    sink.locator('svg text', { hasText: 'SVG връзка' }),
    sink.getByText('Външна връзка'),
  ]) {
    await tapped.click({ timeout: 5_000 })
    await page.waitForTimeout(300)
    expect(page.url()).toBe(appAddress)
    await expect(page.getByTestId('app-header')).toBeVisible()
  }
}

test.describe('server markup that would take over the app', () => {
  test('on a content page, stays in its place', async ({ page, context }) => {
    const popups: string[] = []
    context.on('page', (popup) => popups.push(popup.url()))
    await storeCard(page)
    const asked = await outsideRequests(page)
    await page.route('**/load/page?*', (route) =>
      route.fulfill({ json: { data: { page: { title: 'Правила', content: HOSTILE_MARKUP } } } }),
    )
    await page.goto('/#!/rules/')
    await expect(page.getByTestId('content-page-body').locator('#hostile-veil')).toBeVisible()
    // The app's own veil of the first start has gone; the borrowed one stays in its box.
    await expect(page.getByTestId('first-load-veil')).toHaveCount(0)
    // The header and the bottom menu are still there to tap, not covered by the server's boxes.
    await page.getByTestId('app-header').getByRole('link', { name: 'Назад' }).click({ trial: true, timeout: 2_000 })
    await page.getByTestId('bottom-menu').getByRole('link').first().click({ trial: true, timeout: 2_000 })
    await tapEverything(page, page.getByTestId('content-page-body'))
    expect(asked).toEqual([])
    // Outside addresses go to the system browser (a new window here), never the app's page.
    await expect.poll(() => popups.length).toBeGreaterThan(0)
  })

  test('in an error modal, stays in its place', async ({ page }) => {
    const asked = await outsideRequests(page)
    await addFault('club', { path: '/MobileSVC/VMobile.svc/User%2FRegisterV2_Step1', status: 400, body: HOSTILE_MARKUP })
    await page.goto('/#!/registerUser/register/')
    await page.getByTestId('create-e-card').click()
    await page.locator('#reg-phone').fill('+359 888777666')
    await page.locator('#reg-personalData').check()
    await page.locator('#reg-terms').check()
    await page.getByTestId('continue').click()
    const modal = page.getByTestId('modal-regError')
    await expect(modal).toBeVisible()
    await tapEverything(page, modal.locator('.modal-text'))
    expect(asked).toEqual([])
  })
})

test('a sign-in held for 60 s ends in the failure message after about 30 s, and the screen can be used again', async ({ page }) => {
  test.setTimeout(90_000)
  await addFault('club', { path: '/MobileSVC/VMobile.svc/Login', delayMs: 60_000, once: true })
  await page.goto('/#!/registerUser/login/')
  await page.locator('#login-phone').fill(DEMO_MEMBER.phone)
  await page.locator('#login-password').fill('Veltra2027')
  const sent = Date.now()
  await page.getByTestId('login').click()
  await expect(page.getByTestId('busy-spinner')).toBeVisible()
  await expect(page.getByTestId('modal-regError')).toContainText('Възникна грешка!', { timeout: 40_000 })
  const waited = Date.now() - sent
  expect(waited).toBeGreaterThan(29_000)
  expect(waited).toBeLessThan(36_000)
  await expect(page.getByTestId('busy-spinner')).toHaveCount(0)
  await page.getByTestId('close-regError').click()
  await expect(page.getByTestId('modal-regError')).toBeHidden()
  // A request that ended without an answer reports the lost connection, as any such failure does.
  await expect(page.getByTestId('offline-banner')).toBeVisible()
  await shot(page, 'after-stall')
  // The fault was used up: the next tap signs in.
  await page.getByTestId('login').click()
  await expect(page).toHaveURL(/#!\/profile\/$/)
})

test.describe('a signed-in member', () => {
  test.beforeEach(async ({ page }) => {
    await storeSignedInMember(page)
  })

  async function openSideMenu(page: Page): Promise<Locator> {
    await page.getByTestId('side-menu-button').click()
    const menu = page.locator('#sidenav')
    await expect(menu).toBeVisible()
    return menu
  }

  test("stays signed in, with the member's menus, when the profile fails at a start", async ({ page }) => {
    await page.goto('/')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userData'))).toContain(DEMO_MEMBER.card)
    await addFault('club', { path: '/MobileSVC/VMobile.svc/User%2FProfil', status: 500 })
    const failed = page.waitForResponse((response) => response.url().includes('User%2FProfil') && response.status() === 500)
    await page.reload()
    await failed
    const menu = await openSideMenu(page)
    await expect(menu.getByRole('link', { name: /МОЯТ VELTRA/ })).toBeVisible()
    await expect(page.getByTestId('side-menu-member-name')).toHaveText(`${DEMO_MEMBER.firstName} ${DEMO_MEMBER.lastName}`)
    await expect(menu.getByText('Изход')).toBeVisible()
    await expect(menu.getByRole('button', { name: 'ВХОД В МОЯТ VELTRA' })).toHaveCount(0)
    const session = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('cardNo')])
    expect(session[0]).toBeTruthy()
    expect(session[1]).toContain(DEMO_MEMBER.card)
  })

  test('leaves nothing of the member on the phone after signing out', async ({ page }) => {
    const unread = page.waitForResponse((response) => response.url().includes('getUnreadMessagesCount'))
    await page.goto('/')
    await unread
    await expect.poll(() => everythingStored(page)).toContain(md5(DEMO_MEMBER.card))
    const menu = await openSideMenu(page)
    await menu.getByText('Изход').click()
    await page.getByTestId('modal-doYouWantToLogoutModal').getByRole('button', { name: 'Потвърди' }).click()
    await expect(page).toHaveURL(/#!\/registerUser\/login\/$/)
    const traces = [DEMO_MEMBER.card, md5(DEMO_MEMBER.card), DEMO_MEMBER.phone, DEMO_MEMBER.phone.replace(/\D/g, '').slice(3), DEMO_MEMBER.firstName, DEMO_MEMBER.lastName]
    await expect
      .poll(async () => {
        const stored = await everythingStored(page)
        return traces.filter((trace) => stored.includes(trace))
      })
      .toEqual([])
  })
})
