import { nextTick, type Directive } from 'vue'
import { useFormStore } from '@/components/form/useFormStore'
import type { FormField } from '@/components/form/formState'
import { checkPasswordRules, passwordPasses } from './passwordRules'
import { createPasswordRequirements, type PasswordRequirementsBox } from './passwordRequirements'

export interface CheckPassStrengthOptions {
  /** The form field whose "strength" key follows the rules; its form's send checks again. */
  field?: FormField
  /** Flag mode: no box, and the field's validity is left alone; receives true while too weak. */
  setValidHere?: (tooWeak: boolean) => void
}

interface StrengthState {
  options: CheckPassStrengthOptions
  /** The text of the last check, so that a re-render with the same value checks nothing. */
  checked: string | null
  box: PasswordRequirementsBox | null
  stopSendCheck: (() => void) | null
  listeners: Array<[keyof HTMLElementEventMap, () => void]>
}

// Raised before each use, so the first input is number 2.
let lastNumber = 1
const states = new WeakMap<HTMLInputElement, StrengthState>()

const isFlagMode = (state: StrengthState): boolean => state.options.setValidHere !== undefined

function check(el: HTMLInputElement, state: StrengthState, showBox: boolean): void {
  const results = checkPasswordRules(el.value)
  const passes = passwordPasses(results)
  state.checked = el.value
  state.box?.update(results)

  useFormStore().isPasswordTooWeek = !passes
  if (isFlagMode(state)) state.options.setValidHere?.(!passes)
  else state.options.field?.setValidity('strength', passes)

  if (!state.box) return
  if (passes) state.box.hide()
  else if (showBox && !state.box.shown) state.box.show(results)
}

function watchSend(el: HTMLInputElement, state: StrengthState): void {
  state.stopSendCheck?.()
  state.stopSendCheck = state.options.field?.onSend(() => check(el, state, false)) ?? null
}

/**
 * The password rules on an input: every change of its value is checked (typing,
 * paste, autofill, a value set by code) and so is every send of its form; focus
 * and key release only decide when the rule box shows.
 */
export const vCheckPassStrength: Directive<HTMLInputElement, CheckPassStrengthOptions | undefined> = {
  mounted(el, binding) {
    const options = binding.value ?? {}
    const number = ++lastNumber
    const state: StrengthState = {
      options,
      checked: null,
      box: options.setValidHere === undefined ? createPasswordRequirements(el, number) : null,
      stopSendCheck: null,
      listeners: [
        ['focus', () => check(el, state, true)],
        ['keyup', () => check(el, state, true)],
        ['input', () => check(el, state, false)],
        ['blur', () => state.box?.hide()],
      ],
    }
    states.set(el, state)
    el.classList.add('pr-password')
    for (const [type, listener] of state.listeners) el.addEventListener(type, listener)
    watchSend(el, state)
    // The model writes its value into the field in its own hook, which may come after this one.
    void nextTick(() => {
      if (states.get(el) === state && state.checked === null && el.value !== '') check(el, state, false)
    })
  },
  updated(el, binding) {
    const state = states.get(el)
    if (!state) return
    const options = binding.value ?? {}
    const fieldChanged = options.field !== state.options.field
    state.options = options
    if (fieldChanged) watchSend(el, state)
    const untouchedEmpty = state.checked === null && el.value === ''
    if (el.value !== state.checked && !untouchedEmpty) check(el, state, false)
  },
  beforeUnmount(el) {
    const state = states.get(el)
    if (!state) return
    for (const [type, listener] of state.listeners) el.removeEventListener(type, listener)
    state.stopSendCheck?.()
    state.box?.destroy()
    states.delete(el)
  },
}
