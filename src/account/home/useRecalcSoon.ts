import { onBeforeUnmount, onMounted } from 'vue'
import { recalcResize, viewContainer } from '@/services/utils'

/** Screens whose content arrives late measure the view height once it has settled. */
export const SETTLE_MS = 500

/** `recalcResize` of the view container 500 ms after the screen opens, unless it has gone by then. */
export function useRecalcSoon(): void {
  let timer: ReturnType<typeof setTimeout> | null = null
  onMounted(() => {
    timer = setTimeout(() => recalcResize(viewContainer()), SETTLE_MS)
  })
  onBeforeUnmount(() => {
    if (timer !== null) clearTimeout(timer)
  })
}
