import type { ContentPage, ContentPageNumber } from '@/services/content/contentRecords'
import { writeLocalItem } from '@/services/offlineCache'
import { localKeys } from '@/services/storageKeys'

const pageKeys: Record<ContentPageNumber, string> = {
  1: localKeys.page_1,
  2: localKeys.page_2,
  3: localKeys.page_3,
  7: localKeys.page_7,
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The copy of a content page kept on the phone; a copy that is not a page record counts as none. */
export function readStoredPage(page: ContentPageNumber): Partial<ContentPage> | null {
  const text = localStorage.getItem(pageKeys[page])
  if (text === null) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as Partial<ContentPage>) : null
  } catch {
    return null
  }
}

export function writeStoredPage(page: ContentPageNumber, record: ContentPage): void {
  try {
    writeLocalItem(pageKeys[page], JSON.stringify(record))
  } catch {
    // The page is shown all the same; the next opening asks the server again.
    console.warn(`Content page ${page} could not be stored`)
  }
}
