/*
 * Runs a callback on each load event of an element; one listener serves the element while it is
 * mounted, and updates only swap the function it calls.
 */
import type { Directive } from 'vue'

type LoadHandler = () => void

const handlers = new WeakMap<HTMLElement, { current: LoadHandler; listener: () => void }>()

/** `v-exec-on-load="fn"`: calls fn each time the element (a picture) has loaded. */
export const vExecOnLoad: Directive<HTMLElement, LoadHandler> = {
  mounted(element, binding) {
    // Reading `current` at event time lets `updated` replace the callback without registering
    // again.
    const entry = { current: binding.value, listener: () => entry.current() }
    handlers.set(element, entry)
    element.addEventListener('load', entry.listener)
  },
  updated(element, binding) {
    const entry = handlers.get(element)
    if (entry) entry.current = binding.value
  },
  unmounted(element) {
    const entry = handlers.get(element)
    if (entry) element.removeEventListener('load', entry.listener)
    handlers.delete(element)
  },
}
