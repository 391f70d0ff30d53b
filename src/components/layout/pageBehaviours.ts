import { onBeforeUnmount, onMounted } from 'vue'
import { useLayoutStore } from './useLayoutStore'
import { ui } from '@/services/ui'
import { imageModeFor, recalcResize, viewContainer } from '@/services/utils'

/** A switch's panel or modal has opened or closed by then, so the screen has its new height. */
export const TOGGLE_RESIZE_MS = 300

const TOGGLES = '[data-toggle], [data-bs-toggle]'

/**
 * A tap on a tab, collapse, modal or popover switch does not follow its link;
 * the view height is measured again once the switch has done its work.
 */
export function installToggleResize(win: Window = window): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const onClick = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || !event.target.closest(TOGGLES)) return
    event.preventDefault()
    const timer = setTimeout(() => {
      timers.delete(timer)
      recalcResize(viewContainer(win.document))
    }, TOGGLE_RESIZE_MS)
    timers.add(timer)
  }
  win.document.addEventListener('click', onClick)
  return () => {
    win.document.removeEventListener('click', onClick)
    for (const timer of timers) clearTimeout(timer)
  }
}

/** Every resize of the window measures the view height again. */
function installViewResize(win: Window = window): () => void {
  const onResize = () => recalcResize(viewContainer(win.document))
  win.addEventListener('resize', onResize)
  return () => win.removeEventListener('resize', onResize)
}

/**
 * The page-wide behaviours of the frame, for as long as it is mounted: the
 * picture size for this screen's density, centred modals, and the view height
 * kept right on resizes and switch taps.
 */
export function usePageBehaviours(): void {
  const root = useLayoutStore()
  root.imageMode = imageModeFor(window.devicePixelRatio)
  const stops: (() => void)[] = []
  onMounted(() => {
    ui.keepModalsInline()
    stops.push(installViewResize(), installToggleResize())
  })
  onBeforeUnmount(() => {
    for (const stop of stops.splice(0)) stop()
  })
}
