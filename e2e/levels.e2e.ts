/*
 * Checks the fuel and shop tables of the levels page for a signed-in member, once with the club
 * server answering and once with its level request failing. The tables must show in both cases;
 * only the mark on the member's row depends on that answer.
 */
import { test, expect, shot, storeSignedInMember } from './support/fixtures'
import { addFault } from './support/peers'
import type { Page } from '@playwright/test'

/**
 * The slashes inside the name stay encoded, because the path is compared with the raw address of
 * the response.
 */
const CARD_LEVEL_PATH = '/MobileSVC/VMobile.svc/User%2FCardLevel%2FInfo'

const fuelRows = (page: Page) => page.getByTestId('levels-fuel').locator('tbody tr')

test.describe('the levels page', () => {
  test.beforeEach(async ({ page }) => {
    await storeSignedInMember(page)
  })

  test('marks the demo member\'s gold level, and only that one', async ({ page }) => {
    await page.goto('/#!/levels/')
    await expect(page.locator('header')).toContainText('Нива')
    // An array checks the number of rows and their order too: exactly four, from the highest level
    // down.
    await expect(fuelRows(page)).toHaveText([/Премиум\s*1000\+ л\s*7 БТ\/Л\s*15 БТ\/Л\s*5 БТ\/Л \(КГ\)/, /Злато/, /Сребро/, /Бронз\s*0 - 99 л\s*2 БТ\/Л\s*3 БТ\/Л\s*- БТ\/Л \(КГ\)/])
    await expect(page.getByTestId('level-row-2')).toHaveClass(/\bactive\b/)
    await expect(page.locator('tbody tr.active')).toHaveCount(1)
    await expect(page.getByTestId('check-level')).toHaveCount(1)
    await expect(page.getByTestId('level-row-2').getByTestId('check-level')).toBeVisible()
    await expect(page.getByTestId('levels-shop').locator('tbody tr')).toHaveText([/Премиум\s*4 БТ/, /Злато\s*3 БТ/, /Сребро\s*2 БТ/, /Бронз\s*1 БТ/])
    await expect(page.getByTestId('levels-shop').locator('.active, [data-testid="check-level"]')).toHaveCount(0)

    // Every picture has loaded, and nothing sticks out sideways at phone width.
    const pictures = page.locator('.levels-picture')
    await expect(pictures).toHaveCount(8)
    // `naturalWidth` is 0 for a picture that failed or has not loaded yet.
    expect(await pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
    await shot(page, 'levels')
    await page.getByTestId('levels-shop').scrollIntoViewIfNeeded()
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await shot(page, 'levels-end')
  })

  test('shows the tables without a mark while the club cannot say the member\'s level', async ({ page }) => {
    await addFault('club', { path: CARD_LEVEL_PATH, status: 500 })
    // The wait starts before the navigation and is awaited after it, otherwise a quick answer
    // could pass unseen.
    const refused = page.waitForResponse((response) => response.url().endsWith(CARD_LEVEL_PATH) && response.status() === 500)
    await page.goto('/#!/levels/')
    await refused
    await expect(fuelRows(page)).toHaveCount(4)
    await expect(page.getByTestId('screen-levels')).toContainText('Получаваш бонус точки')
    // A missing mark proves something only now that the refusal has arrived.
    await expect(page.locator('tbody tr.active')).toHaveCount(0)
    await expect(page.getByTestId('check-level')).toHaveCount(0)
  })
})
