import { onMounted } from 'vue'
import { recalcResize, viewContainer } from '@/services/utils'
import { useScreenTimers } from './useScreenTimers'

/** Screens whose content arrives late measure the view height once it has settled. */
const SETTLE_MS = 500

/** `recalcResize` of the view container 500 ms after the screen opens, unless it has gone by then. */
export function useRecalcSoon(): void {
  const { later } = useScreenTimers()
  onMounted(() => later(SETTLE_MS, () => recalcResize(viewContainer())))
}
