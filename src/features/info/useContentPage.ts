import { ref, shallowRef } from 'vue'
import type { ContentPage, ContentPageNumber } from '@/services/content/contentRecords'
import { infoService } from '@/services/content/infoService'
import { readStoredPage, writeStoredPage } from '@/services/content/storedPage'
import { useScreenAnswers } from '@/composables/useScreenAnswers'

/**
 * A content page: the stored copy at once, then the server's page, which also
 * replaces the copy. A failed request or an answer without a page leaves the copy;
 * a failed request with no copy to show says so (`failed`).
 */
export function useContentPage(number: ContentPageNumber) {
  const page = shallowRef<Partial<ContentPage>>(readStoredPage(number))
  const failed = ref(false)
  const { isShown } = useScreenAnswers()

  infoService.page(number).then(
    (record) => {
      if (!record) return
      // Stored even when the screen has gone: the next opening shows it at once.
      writeStoredPage(number, record)
      if (isShown()) page.value = record
    },
    () => {
      if (isShown() && page.value.title === undefined && page.value.content === undefined) failed.value = true
    },
  )

  return { page, failed }
}
