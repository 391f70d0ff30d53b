import { watch } from 'vue'

/** Every 5 minutes while a member with a card is known. */
export const UNREAD_REPEAT_MS = 300_000

interface CardHolder {
  card?: unknown
}

/**
 * Asks for the unread count at once whenever the member record changes content and
 * carries a card, and keeps one 5-minute repeat that each such change restarts.
 * The record is compared by its JSON text: a deep watch hands the same object as
 * old and new value when a field is changed in place. It lives as long as the page.
 */
export function watchUnreadCount(record: () => CardHolder | null | undefined, load: () => void): void {
  let snapshot: string | undefined
  let repeat: ReturnType<typeof setInterval> | undefined
  watch(
    record,
    (value) => {
      const text = JSON.stringify(value ?? null)
      if (text === snapshot) return
      snapshot = text
      if (!value?.card) return
      load()
      if (repeat !== undefined) clearInterval(repeat)
      repeat = setInterval(load, UNREAD_REPEAT_MS)
    },
    { deep: true, immediate: true },
  )
}
