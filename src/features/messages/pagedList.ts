import { ref, shallowRef } from 'vue'
import type { ContentItem } from '@/services/content/contentRecords'
import type { PageLoader } from './messagesApi'

/**
 * A list that grows a page at a time as the member scrolls: each `load` asks
 * for the next page and appends it. One page is asked at a time, so pages land
 * in their order; a further trigger meanwhile does nothing. An empty page past
 * the first, and a failed one, step the number back, so the next trigger asks
 * for that page again (a passing network fault must not skip a page).
 * `isShown` false drops the answers of a screen that has gone.
 */
export function createPagedList(loadPage: PageLoader, isShown: () => boolean = () => true) {
  /** Absent until the first load. */
  const items = shallowRef<ContentItem[] | null>(null)
  /** The last page asked for. */
  const page = ref(0)
  let pending = false

  async function load(): Promise<void> {
    if (pending) return
    if (items.value === null) {
      items.value = []
      page.value = 0
    }
    const asked = page.value + 1
    page.value = asked
    pending = true
    try {
      const answer = await loadPage(asked)
      if (!isShown()) return
      items.value = [...(items.value ?? []), ...answer]
      if (answer.length === 0 && asked > 1) page.value = asked - 1
    } catch {
      if (isShown()) page.value = asked - 1
    } finally {
      pending = false
    }
  }

  return { items, page, load }
}

export type PagedList = ReturnType<typeof createPagedList>
