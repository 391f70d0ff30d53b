/*
 * Drives the receipts list through its screen, with a faked club service, real local storage and a
 * clock set by hand. The filter is the shared state: it is read from storage when the screen
 * opens, written back on a change and sent with each request. The tests tell apart what reloads
 * the list, a changed date, from what is merely remembered, the open month. They also cover
 * answers that come late, empty or not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ReceiptEntry, ReceiptsFilter } from '@/services/club'

const { getReceipts } = vi.hoisted(() => ({ getReceipts: vi.fn<(filter: ReceiptsFilter) => Promise<ReceiptEntry[]>>() }))
vi.mock('@/services/club', () => ({ cashReceiptsService: { getReceipts } }))

import CashReceipts from './CashReceipts.vue'

const entry = (DocId: string, Month: string): ReceiptEntry => ({ DocId, Month, OnDate: '02.05.2024 08:10', Value: 1234.5, Currency: 'лв.' })
/**
 * Four receipts in three months, with "Май 2024" split by another month, so the grouping has to
 * gather a and c into one panel.
 */
const ANSWER = [entry('a', 'Май 2024'), entry('b', 'Април 2024'), entry('c', 'Май 2024'), entry('d', 'Март 2024')]

let wrapper: VueWrapper | null = null
/**
 * Missing storage is read as the text "null", which parses to null instead of throwing.
 */
const stored = () => JSON.parse(localStorage.getItem('filterReceipts') ?? 'null') as ReceiptsFilter | null

/**
 * Attached to the document because the scroll back looks its panel up by id there. The flush
 * settles the request and the rendering after it; the zero step then runs timers that are already
 * due.
 */
async function openList() {
  wrapper = mount(CashReceipts, { attachTo: document.body })
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  return wrapper
}

beforeEach(() => {
  // Only the timeouts and the date are replaced, so the half-second delay can be stepped exactly
  // while promises settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // 15 March 2025, as months count from 0; the default range therefore starts on 15.03.2024.
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0))
  localStorage.clear()
  getReceipts.mockReset()
  // Has to follow the reset, which drops any answer set before.
  getReceipts.mockResolvedValue(ANSWER)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the receipts list', () => {
  it('starts with the last twelve months, stored at once, and the first month open', async () => {
    const list = await openList()
    expect(stored()).toEqual({ FromDateStr: '15.03.2024', ToDateStr: '15.03.2025', c: 0 })
    expect(getReceipts).toHaveBeenCalledWith({ FromDateStr: '15.03.2024', ToDateStr: '15.03.2025', c: 0 })
    expect(list.get('[data-testid=receipts-range]').text()).toBe('от 15.03.2024 до 15.03.2025')
    expect(list.findAll('[data-testid=receipts-month]').map((month) => month.text())).toEqual(['Май 2024', 'Април 2024', 'Март 2024'])
    const panels = list.findAll('[data-testid=receipts-month-panel]')
    expect(panels.map((panel) => panel.isVisible())).toEqual([true, false, false])
    expect(panels[0]?.findAll('[data-testid=receipts-row]').map((row) => row.attributes('href'))).toEqual(['#!/cash-receipt/a', '#!/cash-receipt/c'])
    expect(panels[0]?.text()).toContain('1,234.50 лв.')
  })

  // The date that did not change and the open month travel along, since a request carries the
  // complete filter.
  it('reloads with the whole filter when a date changes', async () => {
    const list = await openList()
    const from = list.get<HTMLInputElement>('[data-testid=receipts-from]')
    from.element.value = '01.01.2025'
    await from.trigger('input')
    await flushPromises()
    expect(getReceipts).toHaveBeenLastCalledWith({ FromDateStr: '01.01.2025', ToDateStr: '15.03.2025', c: 0 })
    expect(stored()?.FromDateStr).toBe('01.01.2025')
  })

  it('keeps a tapped month half a second later, without asking the club again', async () => {
    const list = await openList()
    await list.findAll('[data-testid=receipts-month]')[2]?.trigger('click')
    expect(list.findAll('[data-testid=receipts-month-panel]').map((panel) => panel.isVisible())).toEqual([false, false, true])
    // One millisecond short of the 500 ms delay nothing may be stored yet; the next step reaches
    // it exactly.
    await vi.advanceTimersByTimeAsync(499)
    expect(stored()?.c).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(stored()?.c).toBe(2)
    // Storing the month changes the filter too, but only a changed date asks the club again.
    expect(getReceipts).toHaveBeenCalledTimes(1)
  })

  it('comes back to the stored range with its month open', async () => {
    // Stored before the screen opens, because the filter is read once, at its start.
    localStorage.setItem('filterReceipts', JSON.stringify({ FromDateStr: '01.01.2024', ToDateStr: '31.12.2024', c: 2 }))
    const list = await openList()
    expect(getReceipts).toHaveBeenCalledWith({ FromDateStr: '01.01.2024', ToDateStr: '31.12.2024', c: 2 })
    expect(list.findAll('[data-testid=receipts-month-panel]').map((panel) => panel.isVisible())).toEqual([false, false, true])
  })

  it('keeps the newest range when an older answer arrives last', async () => {
    let slow!: (answer: ReceiptEntry[]) => void
    // The first request stays open until the test resolves it by hand; the second is answered at
    // once.
    getReceipts.mockReturnValueOnce(new Promise((resolve) => (slow = resolve))).mockResolvedValueOnce([entry('new', 'Януари 2025')])
    const list = await openList()
    const from = list.get<HTMLInputElement>('[data-testid=receipts-from]')
    from.element.value = '01.01.2025'
    await from.trigger('input')
    await flushPromises()
    // The first request's answer comes after the second's. Its ticket, 1, is no longer the latest,
    // 2, so it must be dropped.
    slow([entry('old', 'Май 2024')])
    await flushPromises()
    expect(list.findAll('[data-testid=receipts-row]').map((row) => row.attributes('href'))).toEqual(['#!/cash-receipt/new'])
  })

  it('says when nothing was found, and nothing before the first answer', async () => {
    let answer!: (list: ReceiptEntry[]) => void
    getReceipts.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const list = await openList()
    // While the request is open an empty list means "not known yet", so the message has to wait
    // for an answer.
    expect(list.find('[data-testid=receipts-none]').exists()).toBe(false)
    answer([])
    await flushPromises()
    expect(list.get('[data-testid=receipts-none]').text()).toBe('Няма намерени резултати.')
  })

  it('keeps what it showed when a reload fails', async () => {
    const list = await openList()
    // Set after the list has loaded, so it is the reload that fails.
    getReceipts.mockRejectedValueOnce({ status: 500 })
    const from = list.get<HTMLInputElement>('[data-testid=receipts-from]')
    from.element.value = '01.01.2025'
    await from.trigger('input')
    await flushPromises()
    // All four rows of the first answer are still there, as the list is emptied only when a new
    // answer is taken.
    expect(list.findAll('[data-testid=receipts-row]')).toHaveLength(4)
  })
})
