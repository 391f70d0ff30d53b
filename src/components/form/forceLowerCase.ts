import type { Directive } from 'vue'

/** Lower-cases the field's text in place and lets the model read it again. */
function lowerCaseField(event: Event): void {
  const field = event.target as HTMLInputElement
  // Rewriting the text in the middle of a composition doubles letters on phone keyboards.
  if ((event as InputEvent).isComposing) return
  const lower = field.value.toLowerCase()
  if (lower === field.value) return
  // E-mail fields have no caret position to keep.
  const { selectionStart, selectionEnd } = field
  field.value = lower
  if (selectionStart !== null && selectionEnd !== null) field.setSelectionRange(selectionStart, selectionEnd)
  field.dispatchEvent(new Event('input', { bubbles: true }))
}

/** `v-force-lower-case` on a field with a model: what the member types reaches field and model in lower case. */
export const vForceLowerCase: Directive<HTMLInputElement> = {
  mounted(el) {
    el.addEventListener('input', lowerCaseField)
    el.addEventListener('compositionend', lowerCaseField)
  },
  beforeUnmount(el) {
    el.removeEventListener('input', lowerCaseField)
    el.removeEventListener('compositionend', lowerCaseField)
  },
}
