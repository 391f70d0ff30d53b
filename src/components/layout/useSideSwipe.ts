import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/** Sideways travel past which the page must not scroll up or down. */
export const SIDEWAYS_LOCK_PX = 5
/** Sideways travel that turns a touch into a swipe to the next or previous cell. */
export const SWIPE_PX = 40

/**
 * Swipes on a carousel: a touch that travels far enough sideways moves it, and
 * once a touch is more than 5 px sideways from where it started, every
 * cancellable move is cancelled so the page does not scroll during the swipe.
 */
export function useSideSwipe(element: Ref<HTMLElement | null>, moves: { next(): void; prev(): void }): void {
  let startX: number | null = null
  let lastX = 0

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (!touch) return
    startX = lastX = touch.clientX
  }
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (startX === null || !touch) return
    lastX = touch.clientX
    if (Math.abs(lastX - startX) > SIDEWAYS_LOCK_PX && event.cancelable) event.preventDefault()
  }
  const onEnd = () => {
    if (startX === null) return
    const travel = lastX - startX
    startX = null
    if (travel <= -SWIPE_PX) moves.next()
    else if (travel >= SWIPE_PX) moves.prev()
  }
  const onCancel = () => {
    startX = null
  }

  onMounted(() => {
    const el = element.value
    if (!el) return
    el.addEventListener('touchstart', onStart, { passive: true })
    // Not passive, or the browser ignores the cancelling.
    el.addEventListener('touchmove', onMove, { passive: false })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onCancel)
  })
  onBeforeUnmount(() => {
    const el = element.value
    if (!el) return
    el.removeEventListener('touchstart', onStart)
    el.removeEventListener('touchmove', onMove)
    el.removeEventListener('touchend', onEnd)
    el.removeEventListener('touchcancel', onCancel)
  })
}
