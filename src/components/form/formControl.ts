import type { Directive } from 'vue'
import './formInputs.css'

const ACTIVE = 'active'
const listeners = new WeakMap<HTMLElement, { focus: () => void; blur: () => void }>()

/** The field's parent form group, and its grandparent one when the field sits in an input group. */
function formGroups(el: HTMLElement): HTMLElement[] {
  const parent = el.parentElement
  if (!parent) return []
  const groups = parent.classList.contains('form-group') ? [parent] : []
  const grandparent = parent.parentElement
  if (parent.classList.contains('input-group') && grandparent?.classList.contains('form-group')) groups.push(grandparent)
  return groups
}

const setActive = (el: HTMLElement, active: boolean): void => {
  for (const group of formGroups(el)) group.classList.toggle(ACTIVE, active)
}

/** A model value that floats the label: text with content or a number above 0. */
const raisesLabel = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value > 0)

/**
 * The floating label of a field: `v-form-control="model"` on the field. Focus
 * raises it, leaving the field empty lowers it; a model value only ever raises it.
 */
export const vFormControl: Directive<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement, unknown> = {
  mounted(el, binding) {
    const handlers = {
      focus: () => setActive(el, true),
      blur: () => {
        if (el.value === '') setActive(el, false)
      },
    }
    el.addEventListener('focus', handlers.focus)
    el.addEventListener('blur', handlers.blur)
    listeners.set(el, handlers)
    if (el.value !== '' || raisesLabel(binding.value)) setActive(el, true)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue && raisesLabel(binding.value)) setActive(el, true)
  },
  beforeUnmount(el) {
    const handlers = listeners.get(el)
    if (!handlers) return
    el.removeEventListener('focus', handlers.focus)
    el.removeEventListener('blur', handlers.blur)
    listeners.delete(el)
  },
}
