import { onBeforeUnmount, shallowRef } from 'vue'
import type { ContentPage, ContentPageNumber } from '@/services/content/contentRecords'
import { infoService } from '@/services/content/infoService'
import { readStoredPage, writeStoredPage } from './storedPage'

/**
 * A content page: the stored copy at once, then the server's page, which also
 * replaces the copy. A failed request or an answer without a page leaves the copy.
 */
export function useContentPage(number: ContentPageNumber) {
  const page = shallowRef<Partial<ContentPage> | null>(readStoredPage(number))
  let active = true
  onBeforeUnmount(() => {
    active = false
  })

  infoService.page(number).then(
    (record) => {
      if (!record) return
      writeStoredPage(number, record)
      if (active) page.value = record
    },
    () => undefined,
  )

  return page
}
