/*
 * Checks how the app starts: which route it opens, how it corrects addresses, in what order it
 * asks for content, and what it does when its remote script is absent, altered or slow. State and
 * faults are set before the page is opened, and request listeners are attached then too, since
 * anything sent earlier would be missed. Without a stored card a start ends at registration, so
 * tests that need another screen store a card first. The last group records requests to prove that
 * a start fetches only what its visitor needs.
 */
import type { Page } from '@playwright/test'
import { test, expect, pixelEvents, storeCard } from './support/fixtures'
import { setRemoteScript } from './support/peers'
import { E2E_URLS } from '../scripts/e2eEnv'

/**
 * Returns the part from "#" on, so that addresses can be compared without the server's origin:
 * '#!/rules/' for the rules screen.
 */
const routePath = (url: string) => new URL(url).hash

test('a first start without a stored card opens the home screen and goes on to registration', async ({ page }) => {
  // The bare address names no route. With no card stored, the app moves on by itself from home to
  // registration.
  await page.goto('/')
  await expect(page).toHaveURL(/#!\/registerUser\/$/)
  await expect(page.getByTestId('screen-registerUser')).toBeVisible()
  await expect(page).toHaveTitle('Пътувай изгодно с VELTRA клуб')
  await expect(page.locator('body')).toHaveClass(/\bregisterUser\b/)
})

test('content page 1 is asked for before the remote stylesheet, and page 2 after it', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Requests to other origins, such as the app's own files, would otherwise mix into the order
    // being checked.
    if (url.origin !== E2E_URLS.content) return
    if (url.pathname.endsWith('/remote.css')) asked.push('stylesheet')
    else if (url.pathname.endsWith('/page')) asked.push(`page ${url.searchParams.get('page')}`)
  })
  await storeCard(page)
  await page.goto('/')
  await expect(page.getByTestId('screen-main')).toBeVisible()
  // The home screen can be visible before the third request has gone out, so the list is polled
  // until it is long enough.
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(3)
  // Only the first three entries are compared; further content requests may follow in any number.
  expect(asked.slice(0, 3)).toEqual(['page 1', 'stylesheet', 'page 2'])
})

test('a start at a named route opens that route first and reports its page view', async ({ page }) => {
  await storeCard(page)
  await page.goto('/#!/offers/')
  await expect(page.getByTestId('screen-offers')).toBeVisible()
  expect(await pixelEvents(page)).toContain('PageView')
})

// Each pair is an address as typed and the one the app settles on. An unknown route and one with a
// wrong capital both end at home, so matching is case-sensitive. A missing closing slash is added,
// before the query if there is one, while the message route loses its slash.
for (const [start, end] of [
  ['/#!/no-such-screen/', '#!/'],
  ['/#!/rules', '#!/rules/'],
  ['/#!/Rules/', '#!/'],
  ['/#!/message/7/', '#!/message/7'],
  ['/#!/virtual-card?fromMessage=1', '#!/virtual-card/?fromMessage=1'],
] as const) {
  test(`the address ${start} ends at ${end}`, async ({ page }) => {
    await storeCard(page)
    await page.goto(start)
    // The correction happens after the load, so the address is polled and not read once.
    await expect.poll(() => routePath(page.url())).toBe(end)
  })
}

test('a path parameter reaches its screen', async ({ page }) => {
  await storeCard(page)
  await page.goto('/#!/partner-direct/5')
  await expect(page).toHaveURL(/#!\/partner-direct\/5\/$/)
  // The 5 from the address turns up in the link that the screen builds, which shows that the
  // parameter got through to it.
  await expect(page.getByTestId('partner-consent-rules')).toHaveAttribute('href', '#!/partner-rules/5/')
})

test('a link whose address is not allowed does not open', async ({ page }) => {
  await storeCard(page)
  await page.goto('/#!/rules/')
  await expect(page.getByTestId('screen-rules')).toBeVisible()
  // The link is added inside the running screen, so the click passes through the same handling as
  // a link in the app's own content.
  await page.evaluate(() => {
    const link = document.createElement('a')
    link.href = 'javascript:window.__hacked=1'
    link.textContent = 'bad link'
    link.id = 'bad-link'
    document.querySelector('[data-testid="screen-rules"]')?.append(link)
  })
  await page.click('#bad-link')
  // Had the address been run, the property would hold 1.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
  await expect.poll(() => routePath(page.url())).toBe('#!/rules/')
})

test.describe('the remote script', () => {
  // What the remote script leaves on the window when it runs. Undefined means that it did not run,
  // which is what the failure tests look for.
  type Marker = { ran: boolean; sawApp: boolean; appMounted: boolean } | undefined
  const marker = (page: Page) =>
    page.evaluate(() => (window as unknown as { __veltraRemoteScript?: unknown }).__veltraRemoteScript as Marker)

  test('runs before the page is bound when its digest matches', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByTestId('screen-registerUser')).toBeVisible()
    // The script found the app already there but not yet mounted, so it ran in the gap between the
    // two.
    expect(await marker(page)).toEqual({ ran: true, sawApp: true, appMounted: false })
  })

  test('does not run when its bytes differ from the digest', async ({ page }) => {
    // The script is still served, but with contents that do not fit the expected digest; the app
    // must start without running it.
    await setRemoteScript('mismatch')
    await page.goto('/')
    await expect(page.getByTestId('screen-registerUser')).toBeVisible()
    expect(await marker(page)).toBeUndefined()
  })

  test('a missing script does not stop the start', async ({ page }) => {
    await setRemoteScript('block')
    await page.goto('/')
    await expect(page.getByTestId('screen-registerUser')).toBeVisible()
  })

  test('a stalled script is given up after three seconds', async ({ page }) => {
    await setRemoteScript('stall')
    const started = Date.now()
    await page.goto('/')
    await expect(page.getByTestId('screen-registerUser')).toBeVisible({ timeout: 8000 })
    // The bound leaves about four seconds for the rest of the start beyond the three-second wait.
    // The visibility timeout is longer, so a start of 7.5 seconds passes that wait and fails here.
    expect(Date.now() - started).toBeLessThan(7000)
    expect(await marker(page)).toBeUndefined()
  })

  test('an offline start still opens the first screen', async ({ page }) => {
    // On a phone the app's own files are local: only the two servers are out of reach.
    for (const server of [E2E_URLS.club, E2E_URLS.content]) {
      // Aborting the requests by server, and not taking the whole browser offline, lets the app's
      // own files still load.
      await page.route(`${server}/**`, (route) => route.abort('internetdisconnected'))
    }
    await page.goto('/')
    await expect(page.getByTestId('screen-registerUser')).toBeVisible()
    expect(await marker(page)).toBeUndefined()
  })
})

test.describe('what a start fetches', () => {
  /** The app's own scripts and the pictures the page asked for, in the order requested, until the test reads them. */
  function recordRequests(page: Page): string[] {
    const requested: string[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      // Only the path is kept, without origin or query. Scripts are recognised by their ending and
      // pictures by resource type, whatever their ending.
      if (request.resourceType() === 'image' || url.pathname.endsWith('.js')) requested.push(url.pathname)
    })
    return requested
  }

  test('a new visitor is given no home pictures, and the registration screen is fetched before it is sent there', async ({ page }) => {
    const requested = recordRequests(page)
    // Holds how many requests had been made when the registration route was first reached; -1
    // means not reached yet.
    let registrationAsked = -1
    page.on('framenavigated', () => {
      // Hash changes raise this event as well. The check for a negative value keeps the first
      // arrival and ignores later ones.
      if (registrationAsked < 0 && /#!\/registerUser\/$/.test(page.url())) registrationAsked = requested.length
    })
    await page.goto('/')
    await expect(page.getByTestId('create-e-card')).toBeVisible()
    expect(requested.filter((path) => /\/media\//.test(path))).toEqual([])
    const registrationChunk = requested.findIndex((path) => /\/RegisterUser-[^/]*\.js$/.test(path))
    expect(registrationChunk).toBeGreaterThanOrEqual(0)
    // The count at arrival must exceed the chunk's index. With the chunk at index 4, a count of 5
    // or more means it was already asked for; a count of 4 means it came afterwards.
    expect(registrationAsked).toBeGreaterThan(registrationChunk)
  })

  test('a member is given the home screen\'s pictures, and no markup cleaner or English texts', async ({ page }) => {
    const requested = recordRequests(page)
    await storeCard(page)
    await page.goto('/')
    // Waiting for the carousel picture and the services gives the home screen time to ask for its
    // files before the list is judged.
    await expect(page.locator('[data-testid="main-carousel"] .carousel-item.active img')).toBeVisible()
    await expect(page.getByTestId('services')).toBeVisible()
    expect(requested.some((path) => /\/media\//.test(path))).toBe(true)
    // The slash before the name and the dash or dot after it keep the match exact: '/en-abc.js' is
    // caught, '/open-abc.js' is not.
    expect(requested.filter((path) => /\/(purify|en)[-.][^/]*\.js$/.test(path))).toEqual([])
  })
})
