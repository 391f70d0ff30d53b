/*
 * Follows offers from the list through their own pages to the card screen, and checks on the way
 * which ones the app counts as switched on. That state is read straight from the running app's
 * store, since a highlighted button alone doesn't tell which offers are held. Moves by the
 * location hash keep the same app and store alive. Faults and replaced answers are set before the
 * request they are meant for. Other tests cover the sign-in, a failing server, a lost connection
 * and markup in the server's texts.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, storeCard, storeSignedInMember } from './support/fixtures'
import { addFault } from './support/peers'
import { DEMO_MEMBER } from '../peers/demoData'

/** The offers switched on for the card, as the running app holds them. */
function switchedOn(page: Page) {
  return page.evaluate(() => {
    type Pinia = { state: { value: { promos: { activePromos: string[]; activePromosTitles: string[]; activePromosKestrinIds: string[]; specialPromo: unknown } } } }
    const app = (window as unknown as { app: { config: { globalProperties: { $pinia: Pinia } } } }).app
    const promos = app.config.globalProperties.$pinia.state.value.promos
    // The store keeps three parallel arrays, joined here by index: position 0 gives ['PR-1001',
    // '-20% на кафе', '6081001'] once that offer is on. Comparing whole rows also catches arrays
    // that have slipped out of step.
    return {
      rows: promos.activePromos.map((pid, i) => [pid, promos.activePromosTitles[i], promos.activePromosKestrinIds[i]]),
      specialPromo: promos.specialPromo,
    }
  })
}

/**
 * Waiting for a card means the list has loaded, so a later fault or store reading doesn't meet the
 * list's first request.
 */
async function openOffers(page: Page): Promise<void> {
  await storeSignedInMember(page)
  await page.goto('/#!/offers/')
  await expect(page.getByTestId('offer-card-PR-1001')).toBeVisible()
}

/** A screenshot once the screen has faded in completely. */
async function shotShown(page: Page, testId: string, name: string): Promise<void> {
  await expect
    .poll(() =>
      page.getByTestId(testId).evaluate((element) => {
        // Opacity isn't inherited: an element inside a half-faded parent still reports 1. The walk
        // therefore goes up to the root and fails at the first element that isn't fully opaque.
        for (let node: Element | null = element; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false
        return true
      }),
    )
    .toBe(true)
  await shot(page, name)
}

const card = (page: Page, pid: string) => page.getByTestId(`offer-card-${pid}`)
const useOffer = (page: Page) => page.getByTestId('use-offer-button')

test('the demo member’s list shows the five offers, each with its kind’s texts', async ({ page }) => {
  await openOffers(page)
  const cards = page.locator('[data-testid^="offer-card-"]')
  await expect(cards).toHaveCount(5)
  await expect(cards.first()).toContainText('Персонална оферта')
  await expect(card(page, 'PR-1001')).toContainText('Активирай')
  await expect(card(page, 'PR-1002')).toContainText('Активна')
  await expect(card(page, 'GM-2001')).toContainText('Закупени артикули 2 от 5')
  // An offer that counts purchased items has no switch at all.
  await expect(card(page, 'GM-2001').getByRole('switch')).toHaveCount(0)
  await expect(card(page, 'SP-3001')).toContainText('1 от 3 използвани')
  // One of three uses fills a third of the bar, 33.3%, and leaves 3 - 1 = 2. The pattern accepts
  // further decimals.
  await expect(card(page, 'SP-3001').getByTestId('offers-score-fill')).toHaveAttribute('style', /width: 33\.3/)
  await expect(card(page, 'SP-3001').getByTestId('offers-remaining')).toContainText('2')
  await shotShown(page, 'screen-offers', 'offers-list')
  await card(page, 'SP-3001').scrollIntoViewIfNeeded()
  await shot(page, 'offers-list-special')
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)
  expect(overflow).toBe(0)
})

test('an offer switched on in the list goes with "Използвай" to the card screen; going to the map instead drops it', async ({ page }) => {
  await openOffers(page)
  await card(page, 'PR-1001').getByRole('switch').check()
  await expect(useOffer(page)).toHaveClass(/\bactive\b/)
  await shotShown(page, 'screen-offers', 'offers-switched-on')
  await useOffer(page).click()
  await expect(page).toHaveURL(/#!\/virtual-card\/$/)
  // Going to the card keeps the offer on; the third column is the id that offer pages use in their
  // address.
  expect((await switchedOn(page)).rows).toEqual([['PR-1001', '-20% на кафе', '6081001']])

  // Back on the list from the card, the offer is still on; off and on again there.
  await page.getByTestId('bottom-menu').getByText('Оферти').click()
  const toggle = card(page, 'PR-1001').getByRole('switch')
  await expect(toggle).toBeChecked()
  await toggle.uncheck()
  expect((await switchedOn(page)).rows).toEqual([])
  await toggle.check()
  await expect.poll(async () => (await switchedOn(page)).rows.length).toBe(1)
  await page.getByTestId('bottom-menu').getByText('Обекти').click()
  await expect(page).toHaveURL(/#!\/gas-stations\/$/)
  // Leaving for the map, unlike leaving for the card, empties the rows, and does so by the time
  // the address has changed, as nothing polls here.
  expect((await switchedOn(page)).rows).toEqual([])
})

test('the special offer’s page takes it off the card, and leaving it for the card switches it on', async ({ page }) => {
  await openOffers(page)
  await card(page, 'SP-3001').click()
  await expect(page).toHaveURL(/#!\/personal-offer\/6081201\/$/)
  await expect(page.getByTestId('offer-page')).toContainText('1 от 3 използвани')
  // The button is lit although no row is on: the offer waits in specialPromo, as the store reading
  // below shows.
  await expect(useOffer(page)).toHaveClass(/\bactive\b/)
  // The bar has grown once the pictogram has dropped in.
  await expect(page.getByTestId('offers-score-fill')).toHaveAttribute('style', /width: 33\.3\d*%/, { timeout: 4_000 })
  await shotShown(page, 'screen-offer', 'offer-special')
  expect(await switchedOn(page)).toEqual({ rows: [], specialPromo: { id: 'SP-3001', title: 'ZEMRA 95+ с 15 ст./л по-евтино' } })

  await useOffer(page).click()
  await expect(page).toHaveURL(/#!\/virtual-card\/$/)
  // Leaving for the card moves the offer from specialPromo into the rows, so it ends up in one
  // place only.
  expect(await switchedOn(page)).toEqual({ rows: [['SP-3001', 'ZEMRA 95+ с 15 ст./л по-евтино', '6081201']], specialPromo: null })
})

test('opening a plain offer’s page switches it on; its switch "Включи" turns it off', async ({ page }) => {
  await openOffers(page)
  await card(page, 'PR-1002').locator('a').click()
  await expect(page).toHaveURL(/#!\/personal-offer\/6081002\/$/)
  const toggle = page.getByTestId('offer-page').getByRole('switch')
  await expect(toggle).toBeChecked()
  await expect(page.getByTestId('offer-page')).toContainText('Включи')
  await shotShown(page, 'screen-offer', 'offer-plain')
  await toggle.uncheck()
  expect((await switchedOn(page)).rows).toEqual([])
  await expect(useOffer(page)).not.toHaveClass(/\bactive\b/)
})

test('an offer page left before its content arrives leaves no "Използвай" and no highlighted card button behind', async ({ page }) => {
  await openOffers(page)
  // Added after the list is open. The delay holds back the offer's content long enough to leave
  // the page before it arrives.
  await addFault('content', { path: '/load/getPersonalPromoData', delayMs: 1_500 })
  await page.evaluate(() => (location.hash = '#!/personal-offer/6081201/'))
  // The screen has to be entered first, otherwise its request may not have been sent and nothing
  // would arrive late.
  await expect(page.getByTestId('screen-offer')).toBeVisible()
  await page.evaluate(() => (location.hash = '#!/news/'))
  await expect(page).toHaveURL(/#!\/news\/$/)
  // Nothing visible marks the late answer, so a fixed wait is used: 2000 ms outlasts the 1500 ms
  // delay. A shorter wait could let the checks below pass before the answer comes.
  await page.waitForTimeout(2_000)
  expect(await switchedOn(page)).toEqual({ rows: [], specialPromo: null })
  await expect(useOffer(page)).not.toHaveClass(/\bactive\b/)
  await expect(page.getByTestId('bottom-menu-card')).not.toHaveClass(/\bactive\b/)
  await expect(page).toHaveURL(/#!\/news\/$/)
})

test('an offer the member does not hold shows without a switch; an unknown one leads to the list', async ({ page }) => {
  await storeSignedInMember(page)
  await page.goto('/#!/personal-offer/6081102/')
  await expect(page.getByTestId('offer-page')).toContainText('Точки за миене')
  await expect(page.getByRole('switch')).toHaveCount(0)
  expect((await switchedOn(page)).rows).toEqual([])

  await page.evaluate(() => (location.hash = '#!/personal-offer/999999/'))
  await expect(page).toHaveURL(/#!\/offers\/$/)
  await expect(page.locator('[data-testid^="offer-card-"]')).toHaveCount(5)
})

test('a stored card without a session lands on the sign-in', async ({ page }) => {
  // Stores the card number only, so the app starts with a card but no signed-in member.
  await storeCard(page, DEMO_MEMBER.card)
  await page.goto('/#!/offers/')
  await expect(page).toHaveURL(/#!\/registerUser\/$/)
})

test('a failing club server and no connection leave the list with its empty text', async ({ page, context }) => {
  await storeSignedInMember(page)
  await addFault('club', { path: '/MobileSVC/VMobile.svc/PromoAndGames', status: 500, once: true })
  await page.goto('/#!/offers/')
  await expect(page.getByTestId('offers-empty')).toHaveText('Тук ще видите Вашите персонални оферти!')
  await expect(page.locator('[data-testid^="offer-card-"]')).toHaveCount(0)
  await shotShown(page, 'screen-offers', 'offers-failed')

  // The fault served one request only. Leaving for another screen makes the next visit open the
  // list anew, this time without a connection.
  await page.evaluate(() => (location.hash = '#!/news/'))
  await context.setOffline(true)
  await page.evaluate(() => (location.hash = '#!/offers/'))
  await expect(page.getByTestId('offline-banner')).toBeVisible()
  await expect(page.getByTestId('offers-empty')).toBeVisible()
  await shotShown(page, 'screen-offers', 'offers-offline')
  await context.setOffline(false)
})

test('the server’s markup on the list, the offer page and the rules loses scripts and handlers and keeps bold text and in-app links', async ({ page }) => {
  // Mixes what must stay, the bold text and the in-app link, with a script and an error handler.
  // Either of those two would set window.hacked if it ran.
  const hostile = '<b>1</b> от 3 <img src="x" onerror="window.hacked=1"><script>window.hacked=1</script><a href="#!/offers/">Към офертите</a>'
  // The real answer is fetched and three fields are overwritten, so the page otherwise works with
  // its usual data. The routes are in place before the first goto, so no answer gets past them.
  await page.route('**/load/getPersonalPromoData?**', async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: { promo: Record<string, unknown> } }
    Object.assign(answer.data.promo, { consumed: hostile, remaining: hostile, post_text: hostile })
    await route.fulfill({ json: answer })
  })
  await page.route('**/load/getPersonalPromosData?**', async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: { promos: Record<string, unknown>[] } }
    for (const promo of answer.data.promos) if (promo.pid === 'SP-3001') Object.assign(promo, { consumed: hostile, remaining: hostile })
    await route.fulfill({ json: answer })
  })
  await page.route('**/load/offerRules?**', (route) => route.fulfill({ json: { data: { rules: hostile } } }))
  await storeSignedInMember(page)
  await page.goto('/#!/offers/')
  const listed = card(page, 'SP-3001')
  for (const part of ['.offers-consumed', '.offers-remaining-text']) {
    await expect(listed.locator(part).locator('b')).toHaveText('1')
    await expect(listed.locator(part).locator('script, [onerror]')).toHaveCount(0)
  }

  await page.evaluate(() => (location.hash = '#!/personal-offer/6081201/'))
  const offer = page.getByTestId('offer-page')
  await expect(offer.getByTestId('offer-post-text').locator('b')).toHaveText('1')
  for (const part of ['.offers-consumed', '.offers-remaining-text', '[data-testid="offer-post-text"]']) {
    await expect(offer.locator(part).locator('a[href="#!/offers/"]')).toHaveCount(1)
    await expect(offer.locator(part).locator('script, [onerror]')).toHaveCount(0)
  }

  await page.evaluate(() => (location.hash = '#!/offer-rules/6081201'))
  const rules = page.getByTestId('screen-offer-rules')
  await expect(rules.locator('b')).toHaveText('1')
  await expect(rules.locator('a[href="#!/offers/"]')).toHaveCount(1)
  await expect(rules.locator('script, [onerror]')).toHaveCount(0)
  await expect(page.locator('.app-header')).toContainText('условия на промоцията')
  await shotShown(page, 'screen-offer-rules', 'offer-rules')
  await rules.locator('a[href="#!/offers/"]').click()
  await expect(page).toHaveURL(/#!\/offers\/$/)
  // The list's own answers have passed the routes above before the page closes.
  await expect(card(page, 'SP-3001').locator('.offers-consumed b')).toHaveText('1')
  // Read last, so it covers all three screens: hash changes don't reload the page, and a handler
  // that had run would leave its 1 here even if its element was gone since.
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()
})
