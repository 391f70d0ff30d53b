/*
 * Runs the app in a browser against the fake content server and checks the modals laid over the
 * home screen at start: the member's banner, the maintenance notice and the update notice. The
 * server's scenario and faults are set before the app opens, so that its first questions already
 * meet them. The tests then watch the modal, the address and the alerts, and count the server's
 * recorded requests where it matters how often the app asked.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, recordAlerts, setRootState, shot, storeSignedInMember } from './support/fixtures'
import { addFault, contentScenario } from './support/peers'
import { E2E_PORTS, E2E_URLS } from '../scripts/e2eEnv'
import { DEMO_MEMBER } from '../peers/demoData'

/** The app's information as the native shell gives it; a plain browser has none. */
const APP_INFO = { id: 'com.veltra.club', version: '2.4.0' }

const bannerModal = (page: Page) => page.locator('#fullScreenModalId')

/** Content requests the fake server saw for one reading action. */
async function contentRequests(word: string): Promise<number> {
  // The query is cut off before comparing, so "/load/version?x=1" counts for "version". The rest
  // must match whole: "/load/banner/11" does not count for "banner".
  const response = await fetch(`${E2E_URLS.content}/__test/state`)
  const { requests } = (await response.json()) as { requests: { url: string }[] }
  return requests.filter((request) => request.url.split('?')[0] === `/load/${word}`).length
}

/** A screenshot once the modal has faded in. */
async function shotOfModal(page: Page, modal: Locator, name: string): Promise<void> {
  // The class alone is not enough, as the opacity may still be climbing then; a picture taken at
  // that moment would show a half-transparent modal.
  await expect(modal).toHaveClass(/\bshow\b/)
  await expect.poll(() => modal.evaluate((element) => getComputedStyle(element).opacity)).toBe('1')
  await shot(page, name)
}


/**
 * The member is stored before the page opens, so the app finds the session as it starts. The app
 * information follows once the home screen stands, because it is put into the state of the running
 * app.
 */
async function startSignedIn(page: Page, appInfo = APP_INFO): Promise<void> {
  await storeSignedInMember(page)
  await page.goto('/')
  await expect(page.getByTestId('screen-main')).toBeVisible()
  await setRootState(page, { appInfo })
}

test.describe('the member\'s banner', () => {
  test.beforeEach(async () => {
    await contentScenario({ banner: { card: DEMO_MEMBER.card, banner: 11 } })
  })

  test('shows full screen, greets the member in its page, and its button opens the news item', async ({ page }) => {
    await startSignedIn(page)
    await expect(bannerModal(page)).toBeVisible()
    const banner = page.frameLocator('#embedBannerIframe')
    // The greeting needs the member record, so "setUserData" has arrived.
    await expect(banner.locator('#greeting')).toHaveText(`Здравей, ${DEMO_MEMBER.firstName}!`)
    // The page got a copy: the member record itself did not change, so the unread count is not asked again.
    const unreadAsked = await contentRequests('getUnreadMessagesCount')
    // A repeated request would need a moment to reach the server; comparing the counts at once
    // would pass even if one were on its way.
    await page.waitForTimeout(500)
    expect(await contentRequests('getUnreadMessagesCount')).toBe(unreadAsked)
    const box = await page.locator('#embedBannerIframe').boundingBox()
    expect(box).toMatchObject({ x: 0, y: 0, width: 390 })
    await shotOfModal(page, bannerModal(page), 'banner-shown')
    // The button sits inside the frame, yet the address checked next is the app's own, so the tap
    // has to cross from the banner's page to the app.
    await banner.locator('#cta').click()
    await expect(page).toHaveURL(/#!\/news-item\/104\/?$/)
    await expect(bannerModal(page)).toBeHidden()
    // A count of zero asks for more than a hidden frame: the element must have left the document.
    await expect(page.locator('#embedBannerIframe')).toHaveCount(0)
    await expect(page.locator('body')).not.toHaveClass(/modal-open/)
  })

  test('ignores the tap posted by a page of another origin and by another frame of the content server', async ({ page }) => {
    await startSignedIn(page)
    const banner = page.frameLocator('#embedBannerIframe')
    // A filled greeting shows that the real banner is up and talking to the app before the other
    // pages start posting.
    await expect(banner.locator('#greeting')).not.toBeEmpty()
    // The same fake server under another name is another origin; the page posts to its opener.
    const popup = page.waitForEvent('popup')
    // The wait for the popup is already set up, as the event could fire before a later wait began.
    // "void" keeps the window object from being returned, since the test could not receive it.
    await page.evaluate((url) => void window.open(url), `http://localhost:${E2E_PORTS.content}/__test/banner-click`)
    const impostor = await popup
    // This mark proves the message was sent. Without it, an unchanged address could just mean that
    // nothing had been posted.
    await expect(impostor.locator('body')).toHaveAttribute('data-posted', 'yes')
    await impostor.close()
    // A second frame at the content origin posts to the app as its parent.
    await page.evaluate((url) => {
      // This frame has the right origin, so checking the origin alone would let its message
      // through; only the sending window tells it from the banner.
      const frame = document.createElement('iframe')
      frame.id = 'second-frame'
      frame.src = url
      document.body.append(frame)
    }, `${E2E_URLS.content}/__test/banner-click`)
    await expect(page.frameLocator('#second-frame').locator('body')).toHaveAttribute('data-posted', 'yes')
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(/#!\/$/)
    await expect(bannerModal(page)).toBeVisible()
    // The banner's own page still leads on.
    await banner.locator('#cta').click()
    await expect(page).toHaveURL(/#!\/news-item\/104\/?$/)
  })

  test('a page that does not load within five seconds gives the alert, and the banner stays until closed', async ({ page }) => {
    // Six seconds is one more than the limit in the test's name, so the limit runs out before the
    // page arrives.
    await addFault('content', { path: '/load/banner/11', delayMs: 6_000 })
    const alerts = recordAlerts(page)
    await startSignedIn(page)
    await expect(bannerModal(page)).toBeVisible()
    // The list fills while the test runs, so it is read again until it matches; a second alert
    // present at that reading would fail the comparison.
    await expect.poll(() => alerts, { timeout: 8_000 }).toEqual(['smth is wrong, close the modal'])
    await expect(bannerModal(page)).toBeVisible()
    await page.getByTestId('close-fullScreenModalId').click()
    await expect(bannerModal(page)).toBeHidden()
    await expect(page.locator('#embedBannerIframe')).toHaveCount(0)
  })

  test('closed before its page has loaded, it leaves no frame and no alert', async ({ page }) => {
    await addFault('content', { path: '/load/banner/11', delayMs: 6_000 })
    const alerts = recordAlerts(page)
    await startSignedIn(page)
    await expect(bannerModal(page)).toBeVisible()
    await page.getByTestId('close-fullScreenModalId').click()
    await expect(bannerModal(page)).toBeHidden()
    // Seven seconds from the closing outlast both the five-second limit and the six-second answer,
    // so a timer or a late page left behind would have shown itself.
    await page.waitForTimeout(7_000)
    await expect(page.locator('#embedBannerIframe')).toHaveCount(0)
    expect(alerts).toEqual([])
  })
})

test('the maintenance notice shows once per start', async ({ page }) => {
  await contentScenario({ maintenance: true })
  await storeSignedInMember(page)
  await page.goto('/')
  const notice = page.locator('#maintenanceModal')
  await expect(notice).toBeVisible()
  await expect(notice).toContainText('Планирана профилактика')
  await expect(notice).toContainText('Тази нощ между 01:00 и 03:00 ч.')
  await shotOfModal(page, notice, 'maintenance-notice')
  // More than one button may bear this name, and a click on several matches is an error; the last
  // one in the markup is taken.
  await notice.getByRole('button', { name: 'Затвори' }).last().click()
  await expect(notice).toBeHidden()
  // Changing only the hash moves to another screen within the same start. The reload further down
  // is a new start, hence one request here and two there.
  await page.evaluate(() => (location.hash = '#!/contacts/'))
  await expect(page.locator('body')).toHaveClass(/contacts/)
  await page.waitForTimeout(500)
  await expect(notice).toBeHidden()
  expect(await contentRequests('maintenance')).toBe(1)
  await page.reload()
  await expect(notice).toBeVisible()
  expect(await contentRequests('maintenance')).toBe(2)
})

test('the maintenance notice shows the server\'s markup cleaned and opens no address that is not a web address', async ({ page }) => {
  await contentScenario({
    maintenance: { title: 'Профилактика', text: '<b>Тази нощ</b><img src="x" onerror="window.__ran = 1">', url: 'javascript:window.__ran = 2' },
  })
  await storeSignedInMember(page)
  await page.goto('/')
  const notice = page.locator('#maintenanceModal')
  await expect(notice.locator('[data-testid="maintenance-text"] b')).toHaveText('Тази нощ')
  // A list of one text also demands exactly one button, so none is offered for the address.
  await expect(notice.locator('.modal-buttons button')).toHaveText(['Затвори'])
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})

test('the update notice offers the store page when the store has a newer version', async ({ page, context }) => {
  await contentScenario({ storeVersion: { platform: 'android', version: '2.5.0', is_important: 0, is_very_important: 0 } })
  // The route is set on the context because the store opens in a new page, which a route on this
  // page would not cover. The answer given here keeps the run off the network.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }))
  await startSignedIn(page, { id: 'com.veltra.club', version: '2.4.0' })
  const notice = page.locator('#updateCheckerNotification')
  await expect(notice).toBeVisible({ timeout: 15_000 })
  await expect(notice).toContainText('Налична е нова версия на VELTRA клуб.')
  // A missing entry reads as null and becomes 0, which fails the comparison; only a time from the
  // last minute onwards passes.
  expect(Number(await page.evaluate(() => localStorage.getItem('newVersionModalShown')))).toBeGreaterThan(Date.now() - 60_000)
  await shotOfModal(page, notice, 'update-notice')
  const store = context.waitForEvent('page')
  await notice.getByTestId('update-app').click()
  expect((await store).url()).toBe('https://play.google.com/store/apps/details?id=com.veltra.club')
  await expect(notice).toBeHidden()
})

test('a failing content server shows no banner and no notice, and the home screen stands', async ({ page }) => {
  // The scenario does hold a banner and a maintenance notice, so if neither shows, the faults
  // added next are the reason.
  await contentScenario({ banner: { card: DEMO_MEMBER.card, banner: 11 }, maintenance: true })
  for (const path of ['/load/getBannersForCard', '/load/maintenance', '/load/version']) {
    await addFault('content', { path, status: 500 })
  }
  await startSignedIn(page, { id: 'com.veltra.club', version: '2.0.0' })
  await page.waitForTimeout(11_000)
  expect(await contentRequests('getBannersForCard')).toBeGreaterThan(0)
  // Exactly one request means the failed version question was not repeated during the wait, while
  // the banner question may be asked more than once.
  expect(await contentRequests('version')).toBe(1)
  await expect(page.locator('.modal.show')).toHaveCount(0)
  await expect(page.getByTestId('screen-main')).toBeVisible()
})
