/*
 * Visits a screen online, leaves it, cuts the connection and returns, expecting the earlier answer
 * together with the offline banner.
 */
import { test, expect, storeCard } from './support/fixtures'

test('a screen seen before shows its stored answer and the offline banner when the connection has gone', async ({ page, context }) => {
  await storeCard(page)
  await page.goto('/#!/faq/')
  const question = page.getByText('Как да регистрирам картата си?')
  await expect(question).toBeVisible()
  // Leaving first makes the return a new opening, so the text can't simply have stayed on the
  // screen.
  await page.evaluate(() => (location.hash = '#!/rules/'))
  await expect(page.locator('body.rules')).toHaveCount(1)

  await context.setOffline(true)
  await page.evaluate(() => (location.hash = '#!/faq/'))
  await expect(page.getByTestId('offline-banner')).toBeVisible()
  await expect(question).toBeVisible()
  await context.setOffline(false)
})
