/*
 * Mounts three phone fields and checks that each keeps its dialling code, in field text and model
 * alike: two follow a country picker of their own, the third the country in the root state. Edits
 * go in as input events, which the directive's listener filters; values and countries set by code
 * are filtered in its updated hook after a re-render. A fresh store before each test drops the
 * selected country and the listeners.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { appDefaults, type IsoCountry } from '@/config/appDefaults'
import { useRootState } from '@/shell/rootState'
import { useCountrySelectedEvents, type CountrySelectedEvent } from './countrySelected'
import PhoneFieldsFixture from './__fixtures__/PhoneFieldsFixture.vue'

type Fixture = InstanceType<typeof PhoneFieldsFixture>

const country = (id: string): IsoCountry => {
  const found = appDefaults.isoCountries.find((row) => row.id === id)
  if (!found) throw new Error(id)
  return found
}

function fieldAndModel(wrapper: VueWrapper<Fixture>, name: 'phone' | 'loginPhone' | 'plainPhone'): [string, string | undefined] {
  return [wrapper.get<HTMLInputElement>(`input[name="${name}"]`).element.value, wrapper.vm[name]]
}

async function pickCountry(wrapper: VueWrapper<Fixture>, groupId: string, id: string): Promise<void> {
  await wrapper.get(`#${groupId} .country-select-toggle`).trigger('click')
  await wrapper.get(`#${groupId} [data-country="${id}"]`).trigger('click')
}

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('a phone field', () => {
  it('keeps the dialling code through each edit, in field and model alike', async () => {
    const wrapper = mount(PhoneFieldsFixture)
    await wrapper.vm.$nextTick()
    const field = wrapper.get('input[name="phone"]')
    // The steps run in order on one field, each starting from the text the last one left. Deleting
    // the blank loses the code's separator, so +359888 falls back to the bare code, while +359
    // (888) 12-3 only loses its brackets and hyphen.
    const steps: Array<[string, () => Promise<void>, string]> = [
      ['linked without a value', async () => undefined, '+359 '],
      ['a letter typed', () => field.setValue('+359 888a'), '+359 888'],
      ['the blank deleted', () => field.setValue('+359888'), '+359 '],
      ['a national number pasted', () => field.setValue('0888 123'), '+359 '],
      ['digits typed', () => field.setValue('+359 888 12'), '+359 888 12'],
      ['a value set by code', async () => { wrapper.vm.phone = '+359 (888) 12-3'; await wrapper.vm.$nextTick() }, '+359 888 123'],
      ['the model emptied by code', async () => { wrapper.vm.phone = ''; await wrapper.vm.$nextTick() }, '+359 '],
    ]
    for (const [step, act, expected] of steps) {
      await act()
      // A filter run from the updated hook sends an input event that changes the model once more,
      // so another tick lets both settle.
      await wrapper.vm.$nextTick()
      expect(fieldAndModel(wrapper, 'phone'), step).toEqual([expected, expected])
    }
  })

  it('takes the code of its own picker, and another picker never rewrites it', async () => {
    const heard: CountrySelectedEvent[] = []
    useCountrySelectedEvents().listen((event) => heard.push(event))
    const wrapper = mount(PhoneFieldsFixture, { attachTo: document.body })
    await wrapper.get('input[name="phone"]').setValue('+359 888')
    await wrapper.get('input[name="loginPhone"]').setValue('+359 877')

    await pickCountry(wrapper, 'countriesSelectLogin', 'RO')
    await wrapper.vm.$nextTick()
    expect(heard).toEqual([{ data: country('RO'), input: 'countriesSelectLogin' }])
    expect(useRootState().cSelectedCountry).toEqual(country('RO'))
    // The new code replaces the old text entirely: 877 is gone and only +40 with its blank
    // remains.
    expect(fieldAndModel(wrapper, 'loginPhone')).toEqual(['+40 ', '+40 '])
    expect(fieldAndModel(wrapper, 'phone')).toEqual(['+359 888', '+359 888'])

    // Typing runs the listener again, which would expose a dialling code the other picker had
    // changed without touching the text.
    await wrapper.get('input[name="phone"]').setValue('+359 8889')
    await wrapper.get('input[name="loginPhone"]').setValue('+40 721')
    await wrapper.vm.$nextTick()
    expect(fieldAndModel(wrapper, 'phone')).toEqual(['+359 8889', '+359 8889'])
    expect(fieldAndModel(wrapper, 'loginPhone')).toEqual(['+40 721', '+40 721'])
    expect(wrapper.get('#countriesSelect .fi').classes()).toContain('fi-bg')
    expect(wrapper.get('#countriesSelectLogin .fi').classes()).toContain('fi-ro')
    wrapper.unmount()
  })

  it('without a picker of its own takes the code of the country the screen chose', async () => {
    const root = useRootState()
    // Set before mounting, so that the mounted hook already finds Romania for the field that has
    // no country of its own.
    root.cSelectedCountry = country('RO')
    const wrapper = mount(PhoneFieldsFixture)
    await wrapper.vm.$nextTick()
    expect(fieldAndModel(wrapper, 'plainPhone')).toEqual(['+40 ', '+40 '])
    await wrapper.get('input[name="plainPhone"]').setValue('+40 721x')
    expect(fieldAndModel(wrapper, 'plainPhone')).toEqual(['+40 721', '+40 721'])

    // The screen sets the new country first, then the code the text lacks.
    root.cSelectedCountry = country('GR')
    // Both assignments fall in one tick, so the updated hook meets the Greek code together with a
    // text that already fits it.
    wrapper.vm.plainPhone = '+30 '
    await wrapper.vm.$nextTick()
    await wrapper.get('input[name="plainPhone"]').setValue('+30 69')
    expect(fieldAndModel(wrapper, 'plainPhone')).toEqual(['+30 69', '+30 69'])
    expect(fieldAndModel(wrapper, 'phone')).toEqual(['+359 ', '+359 '])
  })
})
