import { watch, type WatchSource } from 'vue'
import { recalcResize, viewContainer } from '@/services/utils'

/** The view container takes the screen's new height whenever what it shows has changed (a page arrived, a tab switched). */
export function measureViewOnChange(source: WatchSource | WatchSource[]): void {
  watch(source, () => recalcResize(viewContainer()), { flush: 'post' })
}
