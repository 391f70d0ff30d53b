/*
 * Drives the app's start and home screen in a browser: where a phone without a card ends up, what
 * a phone with a card shows, and which welcome follows a registration. Cards, init scripts and
 * route handlers are put in place before the first navigation, so the app meets them as it starts.
 * The first test reads its evidence from a list kept on the window. The welcome tests share a
 * helper that sets a flag on another screen and then comes home inside the same document.
 */
import type { Page } from '@playwright/test'
import { test, expect, setRootState, storeCard } from './support/fixtures'
import { DEMO_MEMBER } from '../peers/demoData'

/** Records, in one list, every fetch the app starts and every route it goes to. */
async function recordTrail(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app cannot start a request ahead of
  // these wrappers. It has to be added before the first `goto`, and a reload begins a new, empty
  // list.
  await page.addInitScript(() => {
    const trail: string[] = []
    Object.assign(window, { __trail: trail })
    const fetchFirst = window.fetch.bind(window)
    window.fetch = (input, init) => {
      // The entry is written before the request leaves, so the list holds the order of starts, not
      // of answers. A Request object would turn into "[object Request]" as a string, hence the
      // separate read of its address.
      trail.push(`fetch ${input instanceof Request ? input.url : String(input)}`)
      return fetchFirst(input, init)
    }
    for (const name of ['pushState', 'replaceState'] as const) {
      const change = history[name].bind(history)
      history[name] = (data, unused, url) => {
        trail.push(`route ${String(url)}`)
        change(data, unused, url)
      }
    }
  })
}

const trailOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __trail: string[] }).__trail)

test('a first start asks for the slides and ends on the registration screen', async ({ page }) => {
  await recordTrail(page)
  await page.goto('/')
  // Waiting for the address first means both entries are in the list when it is read once below.
  await expect(page).toHaveURL(/#!\/registerUser\/$/)
  await expect(page.getByTestId('screen-registerUser')).toBeVisible()
  const trail = await trailOf(page)
  const slides = trail.findIndex((entry) => /^fetch .*\/load\/slider$/.test(entry))
  const toRegistration = trail.findIndex((entry) => /^route .*#!\/registerUser\/$/.test(entry))
  // `findIndex` gives -1 for no match. Without this check a missing slides request would still
  // pass the next one, as in 0 > -1.
  expect(slides).toBeGreaterThanOrEqual(0)
  expect(toRegistration).toBeGreaterThan(slides)
})

test.describe('with a card on the phone', () => {
  test.beforeEach(async ({ page }) => {
    await storeCard(page)
  })

  test('the home screen stays, shows the slides and the services, and a slide opens its screen', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await page.goto('/')
    await expect(page.getByTestId('screen-main')).toBeVisible()
    const slide = page.locator('[data-testid="main-carousel"] .carousel-item.active img')
    await expect(slide).toHaveAttribute('src', /slide-offers/)
    await expect(page.getByTestId('services')).toContainText('ЕЛЕКТРОННА КАРТА')
    await expect(page.getByTestId('services')).not.toContainText('Начало')
    // The address check passes as soon as it matches, so the pause gives a late redirect time to
    // show itself.
    await page.waitForTimeout(700)
    await expect(page).toHaveURL(/#!\/$/)
    await slide.click()
    await expect(page).toHaveURL(/#!\/offers\/$/)
    expect(errors).toEqual([])
  })

  test('the home screen opens without its slides when the content server is down', async ({ page }) => {
    await page.route('**/load/slider', (route) => route.abort('internetdisconnected'))
    await page.goto('/')
    await expect(page.getByTestId('screen-main')).toBeVisible()
    await expect(page.getByTestId('services')).toBeVisible()
    await expect(page.locator('[data-testid="main-carousel"] img')).toHaveCount(0)
  })
})

test.describe('the welcome after a registration', () => {
  /** The registration leaves this flag for the next home visit; here it is set from a screen that is not home. */
  async function comeHomeAfterRegistering(page: Page): Promise<void> {
    await page.goto('/#!/faq/')
    await expect(page.getByTestId('screen-faq')).toBeVisible()
    await setRootState(page, { showRegisterSuccessModal: true })
    // Changing only the hash keeps the document, and with it the state just set in memory.
    await page.evaluate(() => (location.hash = '#!/'))
  }

  test('shows the plain welcome a second after home opens, with the bottom menu back once it closes', async ({ page }) => {
    await storeCard(page)
    await comeHomeAfterRegistering(page)
    const welcome = page.getByTestId('modal-showRegisterSuccessModal')
    await expect(welcome).toBeVisible()
    await expect(page.locator('.bottom-menu')).toHaveCount(0)
    await welcome.getByTestId('welcome-continue').click()
    await expect(welcome).toBeHidden()
    await expect(page.locator('.bottom-menu')).toBeVisible()
    await page.goto('/#!/faq/')
    await page.goto('/#!/')
    // The pause outlasts the one-second delay of the welcome, so a second showing would be caught.
    await page.waitForTimeout(1_500)
    await expect(welcome).toBeHidden()
  })

  test('offers the programme the content server proposes to the new member, and leads to it', async ({ page }) => {
    await storeCard(page)
    // The member record the last sign-in kept on the phone.
    await page.addInitScript(
      (member) => localStorage.setItem('userData', JSON.stringify({ ...member, RegByInvite: '0' })),
      { phone: DEMO_MEMBER.phone, email: DEMO_MEMBER.email, name: `${DEMO_MEMBER.firstName} ${DEMO_MEMBER.lastName}` },
    )
    await comeHomeAfterRegistering(page)
    const offer = page.getByTestId('modal-programSuccessfullyActivated2')
    await expect(offer).toBeVisible()
    await expect(page.getByTestId('modal-showRegisterSuccessModal')).toBeHidden()
    await offer.getByTestId('welcome-programme').click()
    await expect(page).toHaveURL(/#!\/partner-direct\/\d+\/$/)
  })
})
