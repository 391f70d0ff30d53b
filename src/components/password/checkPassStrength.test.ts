/*
 * Drives the password check through a mounted form and compares its three effects: the field's
 * "strength" error, the root state's isPasswordTooWeek and the rule box on the page. The helpers
 * enter text by different routes, because the route decides whether a failing check may open the
 * box. Each test starts with empty localStorage, a new Pinia store and fake timers, and ends by
 * unmounting the form, which also takes down its boxes and listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState } from '@/shell/rootState'
import PasswordFormFixture from './__fixtures__/PasswordFormFixture.vue'

type Fixture = InstanceType<typeof PasswordFormFixture>

/**
 * Kept outside the tests so that afterEach can unmount the form even when an assertion fails.
 */
let wrapper: VueWrapper<Fixture> | null = null

function mountForm(props: { mode?: 'box' | 'flag'; initial?: string } = {}): VueWrapper<Fixture> {
  wrapper = mount(PasswordFormFixture, { props, attachTo: document.body })
  return wrapper
}

const passField = (form: VueWrapper<Fixture>) => form.get<HTMLInputElement>('input[name="pass"]')
/**
 * The box is appended to the document body, outside the mounted form, so it is looked up in the
 * document rather than through the wrapper.
 */
const boxes = () => document.querySelectorAll('.pr-box')
const tickedRules = () => [...document.querySelectorAll('.pr-item')].filter((item) => item.querySelector('.pr-ok')).map((item) => item.getAttribute('data-rule'))

/**
 * Fires focus, input and keyup in that order. Focus checks the old text and may already open the
 * box, input checks the new text without opening it, and keyup checks again and may open it.
 */
async function type(form: VueWrapper<Fixture>, text: string): Promise<void> {
  const field = passField(form)
  await field.trigger('focus')
  await field.setValue(text)
  await field.trigger('keyup')
}

/**
 * Fires only an input event, so the text is checked but a closed box stays closed.
 */
async function paste(form: VueWrapper<Fixture>, text: string): Promise<void> {
  await passField(form).setValue(text)
}

/**
 * Fires no DOM event at all. The change is noticed in the directive's updated hook, so the render
 * has to be awaited before asserting.
 */
async function setByCode(form: VueWrapper<Fixture>, text: string): Promise<void> {
  form.vm.pass = text
  await form.vm.$nextTick()
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  // Installed before any form is mounted, so that the box's removal timeout runs on the fake
  // clock. Vue's nextTick rests on promises and can still be awaited.
  vi.useFakeTimers()
})

afterEach(() => {
  // Unmounting comes before the return to real timers, so a pending removal is cleared on the same
  // clock that set it.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the password rules on a form field', () => {
  // The second column tells whether the final text passes. For example, "ab 1.x" passes because
  // the blank and the dot count towards its six characters, while "abc123я" fails only latinOnly.
  it.each<[string, boolean, (form: VueWrapper<Fixture>) => Promise<void>]>([
    ['six Latin letters typed', false, (form) => type(form, 'abcdef')],
    ['six digits typed', false, (form) => type(form, '123456')],
    ['five characters typed', false, (form) => type(form, 'ab12.')],
    ['a Cyrillic letter typed', false, (form) => type(form, 'abc123я')],
    ['blanks and punctuation typed', true, (form) => type(form, 'ab 1.x')],
    ['a strong password pasted after a weak one', true, async (form) => { await type(form, 'abc'); await paste(form, 'Strong123') }],
    ['a weak password pasted after a strong one', false, async (form) => { await type(form, 'Strong123'); await paste(form, 'abcdefg') }],
    ['a weak value set by code', false, async (form) => { await type(form, 'Strong123'); await setByCode(form, 'abcdefg') }],
    ['a strong value set by code', true, async (form) => { await type(form, 'abc'); await setByCode(form, 'Strong123') }],
  ])('%s: passes %s', async (_how, passes, enter) => {
    const form = mountForm()
    await enter(form)
    const field = form.vm.form.field('pass')
    expect(field.hasError('strength')).toBe(!passes)
    expect(useRootState().isPasswordTooWeek).toBe(!passes)
    // Sending runs the check once more, and the verdict must stay the same.
    form.vm.form.send()
    expect(field.hasError('strength')).toBe(!passes)
  })

  it('checks a restored weak password before any focus, and the form refuses it', async () => {
    const form = mountForm({ initial: 'abcdefg' })
    // The first check of a prefilled field is put off to the next tick, so that the model has
    // written its value into the input by then.
    await form.vm.$nextTick()
    expect(form.vm.form.field('pass').hasError('strength')).toBe(true)
    expect(useRootState().isPasswordTooWeek).toBe(true)
    expect(form.vm.form.send()).toBe(false)
    await form.vm.$nextTick()
    expect(form.find('.message').exists()).toBe(true)
    expect(boxes()).toHaveLength(0)
  })

  it('leaves an untouched empty field unchecked, yet a send checks it and refuses it', async () => {
    const root = useRootState()
    // Set by hand, so that finding it still false below proves no check has run.
    root.isPasswordTooWeek = false
    const form = mountForm()
    await form.vm.$nextTick()
    expect(form.vm.form.field('pass').invalid).toBe(false)
    expect(root.isPasswordTooWeek).toBe(false)
    expect(form.find('.message').exists()).toBe(false)

    await form.get('form').trigger('submit')
    expect(form.vm.form.field('pass').hasError('strength')).toBe(true)
    expect(root.isPasswordTooWeek).toBe(true)
    expect(form.find('.message').exists()).toBe(true)
    // A second send is never blocked: it checks again and goes once the password passes.
    await paste(form, 'Strong123')
    form.vm.repeat = 'Strong123'
    await form.vm.$nextTick()
    expect(form.vm.form.send()).toBe(true)
  })

  it('shows the last check of any field in isPasswordTooWeek', async () => {
    const form = mountForm()
    await type(form, 'Strong123')
    const repeat = form.get<HTMLInputElement>('input[name="repeat"]')
    await repeat.trigger('focus')
    await repeat.setValue('abc')
    // The flag is shared and each check overwrites it, so "abc" here makes it true although the
    // first field still holds a passing password.
    expect(useRootState().isPasswordTooWeek).toBe(true)
    await repeat.setValue('Strong123')
    expect(useRootState().isPasswordTooWeek).toBe(false)
  })
})

describe('the rule box', () => {
  it('shows on focus of an empty field with only the Latin-only tick, above the field', async () => {
    const form = mountForm()
    const field = passField(form).element
    vi.spyOn(field, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, 300, 200, 40))
    // Stubbed on the prototype because the box element does not exist until the focus below
    // creates it.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100)
    await passField(form).trigger('focus')

    const [box] = boxes()
    expect(box?.id).toMatch(/^pr-box\d+$/)
    expect(box?.classList.contains('light')).toBe(true)
    expect(field.classList.contains('pr-password')).toBe(true)
    // Empty text contains no Cyrillic letter, so latinOnly holds while the other three rules fail.
    expect(tickedRules()).toEqual(['latinOnly'])
    expect(form.vm.form.field('pass').hasError('strength')).toBe(true)
    expect(useRootState().isPasswordTooWeek).toBe(true)
    expect((box as HTMLElement).style.left).toBe('20px')
    // The input's top of 300 less the box height of 100 and the gap of 15 gives 185. After the
    // scroll below, 250 gives 135.
    expect((box as HTMLElement).style.top).toBe('185px')

    // It follows the scrolling of the screen's own content area.
    vi.spyOn(field, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, 250, 200, 40))
    const content = document.createElement('div')
    document.body.append(content)
    // This event does not bubble, so the document hears it only through a capturing listener.
    content.dispatchEvent(new Event('scroll'))
    expect((box as HTMLElement).style.top).toBe('135px')
    content.remove()
  })

  it('ticks rules as they are met and fades out 300 ms after the password passes', async () => {
    const form = mountForm()
    await type(form, 'abc')
    expect(tickedRules()).toEqual(['latinOnly', 'latinLetter'])
    await type(form, 'abc12')
    expect(tickedRules()).toEqual(['digit', 'latinOnly', 'latinLetter'])
    await type(form, 'abc123')
    // The input check of "abc123" has started the 300 ms removal. The keyup check calls hide
    // again, which must not restart the countdown.
    vi.advanceTimersByTime(299)
    expect(boxes()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(boxes()).toHaveLength(0)
  })

  it('goes 300 ms after the field loses focus, and refocusing while it fades keeps one box', async () => {
    const form = mountForm()
    await type(form, 'abc')
    await passField(form).trigger('blur')
    vi.advanceTimersByTime(150)
    await passField(form).trigger('focus')
    // This reaches 450 ms after the first blur, well past its deadline, so the box survives only
    // if refocusing cancelled the removal.
    vi.advanceTimersByTime(300)
    expect(boxes()).toHaveLength(1)
    await passField(form).trigger('blur')
    vi.advanceTimersByTime(300)
    expect(boxes()).toHaveLength(0)
  })

  it('stays away from a passing field and comes back when a rule breaks', async () => {
    const form = mountForm({ initial: 'Strong123' })
    await passField(form).trigger('focus')
    expect(boxes()).toHaveLength(0)
    await type(form, 'Strong123ж')
    expect(boxes()).toHaveLength(1)
    expect(tickedRules()).toEqual(['length', 'digit', 'latinLetter'])
  })

  it('is taken out at once when the screen goes', async () => {
    const form = mountForm()
    await type(form, 'abc')
    form.unmount()
    wrapper = null
    // No time is advanced here: unmounting must remove the box without the fade.
    expect(boxes()).toHaveLength(0)
  })

  it('gives each field a box of its own id', async () => {
    const form = mountForm()
    await type(form, 'abc')
    const repeat = form.get('input[name="repeat"]')
    // Triggering focus here sends no blur to the first field, so both boxes are open together.
    await repeat.trigger('focus')
    const ids = [...boxes()].map((box) => box.id)
    expect(ids).toHaveLength(2)
    expect(new Set(ids).size).toBe(2)
  })

  // Only "en" selects the English texts. A missing value and any other language, such as "de",
  // give the Bulgarian ones.
  it.each([
    ['en', 'Password requirements:', ['At least 6 characters', 'Number', 'Only latin letters only', 'At least on latin character']],
    [null, 'Изисквания за сложност на парола:', ['Поне 6 символа', 'Число', 'Букви само на латиница', 'Поне една буква на латиница']],
    ['de', 'Изисквания за сложност на парола:', ['Поне 6 символа', 'Число', 'Букви само на латиница', 'Поне една буква на латиница']],
  ])('with "clang" %s reads in its language', async (clang, header, items) => {
    // Must be stored before the focus below, because the language is read when the box is built.
    if (clang !== null) localStorage.setItem('clang', clang)
    const form = mountForm()
    await passField(form).trigger('focus')
    expect(document.querySelector('.pr-header')?.textContent).toBe(header)
    expect([...document.querySelectorAll('.pr-item')].map((item) => item.textContent?.trim())).toEqual(items)
  })
})

describe('the flag mode', () => {
  it('never shows a box, sets the flag and isPasswordTooWeek, and leaves validity alone', async () => {
    const form = mountForm({ mode: 'flag' })
    await type(form, 'abc')
    expect(boxes()).toHaveLength(0)
    expect(form.vm.tooWeakFlag).toBe(true)
    expect(useRootState().isPasswordTooWeek).toBe(true)
    // The text is too weak, yet the field stays valid, because in this mode the verdict goes to
    // the callback instead of the field.
    expect(form.vm.form.field('pass').invalid).toBe(false)

    await paste(form, 'Strong123')
    expect(form.vm.tooWeakFlag).toBe(false)
    expect(useRootState().isPasswordTooWeek).toBe(false)
    expect(boxes()).toHaveLength(0)
  })
})
