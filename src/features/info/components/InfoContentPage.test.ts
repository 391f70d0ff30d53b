/*
 * Mounts the content page over a doubled service whose answer each test gives by hand, so the page
 * can be examined both before and after the server replies. Stored copies live in localStorage
 * under "page_" and the page number, and have to be written before the page opens, since they are
 * read during the mount. After an answer, flushPromises lets the handlers and the new rendering
 * finish before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ContentPage } from '@/services/content/contentRecords'

/**
 * Vitest moves vi.mock above the imports, so the double its factory hands out has to be created in
 * vi.hoisted to exist by then.
 */
const { infoService } = vi.hoisted(() => ({ infoService: { page: vi.fn() } }))
vi.mock('@/services/content/infoService', () => ({ infoService }))
// The cleaner itself is tested in a real browser; here it only has to be the one the page shows through.
vi.mock('@/platform/sanitizeHtml', () => ({ sanitizeHtml: (html: string) => html.replace(/<script>.*?<\/script>/g, '') }))

import InfoContentPage from './InfoContentPage.vue'

const stored: ContentPage = { title: 'Правила (копие)', content: '<p>Старият текст</p>' }
const fresh: ContentPage = { title: 'Правила на програма VELTRA клуб', content: '<h4>1. Участие</h4><p>Новият текст</p>' }

let wrapper: VueWrapper | null = null
/**
 * Settles the request of the page opened last; it has a value only once openPage has run.
 */
let answer: { resolve(page: ContentPage | null): void; reject(reason: unknown): void }

function openPage(page: 1 | 2 | 3 | 7 = 1) {
  // The executor runs when the page calls the service during the mount, so `answer` is ready as
  // soon as openPage returns.
  infoService.page.mockImplementation(() => new Promise((resolve, reject) => (answer = { resolve, reject })))
  wrapper = mount(InfoContentPage, { props: { page } })
  return wrapper
}

const title = (view: VueWrapper) => view.get('[data-testid="content-page-title"]').text()
/**
 * Compares the markup itself, so a lost or left-over tag shows up, which plain text would hide.
 */
const body = (view: VueWrapper) => view.get('[data-testid="content-page-body"]').element.innerHTML

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('a content page', () => {
  it('shows the stored copy before the server answers, then the answer, which it stores', async () => {
    localStorage.setItem('page_1', JSON.stringify(stored))
    const view = openPage(1)
    // Nothing is awaited between the mount and this check: the copy has to be there in the first
    // rendering.
    expect(title(view)).toBe('Правила (копие)')
    expect(body(view)).toBe('<p>Старият текст</p>')
    expect(infoService.page).toHaveBeenCalledWith(1)
    answer.resolve(fresh)
    await flushPromises()
    expect(title(view)).toBe('Правила на програма VELTRA клуб')
    expect(body(view)).toBe('<h4>1. Участие</h4><p>Новият текст</p>')
    expect(JSON.parse(localStorage.getItem('page_1') ?? 'null')).toEqual(fresh)
  })

  it.each([
    ['without a connection', { status: -1 }],
    ['with a server error', { status: 500 }],
  ])('opened for the first time %s, it shows the failure text and stores nothing', async (_case, failure) => {
    const view = openPage(3)
    // The failure text may not show while the request is still open, even though there is nothing
    // else to display.
    expect(view.find('[data-testid="load-failure"]').exists()).toBe(false)
    answer.reject(failure)
    await flushPromises()
    expect(title(view)).toBe('')
    expect(body(view)).toBe('')
    expect(view.get('[data-testid="load-failure"]').text()).toContain('Възникна грешка!')
    expect(localStorage.getItem('page_3')).toBeNull()
  })

  it('keeps showing the stored copy, without a failure text, when the request fails', async () => {
    localStorage.setItem('page_1', JSON.stringify(stored))
    const view = openPage(1)
    // The same 500 that brings up the failure text on a first opening stays silent here, because
    // the stored copy already gives a title and a content.
    answer.reject({ status: 500 })
    await flushPromises()
    expect(title(view)).toBe('Правила (копие)')
    expect(view.find('[data-testid="load-failure"]').exists()).toBe(false)
  })

  it('keeps the stored copy when the answer holds no page', async () => {
    localStorage.setItem('page_2', JSON.stringify(stored))
    const view = openPage(2)
    answer.resolve(null)
    await flushPromises()
    expect(title(view)).toBe('Правила (копие)')
    // Compared as raw text: an answer of null must not rewrite the entry at all.
    expect(localStorage.getItem('page_2')).toBe(JSON.stringify(stored))
  })

  // The first two texts are not valid JSON; the last two parse, but to a string and to null
  // instead of an object.
  it.each([['undefined'], ['{"title":'], ['"just a text"'], ['null']])(
    'takes a stored copy %s that is not a page as none',
    async (text) => {
      localStorage.setItem('page_7', text)
      const view = openPage(7)
      expect(title(view)).toBe('')
      answer.resolve(fresh)
      await flushPromises()
      expect(title(view)).toBe(fresh.title)
    },
  )

  it('shows the server\'s markup only once cleaned', async () => {
    const view = openPage(1)
    answer.resolve({ title: '<b>Заглавие</b>', content: '<p>Текст</p><script>window.__hacked=2</script>' })
    await flushPromises()
    // The title is displayed as text, so its tags appear as characters, while the body is rendered
    // as markup after the cleaner double has cut the script element out.
    expect(title(view)).toBe('<b>Заглавие</b>')
    expect(body(view)).toBe('<p>Текст</p>')
  })
})
