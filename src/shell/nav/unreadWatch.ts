import { watch, type WatchStopHandle } from 'vue'

/** Every 5 minutes while a member with a card is known. */
export const UNREAD_REPEAT_MS = 300_000

/** The bell's value: the count up to 9, "9+" above. */
export function unreadBadgeValue(count: number): number | '9+' {
  return count > 9 ? '9+' : count
}

interface CardHolder {
  card?: unknown
}

/**
 * Asks for the unread count at once whenever the member record changes content and
 * carries a card, and keeps one 5-minute repeat that each such change restarts.
 * The record is compared by its JSON text: a deep watch hands the same object as
 * old and new value when a field is changed in place.
 */
export function watchUnreadCount(record: () => CardHolder | null | undefined, load: () => void): WatchStopHandle {
  let snapshot: string | undefined
  let repeat: ReturnType<typeof setInterval> | undefined
  const stopWatch = watch(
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
  return () => {
    stopWatch()
    if (repeat !== undefined) clearInterval(repeat)
  }
}
