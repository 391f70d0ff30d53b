/*
 * Drives the date directive through a mounted fixture and checks that field text, model and picker
 * agree on the day. A test mounts with an initial model text, moves the faked clock past the
 * attach delay and then reads the picker from the element. The clock starts at noon on 10 March
 * 2024, which fixes the month shown and what the today button writes. A change to the model needs
 * a nextTick before the directive's updated hook has seen it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type flatpickr from 'flatpickr'
import DateFieldsFixture from './__fixtures__/DateFieldsFixture.vue'

type Fixture = InstanceType<typeof DateFieldsFixture>
type PickerField = HTMLInputElement & { _flatpickr?: flatpickr.Instance }

let wrapper: VueWrapper<Fixture> | null = null

function mountFields(initial = ''): VueWrapper<Fixture> {
  wrapper = mount(DateFieldsFixture, { props: { initial }, attachTo: document.body })
  return wrapper
}

const dateField = (fields: VueWrapper<Fixture>) => fields.get<PickerField>('#txtFromDate').element
const picker = (fields: VueWrapper<Fixture>) => dateField(fields)._flatpickr
const calendar = () => document.querySelector('.flatpickr-calendar.date-input-sheet')
const dayCell = (label: string) => document.querySelector<HTMLElement>(`.flatpickr-day[aria-label="${label}"]`)

beforeEach(() => {
  // Only these three are faked: nextTick runs on promises and keeps working without advancing the
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2024, 2, 10, 12))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the date field', () => {
  it('gets the Bulgarian picker 100 ms after it is linked, with Monday first', () => {
    const fields = mountFields()
    vi.advanceTimersByTime(99)
    expect(picker(fields)).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(picker(fields)).toBeDefined()
    expect(calendar()?.querySelector('.flatpickr-weekday')?.textContent?.trim()).toBe('Пн')
    // The dropdown lists the year's months from January whatever month is open; currentMonth
    // counts from 0, so 2 is March.
    expect(calendar()?.querySelector('.flatpickr-monthDropdown-month')?.textContent).toBe('Януари')
    expect(picker(fields)?.currentMonth).toBe(2)
    expect([...(calendar()?.querySelectorAll('.date-input-button') ?? [])].map((button) => button.textContent)).toEqual(['Днес', 'Изчисти'])
  })

  it('writes the chosen day as dd.MM.yyyy into field and model, closes, and shows it again on reopening', async () => {
    const fields = mountFields()
    vi.advanceTimersByTime(100)
    picker(fields)?.open()
    dayCell('Март 5, 2024')?.click()
    await fields.vm.$nextTick()
    expect(dateField(fields).value).toBe('05.03.2024')
    expect(fields.vm.fromDate).toBe('05.03.2024')
    expect(picker(fields)?.isOpen).toBe(false)

    picker(fields)?.open()
    expect(calendar()?.querySelector('.flatpickr-day.selected')?.getAttribute('aria-label')).toBe('Март 5, 2024')
  })

  // Strict parsing formats the parsed date back and compares it with the text: 31.02.2024 would
  // come back as 02.03.2024 and 5.3.2024 as 05.03.2024, so both are refused, select nothing and
  // stay in the model as they were.
  it.each<[string, Date[]]>([
    ['05.03.2024', [new Date(2024, 2, 5)]],
    ['28.11.2023', [new Date(2023, 10, 28)]],
    ['31.02.2024', []],
    ['5.3.2024', []],
  ])('selects the model text %s read as day, month, year', (initial, dates) => {
    const fields = mountFields(initial)
    vi.advanceTimersByTime(100)
    expect(picker(fields)?.selectedDates).toEqual(dates)
    expect(fields.vm.fromDate).toBe(initial)
  })

  it('follows a date that code puts into the model', async () => {
    const fields = mountFields()
    vi.advanceTimersByTime(100)
    fields.vm.fromDate = '01.02.2024'
    await fields.vm.$nextTick()
    expect(picker(fields)?.selectedDates[0]?.toDateString()).toBe(new Date(2024, 1, 1).toDateString())
    expect(dateField(fields).value).toBe('01.02.2024')
  })

  it('drops its selected day when code empties the model', async () => {
    const fields = mountFields('05.03.2024')
    vi.advanceTimersByTime(100)
    // An emptied model reaches the updated hook as an empty field with a day still selected, the
    // one case in which the hook clears the picker.
    fields.vm.fromDate = ''
    await fields.vm.$nextTick()
    expect(picker(fields)?.selectedDates).toEqual([])
    picker(fields)?.open()
    expect(calendar()?.querySelector('.flatpickr-day.selected')).toBeNull()
    expect(fields.vm.fromDate).toBe('')
  })

  it('writes today or nothing from its buttons', async () => {
    const fields = mountFields('05.03.2024')
    vi.advanceTimersByTime(100)
    const [today, clear] = [...(calendar()?.querySelectorAll<HTMLButtonElement>('.date-input-button') ?? [])]
    picker(fields)?.open()
    today?.click()
    await fields.vm.$nextTick()
    expect(fields.vm.fromDate).toBe('10.03.2024')
    expect(picker(fields)?.isOpen).toBe(false)
    // The calendar is closed by now but stays in the document, so its button still takes the
    // click.
    clear?.click()
    await fields.vm.$nextTick()
    expect(fields.vm.fromDate).toBe('')
  })

  it('gives a field without an id no picker', () => {
    const fields = mountFields()
    // Twice the attach delay, so a picker that was merely late would show up; the one calendar
    // counted below belongs to the field with an id.
    vi.advanceTimersByTime(200)
    expect((fields.get<PickerField>('.no-id').element)._flatpickr).toBeUndefined()
    expect(document.querySelectorAll('.flatpickr-calendar')).toHaveLength(1)
  })

  it('takes its picker with it when the screen goes', () => {
    mountFields()
    vi.advanceTimersByTime(100)
    wrapper?.unmount()
    // Stops afterEach from unmounting the same wrapper a second time.
    wrapper = null
    expect(document.querySelectorAll('.flatpickr-calendar')).toHaveLength(0)
  })
})
