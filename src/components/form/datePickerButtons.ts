/*
 * Builds a flatpickr plugin that adds two buttons to the end of the calendar's container once the
 * calendar is ready. The today button passes true to setDate so that the picker reports the
 * change, which clear does by default.
 */
import type flatpickr from 'flatpickr'

export interface DatePickerButtonTexts {
  readonly today: string
  readonly clear: string
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button')
  // Without it the type would be submit, and a click could send an enclosing form.
  element.type = 'button'
  element.className = 'date-input-button'
  element.textContent = text
  element.addEventListener('click', onClick)
  return element
}

/** A footer with "today" and "clear" under the calendar; each closes the picker. */
export function datePickerButtons(texts: DatePickerButtonTexts): flatpickr.Options.Plugin {
  return (picker) => ({
    onReady() {
      const footer = document.createElement('div')
      footer.className = 'date-input-buttons'
      footer.append(
        button(texts.today, () => {
          picker.setDate(new Date(), true)
          picker.close()
        }),
        button(texts.clear, () => {
          picker.clear()
          picker.close()
        }),
      )
      picker.calendarContainer.append(footer)
    },
  })
}
