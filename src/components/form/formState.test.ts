/*
 * Checks when a form shows its messages and when it may be sent, using a required rule over a ref
 * and no component. An error shows only once its field is touched or the form was sent, and send
 * judges the values as they stand at that moment. Where validity is read after a change without a
 * send, the test waits a tick first.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useFormState } from './formState'

function emailForm() {
  // Stands in for a screen's lifetime: stopping it ends the rules registered inside run.
  const scope = effectScope()
  const email = ref('')
  const form = scope.run(() => {
    const state = useFormState()
    state.rule('email', 'required', () => email.value !== '')
    return state
  })
  if (!form) throw new Error('no form')
  return { form, email, scope }
}

describe('the form state', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['untouched, not sent', false, false, false],
    ['touched', true, false, true],
    ['sent', false, true, true],
  ])('shows the message of an invalid field when %s: %s', (_when, touch, send, shown) => {
    const { form } = emailForm()
    if (touch) form.field('email').markTouched()
    if (send) form.send()
    expect(form.showMessage('email', 'required')).toBe(shown)
    expect(form.showMessage('email')).toBe(shown)
    // No rule of this name was registered, so its message stays hidden even when the field is
    // touched or the form sent.
    expect(form.showMessage('email', 'email')).toBe(false)
  })

  it('lets every send try again and goes once the rule holds', async () => {
    const { form, email } = emailForm()
    expect(form.send()).toBe(false)
    expect(form.send()).toBe(false)
    email.value = 'ivan@mail.bg'
    await nextTick()
    expect(form.send()).toBe(true)
    expect(form.showMessage('email')).toBe(false)
  })

  it.each([
    ['emptied', 'ivan@mail.bg', '', false],
    ['filled', '', 'ivan@mail.bg', true],
  ])('judges a value %s just before the send, in the same tick', async (_how, before, after, goes) => {
    const { form, email } = emailForm()
    email.value = before
    await nextTick()
    email.value = after
    // No tick passes between the change and the send, so a verdict left from before the change
    // would give the opposite result.
    expect(form.send()).toBe(goes)
    expect(form.showMessage('email')).toBe(!goes)
  })

  it('runs the fields own checks at every send, before judging', () => {
    const { form } = emailForm()
    const strength = form.field('pass')
    let checks = 0
    const stop = strength.onSend(() => {
      checks += 1
      strength.setValidity('strength', false)
    })
    expect(form.send()).toBe(false)
    expect(form.field('pass').errors).toEqual(['strength'])
    stop()
    form.send()
    // The second send ran after stop, so the count stays at 1.
    expect(checks).toBe(1)
  })

  it('hides the messages again after a reset, while validity keeps following the value', async () => {
    const { form, email } = emailForm()
    form.field('email').markTouched()
    form.send()
    form.reset()
    expect(form.sent).toBe(false)
    expect(form.showMessage('email')).toBe(false)
    email.value = 'x'
    await nextTick()
    expect(form.valid).toBe(true)
  })

  it('stops following a rule when the screen goes', async () => {
    const { form, email, scope } = emailForm()
    scope.stop()
    email.value = 'x'
    await nextTick()
    // The value x would satisfy the rule, so the error still standing shows that nothing follows
    // the value any more.
    expect(form.field('email').hasError('required')).toBe(true)
  })
})
