/*
 * Drives the row of one-digit boxes by key codes, paste and plain input events, and compares what
 * the boxes show with the hidden field and the last emitted model value. The mount helper plays
 * the parent, handing each emitted value back as the model, so typing runs through the full
 * v-model loop. Focus decides which box gets the next digit, so the boxes are attached to the
 * document.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useFormState } from './formState'
import XInput from './XInput.vue'

/**
 * Legacy keyCode numbers: a digit on the main row is 48 plus the digit (5 gives 53), on the keypad
 * 96 plus the digit (7 gives 103).
 */
const KEY = { five: 53, keypadSeven: 103, backspace: 8, left: 37, right: 39, delete: 46, letterA: 65 } as const

let wrappers: VueWrapper[] = []

function mountBoxes(props: { numberOfInputs?: number; modelValue?: string | null; readonly?: boolean } = {}): VueWrapper {
  // The explicit type is needed because the update handler refers to `wrapper` inside its own
  // initializer.
  const wrapper: VueWrapper = mount(XInput, {
    props: {
      numberOfInputs: 11,
      ...props,
      'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }),
    },
    attrs: { name: 'card' },
    attachTo: document.body,
  })
  // A list, since one test mounts two sets of boxes side by side.
  wrappers.push(wrapper)
  return wrapper
}

const boxes = (wrapper: VueWrapper) => wrapper.findAll<HTMLInputElement>('.xInputField')
const boxValues = (wrapper: VueWrapper) => boxes(wrapper).map((box) => box.element.value)
const hiddenValue = (wrapper: VueWrapper) => wrapper.get<HTMLInputElement>('input.xinput').element.value
/**
 * Undefined when the component has not emitted yet.
 */
const lastModel = (wrapper: VueWrapper) => wrapper.emitted<[string]>('update:modelValue')?.at(-1)?.[0]
/**
 * Gives -1 when no box has focus; press then finds no box and does nothing.
 */
const focusedIndex = (wrapper: VueWrapper) => boxes(wrapper).findIndex((box) => box.element === document.activeElement)

async function press(wrapper: VueWrapper, index: number, keyCode: number): Promise<void> {
  // The box is looked up once, so keyup goes to the box that got keydown even when the digit has
  // already moved focus on.
  const box = boxes(wrapper)[index]
  await box?.trigger('keydown', { keyCode })
  await box?.trigger('keyup', { keyCode })
}

async function typeDigits(wrapper: VueWrapper, text: string): Promise<void> {
  boxes(wrapper)[0]?.element.focus()
  // The focused box is read again for each digit, so typing relies on the component moving focus
  // itself. The digit 3 is sent as key code 51.
  for (const digit of text) await press(wrapper, focusedIndex(wrapper), 48 + Number(digit))
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The previous test's boxes are removed here, before the next test, so they cannot hold focus or
  // turn up in its document.
  for (const wrapper of wrappers) wrapper.unmount()
  wrappers = []
})

describe('the digit boxes', () => {
  it('build N boxes in a wrapper, numbered down from N, and hide the field', () => {
    const wrapper = mountBoxes()
    // The instance number is not known beforehand, so it is read from the first box. With 11 boxes
    // the ids end in 11 for the leftmost and 1 for the rightmost.
    const instance = /^xInput-(\d+)-11$/.exec(boxes(wrapper)[0]?.attributes('id') ?? '')?.[1]
    expect(boxes(wrapper).map((box) => box.attributes('id'))).toEqual(
      Array.from({ length: 11 }, (_, index) => `xInput-${instance}-${11 - index}`),
    )
    expect(boxes(wrapper).every((box) => box.attributes('maxlength') === '1')).toBe(true)
    expect(wrapper.get('input.xinput').attributes()).toMatchObject({ hidden: '', name: 'card' })
    expect(wrapper.get('.x-input-wrapper').element.parentElement).toBe(wrapper.get('input.xinput').element.parentElement)

    const other = mountBoxes()
    const ids = new Set([...boxes(wrapper), ...boxes(other)].map((box) => box.attributes('id')))
    // Two sets of 11 boxes: 22 distinct ids means that the instance number keeps them apart.
    expect(ids.size).toBe(22)
  })

  it('write typed digits left to right into the value and the model, moving on each time', async () => {
    const wrapper = mountBoxes()
    await typeDigits(wrapper, '123')
    expect(hiddenValue(wrapper)).toBe('123')
    expect(lastModel(wrapper)).toBe('123')
    expect(boxValues(wrapper).slice(0, 4)).toEqual(['1', '2', '3', ''])
    expect(focusedIndex(wrapper)).toBe(3)
  })

  it.each<[string, number[], string]>([
    ['a keypad 7', [KEY.keypadSeven], '7'],
    ['a letter', [KEY.letterA], ''],
    ['Delete', [KEY.delete], ''],
  ])('take %s as %j', async (_key, codes, value) => {
    const wrapper = mountBoxes()
    await boxes(wrapper)[0]?.trigger('focus')
    for (const code of codes) await press(wrapper, 0, code)
    expect(hiddenValue(wrapper)).toBe(value)
    expect(boxValues(wrapper)[0]).toBe(value)
  })

  it('write a held digit key once', async () => {
    const wrapper = mountBoxes()
    await boxes(wrapper)[0]?.trigger('focus')
    await boxes(wrapper)[0]?.trigger('keydown', { keyCode: KEY.five })
    // The first keydown has moved focus to box 1, where a held key goes on firing. Neither this
    // event, which lacks the repeat flag, nor the flagged one below may write a second 5.
    await boxes(wrapper)[1]?.trigger('keydown', { keyCode: KEY.five })
    await boxes(wrapper)[1]?.trigger('keydown', { keyCode: KEY.five, repeat: true })
    expect(hiddenValue(wrapper)).toBe('5')
    await boxes(wrapper)[1]?.trigger('keyup', { keyCode: KEY.five })
    // After keyup the same key counts as a new press, so the value grows from 5 to 55.
    await press(wrapper, 1, KEY.five)
    expect(hiddenValue(wrapper)).toBe('55')
  })

  it('move back on Backspace without erasing, and follow the arrows', async () => {
    const wrapper = mountBoxes()
    await typeDigits(wrapper, '12')
    // After "12" the focus is on the empty box 2; Backspace goes to box 1 and leaves its 2 in
    // place.
    await press(wrapper, 2, KEY.backspace)
    expect(focusedIndex(wrapper)).toBe(1)
    expect(hiddenValue(wrapper)).toBe('12')
    await press(wrapper, 1, KEY.left)
    expect(focusedIndex(wrapper)).toBe(0)
    // There is nothing to the left of box 0, so focus stays where it is.
    await press(wrapper, 0, KEY.backspace)
    expect(focusedIndex(wrapper)).toBe(0)
    await press(wrapper, 0, KEY.right)
    expect(focusedIndex(wrapper)).toBe(1)
    // Focus selects the digit, so typing replaces it.
    await press(wrapper, 1, 48 + 9)
    // The 9 takes the place of the 2 in box 1, turning 12 into 19.
    expect(hiddenValue(wrapper)).toBe('19')
  })

  it('keep the class focus on a box left only while it holds a digit', async () => {
    const wrapper = mountBoxes()
    await typeDigits(wrapper, '4')
    // Typing the 4 moved focus on to box 1, which is still empty when it is left, so it loses the
    // class while box 0 keeps it.
    await boxes(wrapper)[1]?.trigger('blur')
    expect(boxes(wrapper)[0]?.classes()).toContain('focus')
    expect(boxes(wrapper)[1]?.classes()).not.toContain('focus')
  })

  it('spread the digits of a paste from the box on', async () => {
    const wrapper = mountBoxes({ modelValue: '9' })
    const clipboardData = new DataTransfer()
    // Only the digits count: 088812 fills boxes 1 to 6 behind the 9 in box 0, giving 9088812 and
    // moving focus to box 7.
    clipboardData.setData('text/plain', '08-88 12')
    const event = new ClipboardEvent('paste', { clipboardData, bubbles: true, cancelable: true })
    boxes(wrapper)[1]?.element.dispatchEvent(event)
    await wrapper.vm.$nextTick()
    // The browser's own paste must be stopped, or it would put the raw text into the box as well.
    expect(event.defaultPrevented).toBe(true)
    expect(hiddenValue(wrapper)).toBe('9088812')
    expect(lastModel(wrapper)).toBe('9088812')
    expect(focusedIndex(wrapper)).toBe(7)
  })

  it('take a digit that a phone keyboard types without a key code', async () => {
    const wrapper = mountBoxes()
    const box = boxes(wrapper)[0]
    await box?.trigger('focus')
    // setValue changes the box and fires an input event without any keydown, so this path has to
    // filter letters by itself.
    await box?.setValue('a')
    expect(box?.element.value).toBe('')
    await box?.setValue('6')
    expect(hiddenValue(wrapper)).toBe('6')
    expect(focusedIndex(wrapper)).toBe(1)
  })

  it('show the model left to right, also when code sets it later', async () => {
    const wrapper = mountBoxes({ numberOfInputs: 6, modelValue: '0888' })
    expect(boxValues(wrapper)).toEqual(['0', '8', '8', '8', '', ''])
    // A shorter model must also empty the boxes it no longer reaches, here the third and fourth.
    await wrapper.setProps({ modelValue: '12' })
    expect(boxValues(wrapper)).toEqual(['1', '2', '', '', '', ''])
  })

  it('show a typed value again when code empties the model and then puts it back', async () => {
    const wrapper = mountBoxes({ numberOfInputs: 4 })
    await typeDigits(wrapper, '12')
    await wrapper.setProps({ modelValue: '' })
    expect(boxValues(wrapper)).toEqual(['', '', '', ''])
    // This is the same value that was typed last, so a component that skipped values equal to its
    // own last output would leave the boxes empty.
    await wrapper.setProps({ modelValue: '12' })
    expect(boxValues(wrapper)).toEqual(['1', '2', '', ''])
    expect(hiddenValue(wrapper)).toBe('12')
  })

  it('change nothing when read-only', async () => {
    const wrapper = mountBoxes({ readonly: true, modelValue: '1' })
    expect(boxes(wrapper).every((box) => box.attributes('readonly') !== undefined)).toBe(true)
    await press(wrapper, 0, KEY.five)
    expect(hiddenValue(wrapper)).toBe('1')
    // No emission at all, rather than one that repeats the old value.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('mark their form field touched when linked', () => {
    const form = useFormState()
    const card = form.field('card')
    // Mounted directly because this test needs the field link and no model. The component receives
    // the same field object the test holds, and marks it on mounting, before any focus or key.
    const wrapper = mount(XInput, { props: { numberOfInputs: 11, field: card } })
    wrappers.push(wrapper)
    expect(card.touched).toBe(true)
  })
})
