/*
 * Opens the message screen at its route against a fake content server and checks the request, what
 * is shown, the unread count and where the link button leads. Each case stores a card first, then
 * mounts the screen through `openMessage`; button cases go on to `tapButton`, which waits for the
 * navigation and reports the final path. Addresses passed to `window.open` land in `opened`, so
 * leaving the app and moving inside it are told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Router } from 'vue-router'
import type { ContentItem } from '@/services/content/contentRecords'
import { useRootState } from '@/shell/rootState'
import { contentItem } from '../__fixtures__/contentItems'
import { fakeContentServer, openScreen } from '../__fixtures__/messagesApp'

// `useMessage` awaits the session before it reads the card, so a start that resolves at once lets
// the request go out without a real sign-in.
vi.mock('@/services/session/userAuthService', () => ({ userAuthService: { initialize: () => Promise.resolve() } }))

const card = '2600000112345678'
/**
 * The value the request must carry in place of the card number itself.
 */
const cardMd5 = '78e956596b93e158eccfe57eaca3abd7'

let wrapper: VueWrapper | null = null
/** What the app handed to the system browser. */
let opened: string[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  opened = []
  // The comma expression records the address and returns null, which `window.open` may return;
  // `push` alone would return the new length.
  vi.spyOn(window, 'open').mockImplementation((url) => (opened.push(String(url)), null))
  // Set after the fresh Pinia is active, since the store belongs to whichever Pinia is active when
  // it is asked for.
  useRootState().userData = { card, registerDate: '' }
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // This undoes stubbed globals only; the `window.open` spy needs the restore below.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

async function openMessage(item: ContentItem | Error | null, id = '301') {
  // An Error stands as the whole answer, so the request fails; null is wrapped like a record, so
  // the request succeeds but finds no message.
  const server = fakeContentServer({ newsItem: item instanceof Error ? item : { newsItem: item } })
  const opening = await openScreen(`/message/${id}`)
  wrapper = opening.wrapper
  return { ...opening, server }
}

const button = () => wrapper?.find('[data-testid="message-link-button"]')

async function tapButton(router: Router, goto: ReturnType<typeof vi.fn>) {
  await button()?.trigger('click')
  // A route change resolves once its screen has loaded.
  await Promise.all(goto.mock.results.map((result) => result.value))
  await flushPromises()
  return router.currentRoute.value.fullPath
}

describe('one message', () => {
  it('is opened with the card’s digest, shows its date, title and body, then asks for the unread count again', async () => {
    const item = contentItem(301, { post_text: '<p><b>Важно</b> за Вас</p>' })
    const { server, shell } = await openMessage(item)
    // As a plain object the query must match exactly, so an extra parameter fails too. With no
    // request at all the fallback gives an empty object, which also fails.
    expect(Object.fromEntries(server.queries('newsItem')[0] ?? [])).toEqual({ id: '301', card: cardMd5 })
    expect(wrapper?.find('[data-testid="content-item-date"]').text()).toBe('12.03.2027 г')
    expect(wrapper?.find('h1').text()).toBe('Заглавие 301')
    const body = wrapper?.find('[data-testid="content-item-text"]')
    // Finding a `b` element shows that the body is rendered as markup; escaped text would contain
    // no such element.
    expect(body?.find('b').text()).toBe('Важно')
    expect(shell.loadUnreadCountMessages).toHaveBeenCalledTimes(1)
    expect(useRootState().showFixedMenu).toBe(false)
  })

  it.each([
    ['a failed request', new Error('Internal Server Error')],
    ['an unknown message', null],
  ])('after %s stays empty, without a button, and the count is not asked again', async (_, answer) => {
    const { shell } = await openMessage(answer)
    expect(wrapper?.find('[data-testid="content-item"]').exists()).toBe(false)
    expect(button()?.exists()).toBe(false)
    expect(shell.loadUnreadCountMessages).not.toHaveBeenCalled()
  })

  it('asks nothing without a card', async () => {
    // Replaces the record from `beforeEach`; `useMessage` then returns before it asks for the
    // item, so not even a request with an empty card is sent.
    useRootState().userData = {}
    const { server } = await openMessage(contentItem(301))
    expect(server.asked).toEqual([])
    expect(wrapper?.find('[data-testid="content-item"]').exists()).toBe(false)
  })

  // Each row gives the link fields laid over message 301 and the path expected after the tap;
  // `/message/301` means that the screen was not left. Without `outside`, nothing may reach the
  // system browser. For "12abc" the leading digits count, giving item 12, while "abc" has none and
  // leads nowhere.
  it.each<[string, Partial<ContentItem>, { path: string; outside?: string[]; gotoNews?: 0 | 1 }]>([
    ['kind 2 opens the outside address in the system browser', { post_link_with_id: 2, post_link_with_data: 'https://www.example.com' }, { path: '/message/301', outside: ['https://www.example.com'] }],
    ['kind 2 with a "javascript:" address opens nothing', { post_link_with_id: 2, post_link_with_data: 'javascript:window.hacked = 1' }, { path: '/message/301' }],
    ['kind "1" with "12abc" opens news item 12', { post_link_with_id: '1', post_link_with_data: '12abc' }, { path: '/news-item/12' }],
    ['kind 1 without a number goes nowhere', { post_link_with_id: 1, post_link_with_data: 'abc' }, { path: '/message/301' }],
    ['kind 3 goes to the in-app path', { post_link_with_id: 3, post_link_with_data: '/faq/' }, { path: '/faq/' }],
    ['kind 3 with "openNews=1" opens the news screen on its news tab', { post_link_with_id: 3, post_link_with_data: 'a?openNews=1' }, { path: '/news/', gotoNews: 1 }],
    ['an unknown kind does nothing', { post_link_with_id: 7, post_link_with_data: '/offers/' }, { path: '/message/301' }],
  ])('its button: %s', async (_, link, expected) => {
    const { router, shell } = await openMessage(contentItem(301, { ...link, post_link_label: 'Виж' }))
    expect(button()?.text()).toBe('Виж')
    // The news screen clears the flag as it opens: read it as the link leaves it.
    const gotoNews: number[] = []
    // `void` makes the guard return undefined, which lets the navigation continue; the flag is
    // read before the new screen is set up.
    router.beforeEach(() => void gotoNews.push(useRootState().gotoNews))
    expect(await tapButton(router, vi.mocked(shell.goto))).toBe(expected.path)
    expect(opened).toEqual(expected.outside ?? [])
    // One entry also proves that the link caused a single navigation.
    if (expected.gotoNews) expect(gotoNews).toEqual([expected.gotoNews])
  })

  // Every row has a path to go to, so the missing button comes from the label or the kind alone; 0
  // counts as no kind.
  it.each([
    ['no label', { post_link_with_id: 3, post_link_with_data: '/offers/', post_link_label: null }],
    ['no kind', { post_link_with_id: null, post_link_with_data: '/offers/', post_link_label: 'Виж' }],
    ['kind 0', { post_link_with_id: 0, post_link_with_data: '/offers/', post_link_label: 'Виж' }],
  ])('shows no button with %s', async (_, link) => {
    await openMessage(contentItem(301, link))
    expect(wrapper?.find('[data-testid="content-item"]').exists()).toBe(true)
    expect(button()?.exists()).toBe(false)
  })
})
