/*
 * Drives the survey screen in a browser against the fake club and checks both sides: what the page
 * shows and which rating reaches the club. Each test starts with a stored signed-in member; a test
 * that needs a visit sets it through clubScenario before opening the page, so that the page's
 * first check finds that scenario in place. Sending a rating with a visit at the club ends in the
 * thanks dialog, sending one without a visit in the error dialog.
 */
import { test, expect, shot, storeSignedInMember } from './support/fixtures'
import { clubData, clubScenario } from './support/peers'
import { DEMO_MEMBER } from '../peers/demoData'

/** Taps an arrow of the rater once it has slid in. */
async function rateWith(page: import('@playwright/test').Page, arrow: 'more' | 'less', taps: number) {
  const button = page.getByTestId(`rate-${arrow}`)
  // Playwright clicks an element even at opacity 0, so the slide-in is waited for here; otherwise
  // taps could land on an arrow that is still fading in.
  await expect.poll(() => button.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
  for (let i = 0; i < taps; i++) await button.click()
}

test.describe('the visit survey', () => {
  test.beforeEach(async ({ page }) => {
    await storeSignedInMember(page)
  })

  test('the demo member rates the last visit 8 with a comment and a call-back, and is thanked', async ({ page }) => {
    // The club's text holds place, date and time split by @@; the page shows date and time as one
    // line and turns 14.30 into 14:30.
    await clubScenario({ visit: { card: DEMO_MEMBER.card, text: 'VELTRA Младост@@01.01.2027@@14.30' } })
    await page.goto('/#!/survey/')
    await expect(page.getByTestId('survey-visit-place')).toHaveText('VELTRA Младост')
    await expect(page.getByTestId('survey-visit-when')).toHaveText('01.01.2027 | 14:30')
    await rateWith(page, 'more', 3)
    await page.getByTestId('survey-more').click()
    await expect(page.getByTestId('survey-counter')).toHaveText('Оставащи символи 200/200')
    await page.getByTestId('survey-comment').fill('Бързо обслужване')
    await page.getByTestId('follow-up-yes').check()
    await shot(page, 'survey')
    await page.getByTestId('survey-send').click()

    const thanks = page.locator('#rateSuccessModal')
    await expect(thanks).toHaveClass(/\bshow\b/)
    await expect(thanks).toContainText('Благодарим за оценката!')
    const { visitRatings } = await clubData<{ visitRatings: Record<string, unknown>[] }>()
    expect(visitRatings).toEqual([
      expect.objectContaining({ CardNo: DEMO_MEMBER.card, Questions: [{ QuestionNo: 0, Rating: 8 }], Comment: 'Бързо обслужване', Callback: 1 }),
    ])
    await page.waitForTimeout(900)
    await shot(page, 'survey-thanks')
    await page.getByTestId('survey-thanks-close').click()
    await expect(page).toHaveURL(/#!\/$/)

    // The club cleared the visit when it took the first rating, so this round has nothing to rate:
    // no visit block, and sending ends in the error dialog.
    await page.goto('/#!/survey/')
    await expect(page.getByTestId('screen-survey')).toBeVisible()
    await expect(page.getByTestId('survey-visit')).toHaveCount(0)
    await rateWith(page, 'less', 1)
    await page.getByTestId('survey-send').click()
    await expect(page.locator('#rateError')).toHaveClass(/\bshow\b/)
  })

  test('asks for a rating first, and stops the comment at 200 characters', async ({ page }) => {
    await page.goto('/#!/survey/')
    await page.getByTestId('survey-send').click()
    await expect(page.getByTestId('survey-rate-first')).toBeVisible()
    await page.locator('#pleaseRateAtLeastOne .modal-cross').click()
    await page.getByTestId('survey-more').click()
    await page.getByTestId('survey-comment').fill('я'.repeat(250))
    await expect(page.getByTestId('survey-comment')).toHaveValue('я'.repeat(200))
    await expect(page.getByTestId('survey-counter')).toHaveText('Оставащи символи 0/200')
  })

  test('a visit named only before sending still counts', async ({ page }) => {
    // The club's first check answers the empty text, so no visit is shown, but the visit is on
    // file when the rating arrives and its text comes back.
    await clubScenario({ visit: { card: DEMO_MEMBER.card, text: 'A@@B@@09.05', checks: [''] } })
    await page.goto('/#!/survey/')
    await expect(page.getByTestId('screen-survey')).toBeVisible()
    await expect(page.getByTestId('survey-visit')).toHaveCount(0)
    await rateWith(page, 'more', 1)
    await page.getByTestId('survey-send').click()
    await expect(page.locator('#rateSuccessModal')).toHaveClass(/\bshow\b/)
  })
})
