/*
 * Mounts the two password recovery screens against faked services and checks what they send, show
 * and store. The helpers follow the member's path: sendPhone completes step one,
 * openResetAfterStepOne carries its answer to the reset screen, and fillReset with send completes
 * step two. The steps are linked by the password store and the root state, not by the mounted
 * screens, so step one can be unmounted before step two opens. Tests of the delayed sign-in switch
 * to fake timers before they submit the reset form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { translations } from '@/services/translations'
import { useFormStore } from '@/components/form/useFormStore'
import { failure, fakeDb, fakeModals, fakeSession, messages, mountScreen, typeIntoBoxes } from '@tests/support/registrationTesting'
import { fakeInfoService, fakePasswordApi, PHONE, usePasswordTestApp } from '@tests/support/passwordTesting'
import { usePasswordStore } from '@/features/password/usePasswordStore'
import ForgottenPassword from './ForgottenPassword.vue'
import ResetPassword from './ResetPassword.vue'

// Vitest hoists vi.mock above the imports, so the factories load the fakes with a dynamic import
// instead of naming the imported ones. Both routes give the same module instance, which is why the
// assertions below see the calls the screens make.
vi.mock('@/services/session/userAuthService', async () => ({ userAuthService: (await import('@tests/support/registrationTesting')).fakeSession }))
vi.mock('@/services/modalService', async () => ({ modalService: (await import('@tests/support/registrationTesting')).fakeModals }))
vi.mock('@/services/db', async () => ({ db: (await import('@tests/support/registrationTesting')).fakeDb }))
vi.mock('@/features/password/passwordApi', async () => ({ passwordApi: (await import('@tests/support/passwordTesting')).fakePasswordApi }))
vi.mock('@/services/content/infoService', async () => ({ infoService: (await import('@tests/support/passwordTesting')).fakeInfoService }))

/**
 * Contains a digit, unlike the "abcdef" of the weak-password case, so by default the form passes
 * that check.
 */
const NEW_PASSWORD = 'Nova2027parola'
const CODE = '5790'
const bg = translations.bg
const app = usePasswordTestApp()

// Some tests switch to fake timers halfway. Restoring them here also works when an assertion
// fails, so the next test mounts with real time.
afterEach(() => {
  vi.useRealTimers()
})

const openForgotten = () => mountScreen(ForgottenPassword, '/registerUser/', app.pinia)
const openReset = () => mountScreen(ResetPassword, '/registerUser/', app.pinia)

/**
 * The answer of frgtPassword must be set before this call, because the flush lets the submit
 * handler run through to its end.
 */
async function sendPhone(phone = PHONE): Promise<VueWrapper> {
  const wrapper = await openForgotten()
  await wrapper.get('#frgt-phone').setValue(phone)
  await wrapper.get('form').trigger('submit')
  await flushPromises()
  return wrapper
}

interface ResetEntries {
  code?: string
  password?: string
  repeat?: string
  email?: string
}

/**
 * The repeat defaults to the password given, not to NEW_PASSWORD: with { password: 'abcdef' } both
 * fields hold "abcdef", so the weakness is tested without a mismatch as well.
 */
async function fillReset(wrapper: VueWrapper, { code = CODE, password = NEW_PASSWORD, repeat = password, email }: ResetEntries = {}): Promise<void> {
  await typeIntoBoxes(wrapper, code)
  await wrapper.get('#reset-new-password').setValue(password)
  await wrapper.get('#reset-repeat-password').setValue(repeat)
  // The e-mail box exists only after some answers, and get throws on a missing element, so the box
  // is touched only on request.
  if (email !== undefined) await wrapper.get('#reset-email').setValue(email)
}

/**
 * Flushes promises but moves no clock, so under fake timers the sign-in after a successful reset
 * is still waiting when this returns.
 */
async function send(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('form').trigger('submit')
  await flushPromises()
}

/** The reset screen as step one leaves it for the demo member. */
async function openResetAfterStepOne(answer: unknown = '0'): Promise<VueWrapper> {
  // Set ahead of sendPhone, which submits at once. The answer may be a non-string, as the table of
  // answers below needs.
  fakePasswordApi.frgtPassword.mockResolvedValue(answer)
  ;(await sendPhone()).unmount()
  // A fresh mount: what it knows of step one comes from shared state, since the first screen is
  // already unmounted.
  return openReset()
}

const phoneLabel = (wrapper: VueWrapper) => {
  // find is used rather than get because a missing label is an expected result here, reported as
  // null.
  const label = wrapper.find('label[for=reset-phone]')
  return label.exists() ? label.text() : null
}

describe('the forgotten-password step', () => {
  it('opens with the dialling code of Bulgaria, forgets an earlier answer and keeps the bottom menu hidden', async () => {
    // Both values are set to the opposite of what is expected, so the test fails if the screen
    // leaves them alone.
    usePasswordStore().noEmail = '1'
    app.root.showFixedMenu = true
    const wrapper = await openForgotten()
    expect((wrapper.get('#frgt-phone').element as HTMLInputElement).value).toBe('+359 ')
    expect(usePasswordStore().noEmail).toBe(0)
    expect(useFormStore().cSelectedCountry?.id).toBe('BG')
    expect(app.root.showFixedMenu).toBe(false)
    expect(wrapper.get('[data-testid=dont-have-reg]').attributes('href')).toBe('#!/registerUser/register/')
  })

  it('sends the phone as shown and hands it, with the answer, to the reset step', async () => {
    fakePasswordApi.frgtPassword.mockResolvedValue('1')
    await sendPhone()
    // Comparing the whole call list checks the argument and also that there was exactly one
    // request.
    expect(fakePasswordApi.frgtPassword.mock.calls).toEqual([[{ Email: PHONE }]])
    expect(app.root.email).toBe(PHONE)
    expect(usePasswordStore().noEmail).toBe('1')
    expect(app.shell.goto).toHaveBeenCalledWith('/reset-password/')
  })

  it('ignores an answer that arrives after the screen has gone', async () => {
    // Keeps the promise's resolver, so that the test decides when the answer arrives. The initial
    // empty function only gives the variable a value until the mock is called.
    let answer: (value: unknown) => void = () => undefined
    fakePasswordApi.frgtPassword.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = await sendPhone()
    wrapper.unmount()
    // Released after the unmount: neither the move to the reset step nor the store may react to
    // it.
    answer('0')
    await flushPromises()
    expect(app.shell.goto).not.toHaveBeenCalled()
    expect(usePasswordStore().noEmail).toBe(0)
  })
})

describe('what step one answers decides on the reset step', () => {
  // Only the first character counts, so "1abc" asks for an e-mail just as "1" does. The number 0
  // is read as the text "0" and means an e-mail is on file, unlike the store's initial 0, which
  // means no answer. Empty and null answers have no first character, hence no label and no e-mail
  // box.
  it.each<[string, unknown, string | null, boolean]>([
    ['a raw text beginning "1"', '1abc', bg.phone, true],
    ['a JSON string "1"', '1', bg.phone, true],
    ['the number 1', 1, bg.phone, true],
    ['"0"', '0', bg.phone_number, false],
    ['the number 0', 0, bg.phone_number, false],
    ['an empty answer', '', null, false],
    ['no answer at all', null, null, false],
  ])('%s', async (_case, answer, label, asksEmail) => {
    const wrapper = await openResetAfterStepOne(answer)
    expect(phoneLabel(wrapper)).toBe(label)
    expect(wrapper.find('#reset-email').exists()).toBe(asksEmail)
    expect((wrapper.get('#reset-phone').element as HTMLInputElement).value).toBe(PHONE)

    // Switched on before the submit, so that the 2 s wait it starts runs on the fake clock.
    vi.useFakeTimers()
    await fillReset(wrapper, asksEmail ? { email: 'maria@example.com' } : {})
    await send(wrapper)
    const sent = { Email: PHONE, ActivationCode: CODE, NewPassword: NEW_PASSWORD, RNewPassword: NEW_PASSWORD }
    // EmailToRegister must be absent, not empty, when the e-mail was not asked for; the request is
    // otherwise the same for the different answers.
    expect(fakePasswordApi.resetPassword.mock.calls).toEqual([[asksEmail ? { ...sent, EmailToRegister: 'maria@example.com' } : sent]])
    // Setting this after the submit is early enough, as login is not called until the 2 s have
    // passed.
    fakeSession.login.mockResolvedValue(true)
    await vi.advanceTimersByTimeAsync(2_000)
    // The phone signs in, also when an e-mail went with the reset.
    expect(fakeSession.login.mock.calls).toEqual([[{ Username: PHONE, Password: NEW_PASSWORD, RememberMe: 1 }]])
  })

  it('opened without step one, shows an empty phone without a label and sends nothing', async () => {
    const wrapper = await openReset()
    expect(phoneLabel(wrapper)).toBeNull()
    expect(wrapper.find('#reset-email').exists()).toBe(false)
    await fillReset(wrapper)
    await send(wrapper)
    // The code and both passwords are filled in, so the single message belongs to the empty phone.
    expect(messages(wrapper)).toEqual(['* Моля въведете'])
    expect(fakePasswordApi.resetPassword).not.toHaveBeenCalled()
  })
})

describe('the reset form', () => {
  it.each<[string, ResetEntries, string]>([
    ['a password without a digit', { password: 'abcdef' }, bg.password_is_too_weak],
    ['an empty code', { code: '' }, bg.please_enter_the_received_code],
  ])('%s shows its message and sends nothing', async (_case, entries, message) => {
    const wrapper = await openResetAfterStepOne()
    await fillReset(wrapper, entries)
    await send(wrapper)
    expect(messages(wrapper)).toContain(message)
    expect(fakePasswordApi.resetPassword).not.toHaveBeenCalled()
  })

  it('says so when the two passwords differ, and sends nothing', async () => {
    const wrapper = await openResetAfterStepOne()
    await fillReset(wrapper, { repeat: `${NEW_PASSWORD}x` })
    await send(wrapper)
    // A mismatch is told in a modal, whereas an empty repeat, tested next, gets a message at its
    // field.
    expect(fakeModals.openModal.mock.calls).toEqual([['regError', 'Повторната парола не съвпада']])
    expect(fakePasswordApi.resetPassword).not.toHaveBeenCalled()
  })

  it('asks for the repeat when it is left empty', async () => {
    const wrapper = await openResetAfterStepOne()
    await fillReset(wrapper, { repeat: '' })
    await send(wrapper)
    expect(messages(wrapper)).toEqual([bg.mandatory_field])
    expect(fakePasswordApi.resetPassword).not.toHaveBeenCalled()
  })

  // IsValid decides only whether the device id is kept. Both answers count as a changed password,
  // so the confirmation and the sign-in follow either way.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an answer with IsValid', { IsValid: true, VcDeviceId: 'vc-reset-9' }, true],
    ['an answer without IsValid', { IsValid: false, VcDeviceId: 'vc-reset-9' }, false],
  ])('after %s, confirms the change and signs in 2 s later, even when the member has left at 1 s', async (_case, answer, keepsId) => {
    fakePasswordApi.resetPassword.mockResolvedValue(answer)
    fakeSession.login.mockResolvedValue(true)
    const wrapper = await openResetAfterStepOne()
    vi.useFakeTimers()
    await fillReset(wrapper)
    await send(wrapper)
    expect(fakeModals.openModal.mock.calls).toEqual([['updateSuccess', bg.your_password_has_been_changed]])
    // With IsValid false, nothing may be written to the database and the root keeps null.
    expect(fakeDb.setData.mock.calls).toEqual(keepsId ? [['VcDeviceId', 'vc-reset-9']] : [])
    expect(app.root.VcDeviceId).toBe(keepsId ? 'vc-reset-9' : null)
    await vi.advanceTimersByTimeAsync(1_000)
    // Unmounting at 1 s of the 2 s shows that the wait does not belong to the screen: a timer
    // cleared with it would never reach login.
    wrapper.unmount()
    expect(fakeSession.login).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(fakeSession.login).toHaveBeenCalledTimes(1)
    expect(fakeInfoService.logChPass).toHaveBeenCalledTimes(1)
    // Only the last move is compared, because step one has already called goto with the reset
    // page.
    expect(app.shell.goto).toHaveBeenLastCalledWith('/profile/')
  })
})

describe('a refused step', () => {
  type Step = 'forgotten' | 'reset'

  async function failStep(step: Step, text: string): Promise<VueWrapper> {
    if (step === 'forgotten') {
      fakePasswordApi.frgtPassword.mockRejectedValue(failure(text))
      return sendPhone()
    }
    // Only the second request is rejected; openResetAfterStepOne makes step one answer "0", so the
    // reset screen is reached normally.
    fakePasswordApi.resetPassword.mockRejectedValue(failure(text))
    const wrapper = await openResetAfterStepOne()
    await fillReset(wrapper)
    await send(wrapper)
    return wrapper
  }

  const known = Object.entries(bg.forgotten_password_errors)
  // Pairs each known text with both steps, so three texts would give six cases. An entry added to
  // the translations is tested without a change here.
  const cases = (['forgotten', 'reset'] as const).flatMap((step) => known.map(([text, message]) => [step, text, message] as const))

  it.each(cases)('on the %s step, "%s" shows its own message and files no report', async (step, text, message) => {
    await failStep(step, text)
    expect(fakeModals.openModal).toHaveBeenLastCalledWith('regError', message)
    expect(app.reports).not.toHaveBeenCalled()
  })

  it('the SMS limit message brings the hotline links', () => {
    // If the key disappeared from the translations, the empty fallback would fail the matches
    // below instead of raising a type error.
    const message = bg.forgotten_password_errors['The SMS limit was reached!'] ?? ''
    expect(message).toMatch(/href="tel:\d+"/)
    expect(message).toMatch(/href="mailto:[^"]+@/)
  })

  it.each<[Step, string]>([
    ['forgotten', 'frgtPassword'],
    ['reset', 'resetPasswordFunc'],
  ])('on the %s step, an unknown text shows "generic-error" and files one report naming the phone only', async (step, operation) => {
    // This text must stay out of forgotten_password_errors, or the screen would show a specific
    // message and file no report.
    await failStep(step, 'Database timeout')
    expect(fakeModals.openModal).toHaveBeenLastCalledWith('regError', bg['generic-error'])
    expect(app.reports).toHaveBeenCalledTimes(1)
    const report = app.reports.mock.calls[0]?.[0] as { key: string; navData: string }
    expect(report.key).toBe('generic-error')
    // navData is a JSON string, so it is parsed before the comparison. An additional field, such
    // as one holding the whole form, would fail the equality.
    expect(JSON.parse(report.navData)).toEqual({
      function: operation,
      data: { email: PHONE },
      res: { status: 400, data: 'Database timeout', config: { method: 'POST', url: 'https://club.example/action' } },
    })
    // These checks carry weight on the reset step, where the code and password have been typed;
    // searching the raw string finds them at any depth.
    expect(report.navData).not.toContain(CODE)
    expect(report.navData).not.toContain(NEW_PASSWORD)
  })

  it('on the reset step, keeps the entries and shows the field messages only as after a fresh start', async () => {
    const wrapper = await failStep('reset', 'Invalid password!')
    expect((wrapper.get('#reset-new-password').element as HTMLInputElement).value).toBe(NEW_PASSWORD)
    expect((wrapper.get('#reset-repeat-password').element as HTMLInputElement).value).toBe(NEW_PASSWORD)
    // The code is spread over several boxes, so their values are joined before comparing with
    // "5790".
    expect(wrapper.findAll('.xInputField').map((box) => (box.element as HTMLInputElement).value).join('')).toBe(CODE)
    // triedToSubmit is down again: emptying a field the member has not left shows nothing yet.
    await typeIntoBoxes(wrapper, '')
    // setValue fires an input event but no blur, so the field does not count as left.
    await wrapper.get('#reset-repeat-password').setValue('')
    expect(messages(wrapper)).toEqual([])
  })
})
