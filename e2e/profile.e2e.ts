/*
 * Checks the member's profile, points statement and settings in the browser at phone width,
 * against the fake club and content servers. A signed-in session is stored before the screen
 * opens, so no test here uses the sign-in form. The screens are compared with fixed demo values,
 * while addressesAt and balanceQueries read back the recorded requests to prove what the app asked
 * for and how often. The statement tests pick those requests by position, so one extra request
 * shifts all that follow.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, storeLanguage, storeSignedInMember } from './support/fixtures'
import { addFault } from './support/peers'
import { E2E_URLS } from '../scripts/e2eEnv'
import { DEMO_MEMBER, NO_EMAIL_MEMBER } from '../peers/demoData'
import type { RecordedRequest } from '../peers/peerServer'

/**
 * The slash between Report and Balance travels encoded, as part of one path segment, and the
 * recorded addresses keep it that way.
 */
const BALANCE_PATH = '/MobileSVC/VMobile.svc/Report%2FBalance'

/** The addresses (path and query, still encoded) that one fake server received, in order. */
async function addressesAt(server: 'club' | 'content', containing: string): Promise<string[]> {
  const response = await fetch(`${E2E_URLS[server]}/__test/state`)
  const { requests } = (await response.json()) as { requests: RecordedRequest[] }
  // The text is looked for in the undecoded address, so a caller has to write it encoded, as in
  // Report%2FBalance.
  return requests.map((request) => request.url).filter((url) => url.includes(containing))
}

/**
 * The recorded addresses have no host, so the club's address serves as the base that URL needs. A
 * query of fromDate=01.01.1999 becomes { fromDate: '01.01.1999' }.
 */
const balanceQueries = async () =>
  (await addressesAt('club', 'Report%2FBalance')).map((url) => Object.fromEntries(new URL(url, E2E_URLS.club).searchParams))

/** Nothing sticks out sideways at phone width. */
async function fitsTheWidth(page: Page): Promise<void> {
  // scrollWidth grows with the widest content but never falls below the viewport's width, so this
  // holds only in a viewport of at most 390 pixels.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
}

test.describe('the demo member', () => {
  test.beforeEach(async ({ page }) => {
    // Only the session is prepared here; each test sets its language or faults and then opens its
    // own screen.
    await storeSignedInMember(page)
  })

  for (const lang of ['bg', 'en'] as const) {
    test(`sees name, card, points, the gold level on the scale of the current period and the proposed programme (${lang})`, async ({ page }) => {
      await storeLanguage(page, lang)
      await page.goto('/#!/profile/')
      await expect(page.locator('header')).toContainText('МОЯТ VELTRA')
      await expect(page.getByTestId('profile-name')).toHaveText(`${DEMO_MEMBER.firstName} ${DEMO_MEMBER.lastName}`)
      await expect(page.getByTestId('profile-card')).toHaveText(DEMO_MEMBER.card)
      await expect(page.getByTestId('profile-current-bp')).toHaveText('1840')
      // The word boundaries find gold_lvl among other classes, in any order, but not inside a
      // longer name such as gold_lvl2.
      await expect(page.getByTestId('profile-club')).toHaveClass(/\bgold_lvl\b/)
      // This label is expected in Bulgarian in the English run too, like the header above. The
      // month range near the end of the test accepts either language.
      await expect(page.locator('.profile-avatar [data-testid=level-tag]')).toHaveText('Злато')
      await expect(page.getByTestId('proposed-programme')).toContainText('неактивна')
      // Waits until the browser is done with the picture, as the screenshot is taken further down.
      await expect(page.getByTestId('programme-picture')).toHaveJSProperty('complete', true)

      // The scale scrolls to the current period, and the cup drops onto it.
      const period = await page.evaluate(() => document.querySelector('.scale-segment.current')?.getAttribute('data-testid'))
      // The last character of the test id is the period's index, so this reads one digit. Without
      // a current segment it becomes NaN, which no scroll position equals, and the poll below
      // fails.
      const index = Number(period?.slice(-1))
      const scale = page.getByTestId('level-scale')
      const maxScroll = await scale.evaluate((element) => element.scrollWidth - element.clientWidth)
      // Each period counts for 210 pixels, but the browser cannot scroll beyond the end: index 5
      // with a maxScroll of 800 rests at 800, not at 1050. The position is rounded because
      // scrollLeft can be a fraction.
      await expect.poll(() => scale.evaluate((element) => Math.round(element.scrollLeft))).toBe(Math.min(index * 210, maxScroll))
      await expect(page.getByTestId('scale-cup')).toHaveCSS('opacity', '1')
      // The optional spaces allow for line breaks or gaps that the markup puts between the number
      // and the words.
      await expect(page.getByTestId('scale-distance')).toContainText(/още\s*588 Л\s*за\s*Премиум/)

      // The proposed programme is asked for by the member's phone and e-mail, each as one encoded segment.
      expect(await addressesAt('content', 'checkForPrograms')).toEqual(['/load/partners/checkForPrograms/359%20888123456/ivan.petrov%40example.com'])
      await fitsTheWidth(page)
      await shot(page, `profile-${lang}`)

      // The first opening shows the hint on the points once, closed by its close mark.
      const hint = page.locator('.profile-popover')
      await expect(hint).toContainText('Бонус точките се използват само за стоки в обекти на VELTRA')
      // A box of its own over the level scale, not bare text on top of it.
      await expect(hint).toHaveCSS('background-color', 'rgb(244, 246, 250)')
      await expect(hint).toHaveCSS('position', 'absolute')
      await hint.getByRole('button', { name: 'Затвори' }).click()
      await expect(hint).toHaveCount(0)
      // A mark that was never written reads as null, so this fails if either of the two is
      // missing.
      expect(await page.evaluate(() => [localStorage.getItem('showProfileTooltip'), localStorage.getItem('hasProfileBeenOpened')])).toEqual(['1', '1'])

      await page.getByTestId('used-fuel-1').click()
      await expect(page.getByTestId('modal-usedFuel1')).toContainText(/от февруари до април|from February to April/)
      await page.getByTestId('close-usedFuel1').click()
      await expect(page.getByTestId('modal-usedFuel1')).toBeHidden()
    })
  }

  test('the proposed programme leads to joining it', async ({ page }) => {
    await page.goto('/#!/profile/')
    await page.getByTestId('change-terms').click()
    await expect(page).toHaveURL(/#!\/partner-direct\/3\/$/)
  })

  for (const lang of ['bg', 'en'] as const) {
    test(`the points statement asks once per switch and narrows its totals (${lang})`, async ({ page }) => {
      await storeLanguage(page, lang)
      await page.goto('/#!/points/')
      await expect(page.locator('header')).toContainText('МОите точки')
      await expect(page.getByTestId('statement-fromDate')).toHaveValue('12.03.2021')
      await expect(page.getByTestId('row-balance')).toContainText('1840')
      await expect(page.getByTestId('expiring-table').locator('tbody tr')).toHaveCount(2)
      // The first request asks from 01.01.1999 with no end date and no groups, although the field
      // shows 12.03.2021. From the first switch on, the field's own date is sent.
      expect(await balanceQueries()).toEqual([{ fromDate: '01.01.1999' }])
      await fitsTheWidth(page)
      await shot(page, `points-${lang}`)

      await page.getByLabel('Гориво').click()
      // The row has to be gone from the page, not merely hidden.
      await expect(page.getByTestId('row-purchases')).toHaveCount(0)
      await expect(page.getByTestId('row-fuel')).toBeVisible()
      await expect.poll(balanceQueries).toHaveLength(2)
      // Fuel alone sends 1, 1 and 0 in the last three fields; adding the products below turns them
      // into 0, 1 and 2. The end date is only checked for being a string, but toEqual refuses any
      // field beyond those listed.
      expect((await balanceQueries())[1]).toEqual({ fromDate: '12.03.2021', toDate: expect.any(String), articleGroup: '1', fuelPoints: '1', prodPoints: '0' })

      await page.getByLabel('Продукти').click()
      await expect(page.getByTestId('row-purchases')).toBeVisible()
      await expect.poll(balanceQueries).toHaveLength(3)
      expect((await balanceQueries())[2]).toMatchObject({ articleGroup: '0', fuelPoints: '1', prodPoints: '2' })

      // A date chosen in the picker asks once more, with the whole choice.
      await page.getByTestId('statement-fromDate').evaluate((input) => {
        ;(input as HTMLInputElement & { _flatpickr: { setDate(date: string, notify: boolean, format: string): void } })._flatpickr.setDate('01.01.2026', true, 'd.m.Y')
      })
      // The true passed to setDate makes flatpickr call its change handlers; without it the app
      // would not hear of the date and no fourth request would come.
      await expect.poll(balanceQueries).toHaveLength(4)
      expect((await balanceQueries())[3]).toMatchObject({ fromDate: '01.01.2026', articleGroup: '0', fuelPoints: '1', prodPoints: '2' })
      // The picker reports the change twice (input and change): still one request.
      await page.waitForTimeout(300)
      // A poll would be content as soon as it saw four, before a fifth could arrive, so the count
      // is read once after the pause.
      expect(await balanceQueries()).toHaveLength(4)
    })
  }

  test('a failing balance leaves the profile standing, without points and without the spinner', async ({ page }) => {
    // Without once the fault stays in place, so asking again would fail as well.
    await addFault('club', { path: BALANCE_PATH, status: 500 })
    await page.goto('/#!/profile/')
    await expect(page.getByTestId('profile-name')).toBeVisible()
    await expect(page.getByTestId('profile-current-bp')).toHaveText('')
    await expect(page.getByTestId('busy-spinner')).toBeHidden()
    await expect(page).toHaveURL(/#!\/profile\/$/)
  })

  test('a slow balance shows the spinner until it answers', async ({ page }) => {
    await page.goto('/#!/profile/')
    // The first load has to finish before the delay is set. That way the slow answer belongs to
    // the statement, and the veil of the first load is out of the way.
    await expect(page.getByTestId('profile-current-bp')).toHaveText('1840')
    await expect(page.getByTestId('first-load-veil')).toHaveCount(0)
    await addFault('club', { path: BALANCE_PATH, delayMs: 1500 })
    await page.getByTestId('profile-points').click()
    // The 1500 ms delay is what gives this check time to see the spinner before the answer removes
    // it.
    await expect(page.getByTestId('busy-spinner')).toBeVisible()
    await expect(page.getByTestId('row-balance')).toContainText('1840')
    await expect(page.getByTestId('busy-spinner')).toBeHidden()
  })

  test('without a connection the statement seen before still shows, with the offline banner', async ({ page, context }) => {
    await page.goto('/#!/points/')
    await expect(page.getByTestId('row-balance')).toContainText('1840')
    // Moving by the hash keeps the page loaded. The steps after the cut depend on that, as the
    // server can no longer be reached for a new one.
    await page.evaluate(() => (location.hash = '#!/profile/'))
    await expect(page.getByTestId('profile-current-bp')).toHaveText('1840')

    await context.setOffline(true)
    // Once the app knows it is offline, its requests are answered from what it kept.
    await page.evaluate(() => (location.hash = '#!/levels/'))
    await expect(page.getByTestId('offline-banner')).toBeVisible()
    await page.evaluate(() => (location.hash = '#!/points/'))
    await expect(page.getByTestId('row-balance')).toContainText('1840')
    await expect(page.getByTestId('statement-toDate')).not.toHaveValue('')
    await context.setOffline(false)
  })

  test('the settings sign out the other devices at the club', async ({ page }) => {
    // A second phone of the same member.
    const other = await fetch(`${E2E_URLS.club}/MobileSVC/VMobile.svc/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Username: DEMO_MEMBER.phone, Password: 'Veltra2027', RememberMe: 1 }),
    })
    // The club answers a sign-in with the bare token as a JSON string, and takes it back in the
    // Auth header.
    const otherToken = (await other.json()) as string
    const profileOf = (token: string) => fetch(`${E2E_URLS.club}/MobileSVC/VMobile.svc/User%2FProfil`, { headers: { Auth: token } })
    // The other token must work at first, or its refusal at the end would prove nothing.
    expect((await profileOf(otherToken)).status).toBe(200)

    await page.goto('/#!/profile-settings/')
    await expect(page.locator('header')).toContainText('Настройки')
    await fitsTheWidth(page)
    await shot(page, 'settings')
    await page.getByText('Принудително разлогване').click()
    const confirm = page.getByTestId('modal-confirmLogoutAll')
    await expect(confirm).toBeVisible()
    await confirm.getByRole('button', { name: 'Потвърди' }).click()
    await expect(page.getByTestId('modal-updateSuccess')).toContainText('Успешно отписване')
    // Read only after the success message, when the club has carried out the sign-out. Any status
    // but 200 will do.
    expect((await profileOf(otherToken)).status).not.toBe(200)
    // Staying on the settings shows that this device was not sent to the sign-in screen.
    await expect(page).toHaveURL(/#!\/profile-settings\/$/)
  })
})

test.describe('the member without an e-mail', () => {
  test('gets the programme part, sends no partner check, and meets the once-a-year rule', async ({ page }) => {
    // Stores another member than the beforeEach above does, which is why this test stands in a
    // describe of its own.
    await storeSignedInMember(page, NO_EMAIL_MEMBER)
    await page.goto('/#!/profile/')
    await expect(page.getByTestId('profile-partner')).toContainText('Kарта номер:')
    await expect(page.getByTestId('profile-card')).toHaveText(NO_EMAIL_MEMBER.card)
    await expect(page.getByTestId('programme-state')).toHaveText('активирана')
    await expect(page.getByTestId('programme-arrow')).toBeVisible()
    await expect(page.getByTestId('programme-desc')).toContainText('Автоклуб България')
    await expect(page.getByTestId('level-scale')).toHaveCount(0)
    // An empty list proves something only once the profile has been filled, so it is read after
    // the checks on the visible parts.
    expect(await addressesAt('content', 'checkForPrograms')).toEqual([])
    expect(await addressesAt('content', '/load/partner/')).toEqual(['/load/partner/autoclub-bg'])
    await fitsTheWidth(page)
    await shot(page, 'profile-partner')

    await page.getByTestId('active-programme').click()
    const refusal = page.getByTestId('modal-regError')
    await expect(refusal).toContainText('Повторна промяна на условията може да бъде осъществена само веднъж в рамките на една година')
    // The bottom menu gives way while the refusal is open and has to come back once it is closed.
    await expect(page.getByTestId('bottom-menu')).toBeHidden()
    await page.getByTestId('close-regError').click()
    await expect(refusal).toBeHidden()
    await expect(page.getByTestId('bottom-menu')).toBeVisible()
    await expect(page).toHaveURL(/#!\/profile\/$/)
  })
})
