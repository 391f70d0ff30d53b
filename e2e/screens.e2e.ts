/*
 * Opens the screens of a table one after another at phone size and measures them for sideways
 * overflow, colliding header controls and serious accessibility faults. For each row, prepare
 * fills storage or state, open navigates and waits until the screen has settled, and the measuring
 * functions then look at the page. Those functions return lists of readable findings, so an empty
 * list means success and a failure names the culprits. A separate test looks inside the fuel
 * table's own box, which the general overflow check may pass over.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, setRootState, storeSignedInMember, storeCard } from './support/fixtures'
import { clubData } from './support/peers'
import { E2E_URLS } from '../scripts/e2eEnv'

/** Leaves the club's first station open, as its station page does, for the screens that need one. */
async function openStation(page: Page): Promise<void> {
  // Takes the first station from the club's own data, so the open station is one the club knows.
  const [station] = (await clubData<{ stations: Record<string, unknown>[] }>()).stations
  await page.goto('/#!/')
  await expect(page.getByTestId('screen-main')).toBeVisible()
  // The state is set in the running app, so the main screen must be up first. The later call of
  // open changes only the hash and does not reload the page, which would lose this state.
  await setRootState(page, { cStationData: station })
}

/**
 * Every built screen, as a member opens it. A new screen joins with one row:
 * its address, the test id its screen carries, and what must stand before it opens.
 */
const screens: readonly (readonly [route: string, testId: string, prepare?: (page: Page) => Promise<void>])[] = [
  ['/', 'screen-main'],
  ['/contacts/', 'screen-contacts'],
  ['/faq/', 'screen-faq'],
  ['/rules/', 'screen-rules'],
  ['/for-the-card/', 'screen-forTheCard'],
  ['/data-protection/', 'screen-dataProtection'],
  ['/game-rules/', 'screen-gameRules'],
  ['/advFuels/', 'screen-advFuels'],
  ['/advStore/', 'screen-advStore'],
  ['/vcard/', 'screen-vcard'],
  ['/vcard-desc/', 'screen-vcard'],
  ['/promo-rules/201', 'screen-promo-rules'],
  ['/registerUser/', 'screen-registerUser'],
  ['/registerUser/login/', 'screen-registerUser'],
  ['/registerCard/', 'screen-registerCard'],
  ['/validateCardSms/', 'screen-validateCardSms'],
  ['/register-profile/', 'screen-registerProfile'],
  ['/registerSuccess/', 'screen-registerSuccess'],
  ['/registerProfileSuccess/', 'screen-registerProfileSuccess'],
  ['/forgotten-password/', 'screen-forgottenPassword'],
  ['/reset-password/', 'screen-resetPassword'],
  ['/virtual-card/', 'screen-virtualCard'],
  ['/cash-receipts/', 'screen-cashReceipts'],
  ['/survey/', 'screen-survey'],
  ['/invite-friend/', 'screen-inviteFriend', storeSignedInMember],
  ['/friends-list/', 'screen-friendsList', storeSignedInMember],
  ['/add-friend/', 'screen-addFriend'],
  ['/gas-station-search/', 'screen-gasStationSearch'],
  ['/gas-station-list/', 'screen-gasStationList', storeStations],
  ['/gas-station/1004', 'screen-gasStation', storeStations],
  ['/notification-settings/', 'screen-notificationSettings', storeSignedInMember],
  ['/news/', 'screen-news'],
  ['/news/?openNews=1', 'screen-news'],
  ['/news-item/101', 'screen-newsItem'],
  ['/promo-item/201', 'screen-promoItem'],
  ['/messages/', 'screen-messages'],
  ['/message/301', 'screen-message'],
  ['/edit-profile/personal/', 'edit-personal', storeSignedInMember],
  ['/edit-profile/email/', 'edit-email', storeSignedInMember],
  ['/edit-profile/password/', 'edit-password', storeSignedInMember],
  ['/edit-profile/block/', 'edit-block', storeSignedInMember],
  ['/edit-profile/delete/', 'edit-delete', storeSignedInMember],
  ['/gas-station-feedback/', 'screen-gasStationFeedback', openStation],
  ['/start/', 'screen-game', signedInStill],
  ['/game/', 'screen-game', signedInStill],
  ['/offers/', 'screen-offers', storeSignedInMember],
  ['/personal-offer/6081101/', 'screen-offer', storeSignedInMember],
  ['/offer-rules/6081201', 'screen-offer-rules', storeSignedInMember],
  ['/profile/', 'screen-profile', storeSignedInMember],
  ['/points/', 'screen-profile', storeSignedInMember],
  ['/profile-settings/', 'screen-profileSettings', storeSignedInMember],
  ['/levels/', 'screen-levels', storeSignedInMember],
  ['/partners/', 'screen-partners', storeSignedInMember],
  ['/partner/1/', 'screen-partner', storeSignedInMember],
  ['/partner-direct/3/', 'screen-partnerDirect', storeSignedInMember],
  ['/partner-rules/1/', 'screen-partnerRules', storeSignedInMember],
  ['/partner-unsub/', 'screen-partnerUnsub', storeSignedInMember],
  ['/gas-stations/', 'screen-gasStations'],
  ['/cash-receipt/FB567800001', 'screen-cashReceipt', storeSignedInMember],
]

/** A signed-in member who asks for less motion: the quiz shows its texts at once. */
async function signedInStill(page: Page): Promise<void> {
  // Used by the screens table further up, which is built as the module loads. That works because
  // function declarations are hoisted; a const arrow function would not be ready yet.
  await storeSignedInMember(page)
  // Set before the page opens, so the app meets the preference from its first moment.
  await page.emulateMedia({ reducedMotion: 'reduce' })
}

/** The stations cache as the map leaves it, from the fake club's list. */
async function storeStations(page: Page): Promise<void> {
  const response = await fetch(`${E2E_URLS.club}/MobileSVC/VMobile.svc/PetrolStation%2FList`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ DataRequest: ['info', 'serv', 'fuel'] }),
  })
  // Left as unknown because the answer is only passed on into storage and never read here.
  const data = (await response.json()) as unknown
  // The list travels into the page as a serialised argument and is stored before the app's code
  // runs. created is stamped at the page load, so the entry does not look old however long the
  // fetch took.
  await page.addInitScript((stations) => localStorage.setItem('stations', JSON.stringify({ data: stations, created: Date.now() })), data)
}

async function open(page: Page, route: string, testId: string): Promise<void> {
  // The route begins with its own slash, so "/faq/" becomes "/#!/faq/".
  await page.goto(`/#!${route}`)
  await expect(page.getByTestId(testId)).toBeVisible()
  // The start-up veil must be gone, or the measurements would include an element that covers the
  // screen.
  await expect(page.locator('.first-load-veil')).toHaveCount(0)
  // The screen fades in and content answers arrive; measure what the member then sees.
  await expect.poll(() => page.getByTestId(testId).evaluate((element) => getComputedStyle(element).opacity)).toBe('1')
  // Comes last because a late answer can still change the layout after the fade has ended.
  await page.waitForLoadState('networkidle')
}

/** Visible elements that reach past the right edge, unless a box of their own scrolls or clips them. */
function overflowing(page: Page): Promise<string[]> {
  // This function runs inside the browser and cannot see the module's scope, so its helper is
  // defined within it and the findings come back as plain strings.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth
    // Looks only at the ancestors below body, not at the element itself. A wide table in a
    // scrolling box is thus accepted, while the box is still measured on its own.
    const clipped = (element: Element): boolean => {
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX !== 'visible') return true
      }
      return false
    }
    const found: string[] = []
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect()
      // Half a pixel is allowed for fractional layout: at a width of 360, a right edge at 360.4
      // passes and one at 360.6 is reported. Boxes without an area show nothing and are skipped.
      if (box.width === 0 || box.height === 0 || box.right <= width + 0.5 || clipped(element)) continue
      const style = getComputedStyle(element)
      // Fixed elements are placed against the viewport and do not widen the page, so they are left
      // out along with hidden ones.
      if (style.visibility === 'hidden' || style.position === 'fixed') continue
      found.push(`${element.tagName.toLowerCase()}.${Array.from(element.classList).join('.')} reaches ${Math.round(box.right)} of ${width}`)
    }
    // Catches a page that scrolls sideways even when the loop found no single element to blame.
    if (document.documentElement.scrollWidth > width) found.push(`the page scrolls sideways to ${document.documentElement.scrollWidth}`)
    return found
  })
}

/** Pairs of tappable elements of the header whose boxes meet. */
function overlappingInHeader(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const header = document.querySelector('[data-testid="app-header"]')
    // A screen without this header gives an empty list and so no overlaps. Controls without an
    // area cannot be tapped and are dropped.
    const tappable = Array.from(header?.querySelectorAll('a, button, input, [role="button"]') ?? [])
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
    const name = (element: Element) => element.getAttribute('data-testid') ?? element.className
    const found: string[] = []
    tappable.forEach((a, i) => {
      // Starting after i compares each pair once and nothing with itself: three controls give 0-1,
      // 0-2 and 1-2.
      for (const b of tappable.slice(i + 1)) {
        // A control nested in another necessarily shares its area, so that is not a collision.
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue
        // One clear side is enough to be apart. Touching edges count as apart too: a right edge at
        // 40 beside a left edge at 40 is accepted.
        const apart = a.box.right <= b.box.left || b.box.right <= a.box.left || a.box.bottom <= b.box.top || b.box.bottom <= a.box.top
        if (!apart) found.push(`${name(a.element)} and ${name(b.element)}`)
      }
    })
    return found
  })
}

async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze()
  // Findings of lower impact are let through. What remains names the rule, the selector of each
  // element and axe's explanation.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary ?? ''})`).join(', ')}`)
}

test.describe('every built screen at phone size', () => {
  test.beforeEach(async ({ page }) => {
    // Runs for every row, before its prepare, so signed-in rows add the member on top of the
    // stored card.
    await storeCard(page)
  })

  for (const [route, testId, prepare] of screens) {
    // The title is built from the route because test ids repeat, as with screen-vcard, and titles
    // within a file must be unique.
    test(`${route} fits the screen, keeps the header's controls apart and passes the accessibility check`, async ({ page }) => {
      // Must come before open, since init scripts take effect only on pages loaded afterwards.
      // Rows without a third entry skip it.
      await prepare?.(page)
      await open(page, route, testId)
      expect(await overflowing(page)).toEqual([])
      expect(await overlappingInHeader(page)).toEqual([])
      expect(await seriousViolations(page)).toEqual([])

      // Resizes the open screen instead of loading it again, so the layout has to adapt while
      // running.
      await page.setViewportSize({ width: 360, height: 740 })
      // Polled because the layout may need a moment after the resize; the header is measured once
      // this has settled.
      await expect.poll(() => overflowing(page)).toEqual([])
      expect(await overlappingInHeader(page)).toEqual([])
    })
  }

  for (const width of [360, 390]) {
    test(`the fuel advantages table fits ${width} px without scrolling sideways`, async ({ page }) => {
      // Set before opening here, so the table is laid out at this width from the start.
      await page.setViewportSize({ width, height: 800 })
      await open(page, '/advFuels/', 'screen-advFuels')
      const box = page.locator('.adv-levels-box')
      // The box is measured directly, because overflowing skips content that a scrolling parent
      // holds. Zero or less means the content is no wider than the box.
      expect(await box.evaluate((element) => element.scrollWidth - element.clientWidth)).toBeLessThanOrEqual(0)
      // A ratio of 1 demands the whole column header inside the viewport, not just a part of it.
      await expect(page.getByTestId('fuel-levels').getByRole('columnheader', { name: 'Автогаз и метан' })).toBeInViewport({ ratio: 1 })
    })
  }
})
