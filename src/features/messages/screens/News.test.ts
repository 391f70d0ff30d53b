/*
 * Checks the promotions and news screen and its two item pages against one fake server that holds
 * both lists. The cases follow the tab choice, the order of the first requests, loading on scroll,
 * and the `gotoNews` flag. That flag links the screens: an item page sets it on opening, and the
 * news screen reads it once to choose a tab and then clears it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState } from '@/shell/rootState'
import { contentItem } from '../__fixtures__/contentItems'
import { fakeContentServer, openScreen } from '../__fixtures__/messagesApp'

let wrapper: VueWrapper | null = null

// A fresh store per case matters here, because `gotoNews` and `newsTab` live in the root state and
// would carry over to the next case.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
})

/** Five items a page for pages 1 and 2, numbered by their list and page. */
const pageOf = (first: number) => (query: URLSearchParams) => {
  const page = Number(query.get('page'))
  // With `first` 200, page 1 holds ids 210 to 214 and page 2 holds 220 to 224; from page 3 on the
  // list has ended.
  return page > 2 ? [] : Array.from({ length: 5 }, (_, i) => contentItem(first + page * 10 + i, { show_to_the_user: '31.03.2027' }))
}

function newsServer() {
  // Each list answers under its own key, `news` or `promo`, while both kinds of single item answer
  // under `newsItem`.
  return fakeContentServer({
    news: (query: URLSearchParams) => ({ news: pageOf(100)(query) }),
    promo: (query: URLSearchParams) => ({ promo: pageOf(200)(query) }),
    newsItem: { newsItem: contentItem(111) },
    promoItem: { newsItem: contentItem(211, { start: '01.03.2027', show_to_the_user: '31.03.2027' }) },
  })
}

async function open(path: string) {
  const opening = await openScreen(path)
  wrapper = opening.wrapper
  return opening
}

/**
 * Both panes stay in the document, so visibility, not presence, tells which tab is open. Returning
 * all visible ids makes a second open pane fail the comparison.
 */
const shownPane = () => wrapper?.findAll('.tab-pane').filter((pane) => pane.isVisible()).map((pane) => pane.attributes('id'))

async function scrollDown() {
  window.dispatchEvent(new Event('scroll'))
  // Lets the requested page arrive and its rows render before the case goes on.
  await flushPromises()
}

describe('the promotions and news screen', () => {
  // Rows give the address, the flag before opening, the tab and the visible pane. Either the flag
  // or `openNews` is enough for the news tab: the last row reaches it with the flag at 0.
  it.each([
    ['with nothing asked', '/news/', 0, 'promo', 'disscounts-tab'],
    ['after a news item or a link asked for news', '/news/', 1, 'news', 'news-tab'],
    ['with openNews in the address', '/news/?openNews=1', 0, 'news', 'news-tab'],
  ] as const)('opens %s on the %s tab and clears the request', async (_, path, gotoNews, tab, pane) => {
    newsServer()
    // Must be set before the screen opens, since `useNews` reads it once during setup.
    useRootState().gotoNews = gotoNews
    await open(path)
    expect(useRootState().newsTab).toBe(tab)
    expect(shownPane()).toEqual([pane])
    // Cleared on opening, so a later visit without a request starts on promotions again.
    expect(useRootState().gotoNews).toBe(0)
  })

  it('asks for the first page of news, then of promotions, and shows each list’s rows', async () => {
    const server = newsServer()
    await open('/news/')
    // Both lists load on entry, whichever tab is shown; the order is that of the two `load` calls
    // in `useNews`.
    expect(server.asked.map(({ word, query }) => `${word} ${query.get('page')}`)).toEqual(['news 1', 'promo 1'])
    const promo = wrapper?.find('#disscounts-tab .messages-row')
    expect(promo?.find('a').attributes('href')).toBe('#!/promo-item/210')
    expect(promo?.text()).toContain('12.03.2027 - 31.03.2027')
    const news = wrapper?.find('#news-tab .messages-row')
    expect(news?.find('a').attributes('href')).toBe('#!/news-item/110')
    expect(news?.find('.messages-picture-date').text()).toBe('12.03.2027')
  })

  it('loads the next page of the shown pane’s list as the member scrolls down', async () => {
    const server = newsServer()
    await open('/news/')
    await scrollDown()
    // The promotions tab is open, so this scroll moves only that list; news is still at page 1 and
    // asks for page 2 after the switch.
    expect(server.queries('promo').map((query) => query.get('page'))).toEqual(['1', '2'])
    useRootState().newsTab = 'news'
    // The panes must have switched before the next scroll, as the shown one decides which list
    // grows.
    await flushPromises()
    await scrollDown()
    expect(server.queries('news').map((query) => query.get('page'))).toEqual(['1', '2'])
    // Two pages of five, the second added to the first rather than replacing it.
    expect(wrapper?.findAll('#news-tab .messages-row')).toHaveLength(10)
    expect(wrapper?.findAll('#disscounts-tab .messages-row')).toHaveLength(10)
  })
})

describe('a news item and a promotion', () => {
  it('a news item shows its label and date and makes the news screen open on its news tab', async () => {
    const server = newsServer()
    await open('/news-item/111')
    expect(Object.fromEntries(server.queries('newsItem')[0] ?? [])).toEqual({ id: '111' })
    expect(wrapper?.find('.messages-item-label').text()).toBe('Новина')
    expect(wrapper?.find('[data-testid="content-item-date"]').text()).toBe('12.03.2027 г')
    // The flag is set as the item opens, so it already holds when the member goes back.
    expect(useRootState().gotoNews).toBe(1)
    expect(useRootState().showFixedMenu).toBe(false)
  })

  it('a promotion shows its label and period and makes the news screen open on its promotions tab', async () => {
    // Starts at 1 so that the 0 expected below shows a real change by the promotion page, not just
    // the starting value.
    useRootState().gotoNews = 1
    const server = newsServer()
    await open('/promo-item/211')
    expect(Object.fromEntries(server.queries('promoItem')[0] ?? [])).toEqual({ id: '211' })
    expect(wrapper?.find('.messages-item-label').text()).toBe('Промоция')
    expect(wrapper?.find('[data-testid="content-item-date"]').text()).toBe('01.03.2027 - 31.03.2027 г')
    expect(useRootState().gotoNews).toBe(0)
  })

  it('an id from the address travels encoded in the request', async () => {
    const server = newsServer()
    // The address decodes to the id `1&card=x`. Put into the query unencoded, it would split into
    // `id=1` and a separate `card=x`; the single `id` expected below shows that it stays whole.
    await open('/news-item/1%26card%3Dx')
    expect(Object.fromEntries(server.queries('newsItem')[0] ?? [])).toEqual({ id: '1&card=x' })
  })
})
