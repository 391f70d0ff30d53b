import type { ContentPage, ContentPageNumber } from './contentRecords'
import { recordOrEmpty } from './contentAnswers'
import { writeLocalItem } from '@/services/offlineCache'
import { localKeys } from '@/services/storageKeys'

const pageKey = (page: ContentPageNumber): string => localKeys[`page_${page}`]

/** The copy of a content page kept on the phone; a copy that is not a page record counts as an empty one. */
export function readStoredPage(page: ContentPageNumber): Partial<ContentPage> {
  const text = localStorage.getItem(pageKey(page))
  if (text === null) return {}
  try {
    return recordOrEmpty<ContentPage>(JSON.parse(text))
  } catch {
    return {}
  }
}

export function writeStoredPage(page: ContentPageNumber, record: ContentPage): void {
  try {
    writeLocalItem(pageKey(page), JSON.stringify(record))
  } catch {
    // The page is shown all the same; the next opening asks the server again.
    console.warn(`Content page ${page} could not be stored`)
  }
}
