/*
 * Follows messages, promotions and news from their lists to the single item and back, with good,
 * hostile, failing and absent answers from the content server. The page side is checked on the
 * screen, while the requests sent and the messages counted as read come from the fake server's own
 * state. Scenarios and recorders go in before the page loads. Helpers wait for the fade-in to end
 * before they scroll or take a picture, since both depend on a settled screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, storeSignedInMember } from './support/fixtures'
import { addFault, contentScenario } from './support/peers'
import { E2E_URLS } from '../scripts/e2eEnv'
import { DEMO_MEMBER } from '../peers/demoData'

/** The requests the fake content server saw for one reading action, with their query fields. */
async function contentQueries(word: string): Promise<URLSearchParams[]> {
  // This request goes out from the test process, not from the page, so the page's offline mode and
  // patched functions do not touch it.
  const response = await fetch(`${E2E_URLS.content}/__test/state`)
  const { requests } = (await response.json()) as { requests: { url: string }[] }
  // The path is compared whole, so asking for `news` does not also count `/load/newsItem`. An
  // address such as `/load/news?page=2` yields fields where `page` is "2"; one without a query
  // yields an empty set.
  return requests
    .filter((request) => request.url.split('?')[0] === `/load/${word}`)
    .map((request) => new URLSearchParams(request.url.split('?')[1] ?? ''))
}

/** The message ids the fake content server counts as read. */
async function readMessageIds(): Promise<number[]> {
  const response = await fetch(`${E2E_URLS.content}/__test/state`)
  const { state } = (await response.json()) as { state: { readMessages: { id: number }[] } }
  // Without a comparator `sort` orders the numbers as text. That equals their numeric order as
  // long as the ids have the same number of digits, as 301, 303 and 304 do.
  return state.readMessages.map((entry) => entry.id).sort()
}

/** Records the addresses the app hands to the system browser instead of opening them. */
async function recordOutsideOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = []
    Object.assign(window, { __opened: opened })
    window.open = (url?: string | URL) => {
      opened.push(String(url))
      return null
    }
  })
}
const outsideOpens = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
/**
 * The tests read undefined here as the sign that nothing in a hostile message has run.
 */
const hostileFlag = (page: Page) => page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)

/** Scrolls the page up and then once to its end, as a member's swipe does, once the screen has faded in and taken its height. */
async function scrollToEnd(page: Page): Promise<void> {
  await expect.poll(() => page.locator('#view > section').evaluate((element) => getComputedStyle(element).opacity)).toBe('1')
  await page.evaluate(async () => {
    // Going up first and waiting a frame keeps the two moves apart. A page that already stood at
    // its end would otherwise not move, and no scroll event would ask for the next page.
    window.scrollTo(0, 0)
    await new Promise((resolve) => requestAnimationFrame(resolve))
    window.scrollTo(0, document.documentElement.scrollHeight)
  })
}

/**
 * The numbers stay strings, as they stood in the query, so they are compared with '1' and not 1.
 */
const pagesAsked = async (word: string) => (await contentQueries(word)).map((query) => query.get('page'))

/** A screenshot once the screen has faded in and the pictures in view have loaded. */
async function shotShown(page: Page, testId: string, name: string): Promise<void> {
  await expect.poll(() => page.getByTestId(testId).evaluate((element) => getComputedStyle(element).opacity)).toBe('1')
  // A picture counts when it has a height and starts above the lower edge of the window: with a
  // window 800 high, one starting at 900 is skipped, as it may not load before it is scrolled to.
  // `complete` is also true for a picture that failed, so this waits for loading to end, not to
  // succeed.
  const picturesInView = () =>
    page.evaluate(() =>
      Array.from(document.images)
        .map((image) => ({ image, box: image.getBoundingClientRect() }))
        .filter(({ box }) => box.height > 0 && box.top < window.innerHeight)
        .every(({ image }) => image.complete),
    )
  await expect.poll(picturesInView).toBe(true)
  await shot(page, name)
}

const bell = (page: Page) => page.getByTestId('app-header').getByTestId('unread-messages-bell')
/**
 * Matches by the start of the test id, so `message` finds `message-row-301` and its siblings. A
 * locator searches anew at each use, so rows added later are counted.
 */
const rows = (page: Page, kind: string) => page.locator(`[data-testid^="${kind}-row-"]`)

async function openMessages(page: Page): Promise<void> {
  // Recorders and server scenarios have to be set before this helper is called, because it loads
  // the page and waits for the first row.
  await storeSignedInMember(page)
  await page.goto('/#!/messages/')
  await expect(rows(page, 'message').first()).toBeVisible()
}

test.describe('the member’s messages', () => {
  test('show with their unread marks; opening one marks it read on the server and the bell’s count drops', async ({ page }) => {
    await openMessages(page)
    await expect(rows(page, 'message')).toHaveCount(4)
    // The second number is how many marks the row must hold. Two rows with one mark each agree
    // with the 2 expected on the bell.
    for (const [id, unread] of [[301, 1], [302, 1], [303, 0], [304, 0]] as const) {
      await expect(page.getByTestId(`message-row-${id}`).getByTestId('unread-mark')).toHaveCount(unread)
    }
    await expect(bell(page)).toContainText('2')
    const [query] = await contentQueries('messages')
    // The card travels as 32 lower-case hex digits, so a plain 16-digit card number would fail
    // this pattern.
    expect(query?.get('card')).toMatch(/^[0-9a-f]{32}$/)
    expect(query?.get('page')).toBe('1')
    expect(query?.has('v')).toBe(false)
    await shotShown(page, 'screen-messages', 'messages-list')

    await page.getByTestId('message-row-301').click()
    await expect(page).toHaveURL(/#!\/message\/301$/)
    await expect(page.getByTestId('content-item')).toContainText('Нови персонални оферти')
    await expect(page.getByTestId('content-item-date')).toHaveText(/ г$/)
    await expect(bell(page)).toContainText('1')
    // 303 and 304 were read from the start, and opening 301 adds just that one. The bell's drop to
    // 1 is awaited first because the server's state is read a single time.
    expect(await readMessageIds()).toEqual([301, 303, 304])
    await shotShown(page, 'screen-message', 'message-301')

    await page.getByTestId('actual-back').click()
    // Back on the list, the opened row has lost its mark while its unread neighbour keeps one, so
    // reading one message does not clear the others.
    await expect(page.getByTestId('message-row-301').getByTestId('unread-mark')).toHaveCount(0)
    await expect(page.getByTestId('message-row-302').getByTestId('unread-mark')).toHaveCount(1)
  })

  test('each button leads where its kind says: an in-app path, a news item, an outside address', async ({ page }) => {
    await recordOutsideOpens(page)
    await openMessages(page)
    await page.getByTestId('message-row-301').click()
    await page.getByTestId('message-link-button').click()
    await expect(page).toHaveURL(/#!\/offers\/$/)

    await page.goto('/#!/message/302')
    await page.getByTestId('message-link-button').click()
    await expect(page).toHaveURL(/#!\/news-item\/103$/)
    await expect(page.getByTestId('content-item')).toContainText('Лятна проверка на автомобила')

    await page.goto('/#!/message/303')
    await expect(page.getByTestId('message-link-button')).toHaveText('Научи повече')
    await page.getByTestId('message-link-button').click()
    expect(await outsideOpens(page)).toEqual(['https://www.example.com/veltra-club'])
    // An outside address goes to the recorder and leaves the app where it was, unlike the two
    // buttons before it, which change the route.
    await expect(page).toHaveURL(/#!\/message\/303$/)

    await page.goto('/#!/message/304')
    // The item has to be visible first. Otherwise the missing button could just mean that the
    // message has not loaded yet.
    await expect(page.getByTestId('content-item')).toBeVisible()
    await expect(page.getByTestId('message-link-button')).toHaveCount(0)
  })

  test('a hostile message runs nothing and keeps its bold text; its "javascript:" button opens nothing; the list pages on scrolling', async ({ page }) => {
    // The scenario adds two messages, 391 and 392, to the four of the first test, which takes the
    // list past the five of one page.
    await contentScenario({ hostileMessages: DEMO_MEMBER.card })
    await recordOutsideOpens(page)
    await openMessages(page)
    // Six messages: the second page comes with the scroll to the end.
    await expect(rows(page, 'message')).toHaveCount(5)
    await scrollToEnd(page)
    await expect(rows(page, 'message')).toHaveCount(6)
    // Only the first two requests are compared, as further scroll events may ask for more.
    expect((await pagesAsked('messages')).slice(0, 2)).toEqual(['1', '2'])
    await expect(rows(page, 'message').last()).toHaveAttribute('data-testid', 'message-row-304')

    await page.getByTestId('message-row-391').click()
    const text = page.getByTestId('content-item-text')
    await expect(text.locator('b')).toHaveText('Важно:')
    await expect(text.locator('script, [onerror]')).toHaveCount(0)
    await text.getByText('Натисни').click()
    // Nothing visible follows if all goes well, so a fixed pause gives the clicked text time to
    // run something before the flag is read.
    await page.waitForTimeout(300)
    expect(await hostileFlag(page)).toBeUndefined()
    await expect(page).toHaveURL(/#!\/message\/391$/)

    await page.goto('/#!/message/392')
    await page.getByTestId('message-link-button').click()
    await page.waitForTimeout(300)
    // The button exists and is clicked, yet no address may reach the recorder, not even the
    // refused one.
    expect(await outsideOpens(page)).toEqual([])
    expect(await hostileFlag(page)).toBeUndefined()
    await expect(page).toHaveURL(/#!\/message\/392$/)
  })

  test('a failing server leaves the list empty and the message page empty, with the count unchanged', async ({ page }) => {
    await addFault('content', { path: '/load/messages', status: 500 })
    await addFault('content', { path: '/load/newsItem', status: 500 })
    await storeSignedInMember(page)
    await page.goto('/#!/messages/')
    await expect(page.getByTestId('screen-messages')).toBeVisible()
    // The bell still shows 2 although the list request fails, so its count does not hang on that
    // list.
    await expect(bell(page)).toContainText('2')
    await expect(page.getByTestId('messages-empty')).toHaveText('Тук ще видите специални съобщения с важна информация')
    await page.evaluate(() => (location.hash = '#!/message/301'))
    await expect(page.getByTestId('screen-message')).toBeVisible()
    // The empty page is judged once the requests have ended. Before that, a zero count would prove
    // nothing.
    await page.waitForLoadState('networkidle')
    await expect(page.getByTestId('content-item')).toHaveCount(0)
    await expect(bell(page)).toContainText('2')
    // Opening 301 with a failed answer must not count as reading it, so the server still holds the
    // two ids it began with.
    expect(await readMessageIds()).toEqual([303, 304])
  })

  test('with no connection the banner shows and a message not seen before stays empty', async ({ page, context }) => {
    await openMessages(page)
    // The phone holds the app's files; this browser has to fetch the message page's once.
    await page.getByTestId('message-row-304').click()
    await expect(page.getByTestId('content-item')).toBeVisible()
    await page.getByTestId('actual-back').click()
    await context.setOffline(true)
    // 302 was seen as a row in the list but never opened, so there is no stored item for its page
    // to show. Changing the hash moves inside the loaded document, which needs no connection.
    await page.evaluate(() => (location.hash = '#!/message/302'))
    await expect(page.getByTestId('offline-banner')).toBeVisible()
    await expect(page.getByTestId('screen-message')).toBeVisible()
    await expect(page.getByTestId('content-item')).toHaveCount(0)
    await shotShown(page, 'screen-message', 'message-offline')
    await context.setOffline(false)
  })

  test('a card holder without a profile is asked nothing and sees the empty text', async ({ page }) => {
    // Only a card number is stored, without any member record, and that is the difference from
    // `storeSignedInMember` on which this test rests.
    await page.addInitScript(() => localStorage.setItem('cardNo', JSON.stringify({ data: '2600000187654321', noReg: 0 })))
    await page.goto('/#!/messages/')
    await expect(page.getByTestId('messages-empty')).toBeVisible()
    // An empty request list is convincing only after the network has gone quiet, since a late
    // request would otherwise slip past.
    await page.waitForLoadState('networkidle')
    expect(await contentQueries('messages')).toEqual([])
  })
})

test.describe('promotions and news', () => {
  const tab = (page: Page, name: 'promo' | 'news') => page.getByTestId('news-tabs').getByTestId(`tab-${name}`)

  test('open on the promotions tab; the news tab shows the news and its second page on scrolling', async ({ page }) => {
    await page.goto('/#!/news/')
    await expect(rows(page, 'promo')).toHaveCount(4)
    await expect(tab(page, 'promo')).toHaveAttribute('aria-selected', 'true')
    // The other pane stays in the page and is hidden, so its rows could still be counted;
    // visibility is what tells the tabs apart.
    await expect(page.getByTestId('news-pane')).toBeHidden()
    await expect(page.getByTestId('promo-row-201')).toContainText(/\d{2}\.\d{2}\.\d{4} - \d{2}\.\d{2}\.\d{4}/)
    await shotShown(page, 'screen-news', 'news-promotions-tab')

    await tab(page, 'news').click()
    await expect(tab(page, 'news')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('promo-pane')).toBeHidden()
    await expect(rows(page, 'news')).toHaveCount(5)
    await expect(page.getByTestId('news-row-101').locator('.messages-picture-date')).toHaveText(/\d{2}\.\d{2}\.\d{4}/)
    await shotShown(page, 'screen-news', 'news-news-tab')
    await scrollToEnd(page)
    // Five rows from the first page and two from the second.
    await expect(rows(page, 'news')).toHaveCount(7)
    // The promotions' single page is not asked again: the trigger loads the shown pane's list.
    expect(await pagesAsked('promo')).toEqual(['1'])
  })

  test('a news item, then back, shows the news tab; a promotion, then back, the promotions tab', async ({ page }) => {
    await page.goto('/#!/news/')
    await tab(page, 'news').click()
    await page.getByTestId('news-row-102').click()
    await expect(page).toHaveURL(/#!\/news-item\/102$/)
    await expect(page.getByTestId('content-item')).toContainText('Новина')
    await shotShown(page, 'screen-newsItem', 'news-item')
    await page.getByTestId('actual-back').click()
    await expect(page).toHaveURL(/#!\/news\/$/)
    await expect(tab(page, 'news')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('news-pane')).toBeVisible()

    // The news tab was the one restored last, so a return to promotions shows that the remembered
    // tab is replaced by the newer choice.
    await tab(page, 'promo').click()
    await page.getByTestId('promo-row-202').click()
    await expect(page).toHaveURL(/#!\/promo-item\/202$/)
    await expect(page.getByTestId('content-item')).toContainText('Промоция')
    await expect(page.getByTestId('content-item-date')).toHaveText(/^\d{2}\.\d{2}\.\d{4} - \d{2}\.\d{2}\.\d{4} г$/)
    await shotShown(page, 'screen-promoItem', 'promo-item')
    await page.getByTestId('actual-back').click()
    await expect(tab(page, 'promo')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('promo-pane')).toBeVisible()
  })

  test('"/news/?openNews=1" opens on the news tab', async ({ page }) => {
    // The query sits after the hash, so the app's router reads it and the server never receives
    // it.
    await page.goto('/#!/news/?openNews=1')
    await expect(tab(page, 'news')).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page, 'news')).toHaveCount(5)
  })

  test('a page that fails is asked again at the next scroll, and its items show once', async ({ page }) => {
    await page.goto('/#!/news/?openNews=1')
    await expect(rows(page, 'news')).toHaveCount(5)
    // Set only after the first five rows have arrived, so the single failure falls on page 2 and
    // not on page 1.
    await addFault('content', { path: '/load/news', status: 500, once: true })
    // The page scrolls smoothly: the scroll events after the failure ask for page 2 again.
    await scrollToEnd(page)
    await expect(rows(page, 'news')).toHaveCount(7)
    // The failed request must not move the page number on: 2 is asked twice instead of going from
    // 2 to 3, which would lose two items.
    expect((await pagesAsked('news')).slice(0, 3)).toEqual(['1', '2', '2'])
    const ids = await rows(page, 'news').evaluateAll((links) => links.map((link) => link.getAttribute('data-testid')))
    // A set drops repeats, so seven distinct ids among seven rows mean that the repeated request
    // added nothing twice.
    expect(new Set(ids).size).toBe(7)
  })
})
