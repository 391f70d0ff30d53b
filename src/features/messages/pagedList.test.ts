/*
 * Checks how the page-by-page list counts, appends and steps back, using loaders the cases control
 * instead of a server. The simpler cases answer each page at once from a size table; the others
 * hold every request open, so that triggers, failures and a closed screen can fall between asking
 * and answering. Ids carry their page and place, so one comparison shows missing, doubled and
 * misplaced items together.
 */
import { describe, expect, it } from 'vitest'
import type { ContentItem } from '@/services/content/contentRecords'
import { createPagedList } from './pagedList'
import { contentItem } from './__fixtures__/contentItems'

/** A content service whose pages the test holds and releases one by one. */
function heldPages() {
  // Keeps every page number asked, in order, even after its request is settled; `waiting` loses an
  // entry once `next` hands it out.
  const asked: number[] = []
  const waiting: { page: number; resolve: (items: ContentItem[]) => void; reject: (error: Error) => void }[] = []
  const loadPage = (page: number) =>
    new Promise<ContentItem[]>((resolve, reject) => {
      asked.push(page)
      waiting.push({ page, resolve, reject })
    })
  const next = () => {
    const entry = waiting.shift()
    // Throwing here makes a request that was never sent fail at this step, not as an await that
    // never ends.
    if (!entry) throw new Error('no page is being asked')
    return entry
  }
  return { asked, loadPage, next }
}

/** Items numbered by their page and place, e.g. 201 for the first of page 2. */
const pageOf = (page: number, count: number) => Array.from({ length: count }, (_, i) => contentItem(page * 100 + i + 1))
const ids = (items: ContentItem[] | null) => items?.map((item) => item.id)

describe('a list loaded page by page', () => {
  it('appends pages of 3, 2 and 0 items and steps back past the end: pages 1, 2, 3, 3 asked, 5 items, page 2', async () => {
    const sizes = new Map([[1, 3], [2, 2], [3, 0]])
    const asked: number[] = []
    const list = createPagedList(async (page) => {
      asked.push(page)
      return pageOf(page, sizes.get(page) ?? 0)
    })
    expect(list.items.value).toBeNull()
    // The page number goes 1, 2, then 3 and back to 2 on the empty answer; the fourth trigger asks
    // for 3 again and ends at 2.
    for (let trigger = 0; trigger < 4; trigger++) await list.load()
    expect(asked).toEqual([1, 2, 3, 3])
    expect(ids(list.items.value)).toEqual([101, 102, 103, 201, 202])
    expect(list.page.value).toBe(2)
  })

  it('keeps page 1 when the first page is empty', async () => {
    const list = createPagedList(async () => [])
    await list.load()
    expect(list.items.value).toEqual([])
    expect(list.page.value).toBe(1)
  })

  it('asks for a failed page again at the next trigger and shows its items once', async () => {
    const pages = heldPages()
    const list = createPagedList(pages.loadPage)
    // `load` reaches the loader before its first await, so the request is already waiting when
    // `next` is called.
    const first = list.load()
    pages.next().resolve(pageOf(1, 5))
    await first
    const failing = list.load()
    pages.next().reject(new Error('500'))
    await failing
    expect(list.page.value).toBe(1)
    const retry = list.load()
    pages.next().resolve(pageOf(2, 2))
    await retry
    expect(pages.asked).toEqual([1, 2, 2])
    expect(ids(list.items.value)).toEqual([101, 102, 103, 104, 105, 201, 202])
    expect(list.page.value).toBe(2)
  })

  it('sends one request for five triggers while a page is pending, and keeps pages in order', async () => {
    const pages = heldPages()
    const list = createPagedList(pages.loadPage)
    const first = list.load()
    pages.next().resolve(pageOf(1, 5))
    await first
    // The first call sets `pending` before it awaits anything; the other four return at once.
    const triggers = Array.from({ length: 5 }, () => list.load())
    expect(pages.asked).toEqual([1, 2])
    pages.next().resolve(pageOf(2, 1))
    await Promise.all(triggers)
    const third = list.load()
    pages.next().resolve(pageOf(3, 1))
    await third
    expect(pages.asked).toEqual([1, 2, 3])
    expect(ids(list.items.value)).toEqual([101, 102, 103, 104, 105, 201, 301])
  })

  it('drops an answer that lands after the screen has gone', async () => {
    let shown = true
    const pages = heldPages()
    const list = createPagedList(pages.loadPage, () => shown)
    const load = list.load()
    shown = false
    pages.next().resolve(pageOf(1, 3))
    await load
    // Empty rather than null, because `load` sets the empty list before it asks.
    expect(list.items.value).toEqual([])
  })
})
