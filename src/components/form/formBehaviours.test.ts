/*
 * Exercises three field behaviours on one mounted form: the floating label, the lower-case field
 * and the password eye. The form is attached to the document and driven with DOM events or by
 * setting its models, and the outcome is read from the groups' active class, the fields, the
 * models and the root state. A fresh store precedes every test, and afterEach unmounts whatever
 * form is still held in wrapper.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState } from '@/shell/rootState'
import FormBehavioursFixture from './__fixtures__/FormBehavioursFixture.vue'

type Fixture = InstanceType<typeof FormBehavioursFixture>

let wrapper: VueWrapper<Fixture> | null = null

function mountForm(): VueWrapper<Fixture> {
  wrapper = mount(FormBehavioursFixture, { attachTo: document.body })
  return wrapper
}

const isActive = (form: VueWrapper<Fixture>, group: string) => form.get(group).classes().includes('active')

beforeEach(() => {
  setActivePinia(createPinia())
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('the floating label', () => {
  it('rises on focus and falls on leaving the field empty', async () => {
    const form = mountForm()
    const field = form.get('#name')
    await field.trigger('focus')
    expect(isActive(form, '.name-group')).toBe(true)
    await field.trigger('blur')
    expect(isActive(form, '.name-group')).toBe(false)
    await field.trigger('focus')
    await field.setValue('Иван')
    await field.trigger('blur')
    expect(isActive(form, '.name-group')).toBe(true)
  })

  it('rises when the model fills a field that is not focused, and an emptied model leaves it up', async () => {
    const form = mountForm()
    form.vm.name = 'Иван'
    await form.vm.$nextTick()
    expect(isActive(form, '.name-group')).toBe(true)
    // A model change can only raise the label, so emptying the model leaves it up; it falls at the
    // next blur, which looks at the field's own text.
    form.vm.name = ''
    await form.vm.$nextTick()
    expect(isActive(form, '.name-group')).toBe(true)
    await form.get('#name').trigger('focus')
    await form.get('#name').trigger('blur')
    expect(isActive(form, '.name-group')).toBe(false)
  })

  it.each([
    [0, false],
    [-1, false],
    [5, true],
  ])('with a model number %d is up: %s', async (points, up) => {
    const form = mountForm()
    // Set after mounting, so the updated hook decides by the number itself: -1 is not empty, yet
    // not above 0 either, and leaves the label down.
    form.vm.points = points
    await form.vm.$nextTick()
    expect(isActive(form, '.points-group')).toBe(up)
  })

  it('marks the form group around an input group', async () => {
    const form = mountForm()
    await form.get('#pass').trigger('focus')
    expect(isActive(form, '.pass-group')).toBe(true)
    // The field's direct parent is the input group, which is passed over for the form group around
    // it.
    expect(form.get('.pass-group .input-group').classes()).not.toContain('active')
  })
})

describe('the lower-case field', () => {
  it('puts what is typed into field and model in lower case', async () => {
    const form = mountForm()
    await form.get('#email').setValue('Ivan@Mail.BG')
    // The listener rewrites the text and sends a second input event, from which the model takes
    // the lower-case form.
    expect(form.get<HTMLInputElement>('#email').element.value).toBe('ivan@mail.bg')
    expect(form.vm.email).toBe('ivan@mail.bg')
  })

  it('leaves the text alone during a composition and lowers it at its end', async () => {
    const form = mountForm()
    const field = form.get<HTMLInputElement>('#email')
    await field.trigger('compositionstart')
    // Written to the element directly, since setValue would send an input event without the
    // isComposing mark.
    field.element.value = 'Ив'
    field.element.dispatchEvent(new InputEvent('input', { isComposing: true, bubbles: true }))
    expect(field.element.value).toBe('Ив')
    await field.trigger('compositionend')
    expect(field.element.value).toBe('ив')
    expect(form.vm.email).toBe('ив')
  })
})

describe('the password eye', () => {
  it('shows and hides its password, and every visit starts hidden', async () => {
    const root = useRootState()
    const form = mountForm()
    const eye = form.get('#passwordToText1')
    expect(form.get('#pass').attributes('type')).toBe('password')
    await eye.trigger('click')
    expect(form.get('#pass').attributes('type')).toBe('text')
    expect(eye.find('svg[data-testid="password-shown"]').exists()).toBe(true)
    expect(root.changedPasswordsToText).toEqual({ passwordToText1: true })
    await eye.trigger('click')
    expect(form.get('#pass').attributes('type')).toBe('password')
    expect(eye.find('svg[data-testid="password-hidden"]').exists()).toBe(true)

    // Left showing, so that the next mount finds a true flag in the same store and has to reset
    // it.
    await eye.trigger('click')
    form.unmount()
    wrapper = null
    const again = mountForm()
    await again.vm.$nextTick()
    expect(again.get('#pass').attributes('type')).toBe('password')
    expect(root.changedPasswordsToText.passwordToText1).toBe(false)
  })
})
