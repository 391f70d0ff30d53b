import { computed, shallowRef } from 'vue'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { contentItemLink } from '@/services/content/contentLink'
import type { ContentItem } from '@/services/content/contentRecords'
import { followContentLink } from '@/services/content/followContentLink'
import { userAuthService } from '@/services/session/userAuthService'
import { useRootState } from '@/shell/rootState'
import { linkButtonLabel } from './contentView'
import { messageItem, messagesPage } from './messagesApi'
import { createPagedList } from './pagedList'
import { measureViewOnChange } from './viewHeight'

/** The card is read once the session has started: a screen opened during start-up (a tapped notice) would find none yet. */
async function sessionStarted(): Promise<void> {
  try {
    await userAuthService.initialize()
  } catch {
    // The session service keeps its own state for a failed start; the record as it stands is used.
  }
}

/**
 * The member's messages, a page at a time: the first on entry, the next at each
 * scroll near the end. Without a card nothing is asked and the list stays empty.
 */
export function useMessages() {
  const root = useRootState()
  const { isShown } = useScreenAnswers()
  const list = createPagedList(
    (page) => messagesPage(page, { card: root.userData.card ?? '', registerDate: root.userData.registerDate, version: root.appInfo.version }),
    isShown,
  )
  let started = false
  measureViewOnChange(list.items)

  function load(): void {
    if (started && root.userData.card) void list.load()
  }

  void sessionStarted().then(() => {
    if (!isShown()) return
    started = true
    load()
  })

  return {
    messages: list.items,
    isEmpty: computed(() => (list.items.value ?? []).length === 0),
    /** The scroll trigger names the shown pane; this screen has one list. */
    load: () => load(),
  }
}

/**
 * One of the member's messages, opened with the card so that the server counts
 * it as read; the bell's count is then asked again. A failed request leaves the
 * page empty and the count as it was.
 */
export function useMessage(id: () => string) {
  const root = useRootState()
  const { isShown } = useScreenAnswers()
  const n = shallowRef<ContentItem | null>(null)
  root.showFixedMenu = false
  measureViewOnChange(n)

  async function open(): Promise<void> {
    await sessionStarted()
    const card = root.userData.card
    if (!isShown() || !card) return
    const item = await messageItem(id(), card)
    if (!isShown() || !item) return
    n.value = item
    void root.loadUnreadCountMessages()
  }
  open().catch(() => undefined)

  return {
    n,
    buttonLabel: computed(() => (n.value ? linkButtonLabel(n.value) : null)),
    /** The button's link by its kind; an address that may not be opened does nothing. */
    followLink(): void {
      const target = n.value && contentItemLink(n.value)
      if (target) followContentLink(target)
    },
  }
}
