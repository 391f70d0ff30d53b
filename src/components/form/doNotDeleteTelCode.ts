import type { Directive } from 'vue'
import type { IsoCountry } from '@/config/appDefaults'
import { useFormStore } from './useFormStore'
import { defaultCountry } from './countries'
import { filterTelText } from './telCode'

const dialCodes = new WeakMap<HTMLInputElement, string>()

/** Writes the filtered text into the field and lets its model read it, so both always agree. */
function applyFilter(el: HTMLInputElement): void {
  const tel = dialCodes.get(el)
  if (tel === undefined) return
  const filtered = filterTelText(el.value, tel)
  if (filtered === el.value) return
  el.value = filtered
  el.dispatchEvent(new Event('input', { bubbles: true }))
}

function onInput(event: Event): void {
  if ((event as InputEvent).isComposing) return
  applyFilter(event.target as HTMLInputElement)
}

// A field without a picker of its own follows the country the screen chose last.
const dialCodeOf = (country: IsoCountry | null | undefined): string =>
  (country ?? useFormStore().cSelectedCountry ?? defaultCountry())?.tel ?? ''

/**
 * `v-do-not-delete-tel-code="country"` on a phone field with a model: the field
 * keeps the dialling code of its own picker's country, or without one the root
 * state's selected country. A change of that country re-filters only this field.
 */
export const vDoNotDeleteTelCode: Directive<HTMLInputElement, IsoCountry | null | undefined> = {
  mounted(el, binding) {
    dialCodes.set(el, dialCodeOf(binding.value))
    el.addEventListener('input', onInput)
    applyFilter(el)
  },
  // Runs after the model has written a value set by code, or after the country changed.
  updated(el, binding) {
    dialCodes.set(el, dialCodeOf(binding.value))
    applyFilter(el)
  },
  beforeUnmount(el) {
    el.removeEventListener('input', onInput)
    dialCodes.delete(el)
  },
}
