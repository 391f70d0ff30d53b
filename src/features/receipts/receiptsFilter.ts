import dayjs from 'dayjs'
import type { ReceiptEntry, ReceiptsFilter } from '@/services/club'
import { localKeys } from '@/services/storageKeys'

const DAY_FORMAT = 'DD.MM.YYYY'

/** The last twelve calendar months up to today, the first month open. */
export function defaultReceiptsFilter(today: Date): ReceiptsFilter {
  const day = dayjs(today)
  return { FromDateStr: day.subtract(12, 'month').format(DAY_FORMAT), ToDateStr: day.format(DAY_FORMAT), c: 0 }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The stored filter, with `c` 0 when it is missing; null when none is stored or it cannot be read. */
export function storedReceiptsFilter(storage: Storage = localStorage): ReceiptsFilter | null {
  const raw = storage.getItem(localKeys.filterReceipts)
  if (raw === null) return null
  try {
    const value: unknown = JSON.parse(raw)
    if (typeof value !== 'object' || value === null) return null
    const record = value as Record<string, unknown>
    const c = typeof record.c === 'number' && Number.isInteger(record.c) && record.c >= 0 ? record.c : 0
    return { FromDateStr: text(record.FromDateStr), ToDateStr: text(record.ToDateStr), c }
  } catch {
    return null
  }
}

export function storeReceiptsFilter(filter: ReceiptsFilter, storage: Storage = localStorage): void {
  storage.setItem(localKeys.filterReceipts, JSON.stringify(filter))
}

/** The distinct months of an answer, in the order they first appear; entries without a month belong to none. */
export function receiptMonths(entries: readonly ReceiptEntry[]): string[] {
  return [...new Set(entries.map((entry) => entry.Month).filter((month) => typeof month === 'string' && month !== ''))]
}

const amount = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/** 1234.5 is "1,234.50". */
export function receiptValue(value: number): string {
  return Number.isFinite(value) ? amount.format(value) : ''
}

/** The heading of the list: "от " and the first day, " до " and the last, each when set. */
export function receiptsRangeText(filter: ReceiptsFilter): string {
  return `${filter.FromDateStr ? `от ${filter.FromDateStr}` : ''}${filter.ToDateStr ? ` до ${filter.ToDateStr}` : ''}`
}
