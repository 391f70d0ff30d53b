/*
 * Checks what surrounds the app's screens: the veil at start-up, the bottom menu with its badge
 * and bell, the offline banner and the busy spinner. The tests store a card or a signed-in member
 * before opening a route, because the app must find that state when it starts. What the content
 * server answers is likewise arranged before the load it is meant to affect. The offline test
 * controls the page's clock so that minutes pass at once, while the veil and spinner tests run in
 * real time.
 */
import { test, expect, storeCard, storeSignedInMember } from './support/fixtures'
import { addFault, contentScenario } from './support/peers'

test('a fresh start shows the veil for about two seconds, then the first screen', async ({ page }) => {
  await storeCard(page)
  const started = Date.now()
  await page.goto('/#!/rules/')
  await expect(page.getByTestId('first-load-veil')).toBeVisible()
  await expect(page.getByTestId('first-load-veil')).toBeHidden({ timeout: 4_000 })
  // The clock was read before the navigation, so loading time counts too. Together with the wait
  // above, this rejects a veil that lifts at 1.5 seconds as well as one still up after its
  // 4-second limit.
  expect(Date.now() - started).toBeGreaterThan(1_800)
  // Either locator may match, or both at once; first() keeps strict mode from failing on more than
  // one element.
  await expect(page.getByTestId('screen-rules').or(page.locator('body.rules #view > *')).first()).toBeVisible()
})

test.describe('a signed-in member', () => {
  test.beforeEach(async ({ page }) => {
    await storeSignedInMember(page)
  })

  test('sees the bottom menu with the profile entry and the offers badge, and the bell with the unread count', async ({ page }) => {
    await contentScenario({ unread: 12 })
    await page.goto('/#!/news/')
    const menu = page.getByTestId('bottom-menu')
    await expect(menu).toBeVisible()
    await expect(menu.getByText('Профил')).toBeVisible()
    // Accepts whole numbers from 1 upwards, so an empty badge or a 0 fails.
    await expect(page.getByTestId('offers-badge')).toHaveText(/^[1-9]\d*$/)
    // The 12 unread messages set above are beyond one digit, so the bell shows 9+ and not the
    // number.
    await expect(page.getByTestId('unread-messages-bell')).toContainText('9+')
  })
})

test('a card holder has the bottom menu on the news and none on the sign-in screen', async ({ page }) => {
  await storeCard(page)
  await page.goto('/#!/news/')
  await expect(page.getByTestId('bottom-menu')).toBeVisible()
  // Setting the hash changes the route inside the running app, without loading the page again.
  await page.evaluate(() => (location.hash = '#!/registerUser/login/'))
  await expect(page.getByTestId('register-tabs')).toBeVisible()
  await expect(page.getByTestId('bottom-menu')).toHaveCount(0)
})

test('the offline banner shows without a connection, and once closed waits two minutes', async ({ page, context }) => {
  await storeCard(page)
  // Must come before the page loads, so that the timers the app starts are under the test's
  // control.
  await page.clock.install()
  // The screens' code comes with the app on a phone; in this browser test it must be fetched before the connection goes.
  await page.goto('/#!/faq/')
  await expect(page.locator('body.faq')).toHaveCount(1)
  await page.evaluate(() => (location.hash = '#!/rules/'))
  await expect(page.locator('body.rules')).toHaveCount(1)
  await page.clock.fastForward('00:03')
  await context.setOffline(true)
  await page.clock.fastForward('00:04')
  await page.clock.runFor(10)
  const banner = page.getByTestId('offline-banner')
  await expect(banner).toBeVisible()
  await expect(banner).toContainText('Не е налична връзка с интернет. Моля, включете мобилни данни.')
  await banner.getByRole('button').click()
  await expect(banner).toHaveCount(0)
  await page.evaluate(() => (location.hash = '#!/faq/'))
  // The route change checks the connection again once it has completed.
  await expect(page.locator('body.faq')).toHaveCount(1)
  await page.clock.fastForward('01:50')
  // Only 1:50 has been skipped since the banner was closed; the further 15 seconds below bring it
  // to 2:05, past the two minutes.
  await expect(banner).toHaveCount(0)
  await page.clock.fastForward('00:15')
  await page.clock.runFor(10)
  await expect(banner).toBeVisible()
  await context.setOffline(false)
})

test('the busy spinner shows for a slow answer and not for a quick one', async ({ page }) => {
  await storeCard(page)
  await page.goto('/#!/rules/')
  await expect(page.getByTestId('first-load-veil')).toBeHidden({ timeout: 4_000 })
  await expect(page.getByTestId('busy-spinner')).toHaveCount(0)

  // The start-up's content requests are still under way when the veil lifts.
  await addFault('content', { path: '/load/*', delayMs: 4_000 })
  await page.reload()
  await expect(page.getByTestId('first-load-veil')).toBeVisible()
  await expect(page.getByTestId('first-load-veil')).toBeHidden({ timeout: 4_000 })
  await expect(page.getByTestId('busy-spinner')).toBeVisible()
  // The answers are held for 4 seconds and the veil covers about the first two, so the spinner has
  // some two seconds left to show; 6 seconds leaves room for a slow run.
  await expect(page.getByTestId('busy-spinner')).toHaveCount(0, { timeout: 6_000 })
})
