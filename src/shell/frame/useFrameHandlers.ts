import { defineStore } from 'pinia'
import { getCurrentScope, onScopeDispose, shallowRef } from 'vue'

/** A screen's own step back, behind the header bar's back arrow. */
export interface StepBack {
  /** Whether the arrow shows now. */
  visible(): boolean
  run(event?: Event): void
  testId?: string
}

/** What a screen hands the frame while it is shown. */
export interface FrameHandlers {
  /** The header bar's back arrow on bars whose back is the screen's own step. */
  stepBack?: StepBack
  /** For bars shown on request: whether the screen wants its bar now. */
  headerBarShown?: () => boolean
  /** The locate-me question's "ДА": centre the map on the phone's position. */
  getCPos?: () => void
}

export const useFrameHandlerStore = defineStore('frameHandlers', () => {
  const handlers = shallowRef<FrameHandlers>({})
  function set(next: FrameHandlers): void {
    handlers.value = next
  }
  return { handlers, set }
})

/**
 * Hands the frame the current screen's handlers, for as long as the calling
 * screen (its effect scope) lives. A later screen's handlers replace them; the
 * ones of a screen that has gone are never called.
 */
export function useFrameHandlers(handlers: FrameHandlers): void {
  const store = useFrameHandlerStore()
  const own = { ...handlers }
  store.set(own)
  if (getCurrentScope()) {
    onScopeDispose(() => {
      if (store.handlers === own) store.set({})
    })
  }
}
