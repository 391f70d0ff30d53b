/*
 * Checks the pure functions behind the receipts list: the default date range, reading a stored
 * filter back, the heading text, the grouping by month and the display of amounts. Dates are
 * passed in, so those results do not hang on the clock. The storage cases write raw text to local
 * storage first and then read it through the default storage argument.
 */
import { describe, expect, it } from 'vitest'
import type { ReceiptEntry } from '@/services/club'
import { defaultReceiptsFilter, receiptMonths, receiptsRangeText, receiptValue, storedReceiptsFilter } from './receiptsFilter'

/**
 * The cast lets a test leave the month out, which the type forbids but the grouping has to cope
 * with.
 */
const entry = (DocId: string, Month?: string): ReceiptEntry => ({ DocId, Month: Month as string, OnDate: '01.05.2025', Value: 1, Currency: 'лв.' })

describe('the receipts filter', () => {
  // Months count from 0 in the Date constructor, so 2 is March. Twelve months before 29.02.2024 is
  // 28.02.2023, as 2023 has no 29 February.
  it.each([
    [new Date(2025, 2, 15), '15.03.2024', '15.03.2025'],
    // The day is clamped to the shorter month.
    [new Date(2024, 2, 31), '31.03.2023', '31.03.2024'],
    [new Date(2025, 2, 31), '31.03.2024', '31.03.2025'],
    [new Date(2024, 1, 29), '28.02.2023', '29.02.2024'],
  ])('by default covers the twelve months up to %s', (today, from, to) => {
    expect(defaultReceiptsFilter(today)).toEqual({ FromDateStr: from, ToDateStr: to, c: 0 })
  })

  // Text that parses to something other than an object gives null, like broken JSON. The dates are
  // kept as any string, even "a", while an index given as the string "2" falls back to 0.
  it.each([
    ['nothing', null, null],
    ['no JSON', '{oops', null],
    ['no record', '"text"', null],
    ['a filter without its month', '{"FromDateStr":"01.01.2025","ToDateStr":"31.01.2025"}', { FromDateStr: '01.01.2025', ToDateStr: '31.01.2025', c: 0 }],
    ['a filter with the third month open', '{"FromDateStr":"01.01.2025","ToDateStr":"31.01.2025","c":2}', { FromDateStr: '01.01.2025', ToDateStr: '31.01.2025', c: 2 }],
    ['a month that is no index', '{"FromDateStr":"a","ToDateStr":"b","c":"2"}', { FromDateStr: 'a', ToDateStr: 'b', c: 0 }],
  ])('read from storage holding %s', (_case, raw, expected) => {
    localStorage.clear()
    if (raw !== null) localStorage.setItem('filterReceipts', raw)
    expect(storedReceiptsFilter()).toEqual(expected)
  })

  it('shows its range in the heading, each end only when set', () => {
    expect(receiptsRangeText({ FromDateStr: '15.03.2024', ToDateStr: '15.03.2025', c: 0 })).toBe('от 15.03.2024 до 15.03.2025')
    // The space before "до" belongs to the second half of the text, so it stays when the first
    // half is empty.
    expect(receiptsRangeText({ FromDateStr: '', ToDateStr: '15.03.2025', c: 0 })).toBe(' до 15.03.2025')
  })
})

describe('the receipts list', () => {
  it('groups by month in the order the months first appear, leaving receipts without a month out', () => {
    // "Май 2025" comes twice and keeps its first place; the entry without a month adds no empty
    // group.
    expect(receiptMonths([entry('a', 'Май 2025'), entry('b', 'Април 2025'), entry('c', 'Май 2025'), entry('d')])).toEqual(['Май 2025', 'Април 2025'])
  })

  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [1234567.891, '1,234,567.89'],
    [Number.NaN, ''],
  ])('shows %s as "%s"', (value, shown) => {
    expect(receiptValue(value)).toBe(shown)
  })
})
