import type { Directive } from 'vue'
import flatpickr from 'flatpickr'
import { Bulgarian } from 'flatpickr/dist/l10n/bg.js'
import 'flatpickr/dist/flatpickr.min.css'
import { datePickerButtons } from './datePickerButtons'
import { formatDayText, parseDayText } from './dayText'
import './dateInput.css'

// Waits for the screen to finish placing its fields.
const ATTACH_DELAY_MS = 100
// flatpickr's tokens for "dd.MM.yyyy".
const PICKER_FORMAT = 'd.m.Y'

interface DateInputState {
  timer: ReturnType<typeof setTimeout> | null
  picker: flatpickr.Instance | null
}

const states = new WeakMap<HTMLInputElement, DateInputState>()

function attachPicker(el: HTMLInputElement): flatpickr.Instance {
  return flatpickr(el, {
    locale: Bulgarian,
    dateFormat: PICKER_FORMAT,
    // The phone's own date field ignores the locale and the format.
    disableMobile: true,
    // Never empty, or flatpickr reads the field itself and rolls "31.02.2024" over into March.
    defaultDate: parseDayText(el.value) ?? [],
    // flatpickr's own default is the moment its module loaded.
    now: new Date(),
    plugins: [datePickerButtons({ today: 'Днес', clear: 'Изчисти' })],
    onReady: (_dates, _text, picker) => picker.calendarContainer.classList.add('date-input-sheet'),
  })
}

/**
 * `v-date-input` on a read-only field with an id and a model holding "dd.MM.yyyy":
 * the Bulgarian date picker, which writes the chosen date in that form and
 * reports the change so that the model takes it.
 */
export const vDateInput: Directive<HTMLInputElement> = {
  mounted(el) {
    const state: DateInputState = { timer: null, picker: null }
    states.set(el, state)
    if (el.id === '') return
    state.timer = setTimeout(() => {
      state.timer = null
      state.picker = attachPicker(el)
    }, ATTACH_DELAY_MS)
  },
  // A date the model took from code becomes the picker's selected date; an emptied model leaves none.
  updated(el) {
    const picker = states.get(el)?.picker
    if (!picker) return
    const date = parseDayText(el.value)
    const selected = picker.selectedDates[0]
    if (date && (!selected || formatDayText(selected) !== el.value)) picker.setDate(date, false)
    else if (el.value === '' && selected) picker.clear(false)
  },
  beforeUnmount(el) {
    const state = states.get(el)
    if (!state) return
    if (state.timer !== null) clearTimeout(state.timer)
    state.picker?.destroy()
    states.delete(el)
  },
}
