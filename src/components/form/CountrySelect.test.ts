/*
 * Mounts the real picker in the document and drives it by click, search text, keyboard and outside
 * tap. A pick has to come out in three places, which the tests compare: the emitted model value,
 * the broadcast event collected in `heard`, and the root state. Opening, searching, Escape and the
 * preselected country must leave `heard` empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { appDefaults, type IsoCountry } from '@/config/appDefaults'
import { useRootState } from '@/shell/rootState'
import { useCountrySelectedEvents, type CountrySelectedEvent } from './countrySelected'
import CountrySelect from './CountrySelect.vue'

let heard: CountrySelectedEvent[] = []
let wrapper: VueWrapper | null = null

function mountPicker(props: { isoCountries?: readonly IsoCountry[] | null; parentId?: string }): VueWrapper {
  // Attached to the body because an element outside the document cannot take focus, and several
  // tests check document.activeElement.
  wrapper = mount(CountrySelect, { props, attachTo: document.body })
  return wrapper
}

/**
 * Gives the names in the order shown, so comparisons cover sorting as well as filtering; no
 * options give an empty array.
 */
const optionNames = (picker: VueWrapper) => picker.findAll('[role="option"] b').map((name) => name.text())

beforeEach(() => {
  setActivePinia(createPinia())
  heard = []
  // The listener looks up `heard` at each event, so it fills the array created just above.
  useCountrySelectedEvents().listen((event) => heard.push(event))
})

afterEach(() => {
  // Also takes the attached markup out of the body, so the next test does not find an old picker
  // there.
  wrapper?.unmount()
  wrapper = null
})

describe('the country picker', () => {
  it('starts on Bulgaria, shows only its flag and tells no one', () => {
    const picker = mountPicker({ isoCountries: appDefaults.isoCountries })
    // Exactly one span with exactly these classes: a name or dialling code in a span of the closed
    // toggle would fail here.
    expect(picker.get('.country-select-toggle').findAll('span').map((flag) => flag.classes())).toEqual([['fi', 'fi-bg']])
    expect(picker.find('[role="listbox"]').exists()).toBe(false)
    // emitted gives undefined, not an empty array, for an event that was never sent.
    expect(picker.emitted('update:modelValue')).toBeUndefined()
    expect(heard).toEqual([])
    expect(useRootState().cSelectedCountry).toBeNull()
  })

  // A null list and an empty one both render nothing, and the default country appears once a
  // filled list arrives through the props.
  it('does nothing until its list arrives', async () => {
    const picker = mountPicker({ isoCountries: null })
    expect(picker.find('.country-select').exists()).toBe(false)
    await picker.setProps({ isoCountries: [] })
    expect(picker.find('.country-select').exists()).toBe(false)
    await picker.setProps({ isoCountries: appDefaults.isoCountries })
    expect(picker.get('.country-select-toggle .fi').classes()).toContain('fi-bg')
  })

  it('lists every country with flag, bold name and dialling code, and searches them', async () => {
    const picker = mountPicker({ isoCountries: appDefaults.isoCountries })
    await picker.get('.country-select-toggle').trigger('click')
    const search = picker.get<HTMLInputElement>('input[role="combobox"]')
    expect(search.attributes('placeholder')).toBe('Търси държава')
    expect(document.activeElement).toBe(search.element)
    expect(optionNames(picker)).toEqual(appDefaults.isoCountries.map((row) => row.text))
    const romania = picker.get('[data-country="RO"]')
    expect(romania.get('span').classes()).toEqual(['fi', 'fi-ro'])
    expect(romania.get('.country-select-tel').text()).toBe('+40')
    expect(picker.get('[aria-selected="true"]').attributes('data-country')).toBe('BG')

    // Matches anywhere in the name and ignores case: "ro" is found in Croatia and Montenegro as
    // well as at the start of Romania.
    await search.setValue('ro')
    expect(optionNames(picker)).toEqual(['Croatia', 'Montenegro', 'Romania'])
    // The search covers dialling codes too, and a partial one is enough: "+38" finds codes such as
    // +381 and +385.
    await search.setValue('+38')
    expect(optionNames(picker)).toEqual(['Bosnia And Herzegovina', 'Croatia', 'Kosovo', 'Montenegro', 'North Macedonia', 'Serbia', 'Slovenia'])
    await search.setValue('xyz')
    expect(optionNames(picker)).toEqual([])
  })

  it('broadcasts a pick with its parent id, mirrors it in the root state and shows its flag', async () => {
    const picker = mountPicker({ isoCountries: appDefaults.isoCountries, parentId: 'countriesSelectLogin' })
    await picker.get('.country-select-toggle').trigger('click')
    await picker.get('[data-country="RO"]').trigger('click')
    // Taken from the same list the picker was given, so the comparisons below cover the whole row
    // and not just its id.
    const romania = appDefaults.isoCountries.find((row) => row.id === 'RO')
    expect(heard).toEqual([{ data: romania, input: 'countriesSelectLogin' }])
    expect(heard[0]?.data).toMatchObject({ id: 'RO', tel: '+40' })
    expect(picker.emitted('update:modelValue')).toEqual([[romania]])
    expect(useRootState().cSelectedCountry).toEqual(romania)
    expect(picker.find('[role="listbox"]').exists()).toBe(false)
    // The search field disappears with the list, so focus has to go back to the toggle for
    // keyboard users.
    expect(document.activeElement).toBe(picker.get('.country-select-toggle').element)
  })

  it('picks by keyboard, and Escape closes without a pick', async () => {
    const picker = mountPicker({ isoCountries: appDefaults.isoCountries })
    await picker.get('.country-select-toggle').trigger('click')
    const search = picker.get('input[role="combobox"]')
    // "gr" leaves Greece and then Montenegro. The first match becomes active by itself, and
    // ArrowDown moves to the second while focus stays in the search field.
    await search.setValue('gr')
    expect(search.attributes('aria-activedescendant')).toBe(picker.get('[data-country="GR"]').attributes('id'))
    await search.trigger('keydown', { key: 'ArrowDown' })
    expect(search.attributes('aria-activedescendant')).toBe(picker.get('[data-country="ME"]').attributes('id'))
    await search.trigger('keydown', { key: 'Escape' })
    expect(picker.find('[role="listbox"]').exists()).toBe(false)
    expect(heard).toEqual([])

    await picker.get('.country-select-toggle').trigger('click')
    await picker.get('input[role="combobox"]').setValue('ger')
    await picker.get('input[role="combobox"]').trigger('keydown', { key: 'Enter' })
    // A single entry also proves that the earlier Escape, made with Montenegro active, sent
    // nothing.
    expect(heard.map((event) => event.data.id)).toEqual(['DE'])
    // The input name an event carries when no parentId is given.
    expect(heard[0]?.input).toBe('countriesSelect')
  })

  it('closes when the member taps elsewhere', async () => {
    const picker = mountPicker({ isoCountries: appDefaults.isoCountries })
    await picker.get('.country-select-toggle').trigger('click')
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    // A raw dispatchEvent is not awaited as trigger is, so the re-render needs its own tick.
    await picker.vm.$nextTick()
    expect(picker.find('[role="listbox"]').exists()).toBe(false)
    expect(heard).toEqual([])
  })
})
