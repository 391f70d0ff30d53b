import type { Directive } from 'vue'

/** Receives the files the member has just chosen. */
export type FileModelSetter = (files: File[]) => void

const handlers = new WeakMap<HTMLInputElement, { change: () => void; click: () => void }>()
const setters = new WeakMap<HTMLInputElement, FileModelSetter>()

/**
 * A file input's chosen files, handed to the setter in `v-file-model="setter"`
 * whenever the member chooses some. Every click first empties the input, so
 * choosing the same file again still counts as a choice.
 */
export const vFileModel: Directive<HTMLInputElement, FileModelSetter> = {
  mounted(el, binding) {
    setters.set(el, binding.value)
    const listeners = {
      change: () => {
        const files = Array.from(el.files ?? [])
        if (files.length > 0) setters.get(el)?.(files)
      },
      click: () => {
        el.value = ''
      },
    }
    el.addEventListener('change', listeners.change)
    el.addEventListener('click', listeners.click)
    handlers.set(el, listeners)
  },
  updated(el, binding) {
    setters.set(el, binding.value)
  },
  beforeUnmount(el) {
    const listeners = handlers.get(el)
    if (!listeners) return
    el.removeEventListener('change', listeners.change)
    el.removeEventListener('click', listeners.click)
    handlers.delete(el)
  },
}
