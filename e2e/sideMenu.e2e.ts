/*
 * Opens the side menu from the home screen and checks its contents, its way to the stations and
 * the two ways of closing it. The first test runs once per language, with the card and language
 * stored before the load. Closing counts as complete when the menu is hidden and, where checked,
 * the backdrop has left the page, since a backdrop left behind would cover the screen.
 */
import { test, expect, storeCard, storeLanguage } from './support/fixtures'

for (const lang of ['bg', 'en'] as const) {
  test(`the side menu slides in at phone size and leads to the stations (${lang})`, async ({ page }) => {
    await storeCard(page)
    await storeLanguage(page, lang)
    await page.goto('/#!/')
    await expect(page.getByTestId('screen-main')).toBeVisible()

    await page.getByTestId('side-menu-button').click()
    const menu = page.getByTestId('modal-sidenav')
    const panel = menu.locator('.modal-dialog')
    await expect(menu).toBeVisible()
    // The names looked up are Bulgarian in the English run too, so these menu entries must read
    // the same in both languages.
    await expect(menu.getByRole('link', { name: 'Начало' })).toHaveClass(/\bactive\b/)
    await expect(menu.getByRole('button', { name: 'ВХОД В МОЯТ VELTRA' })).toBeVisible()
    // The number must be digits only after "tel:"; a space or a plus sign would fail.
    await expect(menu.getByTestId('side-menu-hotline')).toHaveAttribute('href', /^tel:\d+$/)
    await expect(menu.getByTestId('side-menu-social')).toHaveAttribute('target', '_blank')
    // The panel has finished sliding in once it sits on the left edge over the whole height.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0)
    // 844 is the full viewport height at phone size. The position is polled first because a box
    // measured during the slide would still be off the edge.
    expect(await panel.boundingBox()).toMatchObject({ y: 0, height: 844 })
    await page.screenshot({ path: test.info().outputPath(`side-menu-${lang}.png`) })

    await menu.getByRole('link', { name: 'Бензиностанции' }).click()
    await expect(page).toHaveURL(/#!\/gas-stations\/$/)
    await expect(page.getByTestId('screen-gasStations')).toBeVisible()
    await expect(menu).toBeHidden()
    await expect(page.locator('.modal-backdrop')).toHaveCount(0)
  })
}

test('the side menu closes with its cross and with Escape, and stays on the screen', async ({ page }) => {
  await storeCard(page)
  await page.goto('/#!/')
  await expect(page.getByTestId('screen-main')).toBeVisible()
  const menu = page.getByTestId('modal-sidenav')

  await page.getByTestId('side-menu-button').click()
  await expect(menu).toBeVisible()
  await page.getByTestId('close-sidenav').click()
  await expect(menu).toBeHidden()

  await page.getByTestId('side-menu-button').click()
  // Escape reaches the menu once it has slid in and taken the focus.
  await expect(menu.locator('.modal-dialog')).toBeInViewport({ ratio: 1 })
  // The key press goes to the focused element, so pressing Escape before this point could miss the
  // menu.
  await expect(menu).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(menu).toBeHidden()
  // The address still ends at the home route, so closing the menu did not navigate.
  await expect(page).toHaveURL(/#!\/$/)
  await expect(page.locator('.modal-backdrop')).toHaveCount(0)
})
