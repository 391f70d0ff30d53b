import { nextTick, onBeforeUnmount, onMounted, ref } from 'vue'
import { useScreenTimers } from '@/composables/useScreenTimers'

const STATION_HEADER_ID = 'gasStationHeader'
/** The frame may draw the header a moment after the screen; look once more then. */
const LATE_HEADER_MS = 100

/**
 * The height of the frame's station header, which sits under the header bar
 * over the top of the station page: the page starts below it, also when a long
 * address wraps or the station arrives late.
 */
export function useStationHeaderOffset() {
  const height = ref(0)
  const timers = useScreenTimers()
  let observer: ResizeObserver | null = null

  function watchHeader(): boolean {
    const header = document.getElementById(STATION_HEADER_ID)
    if (!header) return false
    height.value = header.offsetHeight
    observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => (height.value = header.offsetHeight)) : null
    observer?.observe(header)
    return true
  }

  onMounted(async () => {
    await nextTick()
    if (!watchHeader()) timers.later(LATE_HEADER_MS, watchHeader)
  })
  onBeforeUnmount(() => observer?.disconnect())
  return height
}
