/*
 * Covers the last step of the registration, from checking the fields to signing the new member in.
 * Most tests place a filled record at step 4, mount the whole screen and submit the form. A field
 * that fails its check stops the request; a refusal by the service is shown as a message and, in
 * one case, sends the member back to the card choice. After a successful registration the screen
 * signs in by itself, with a second try, and falls back to the sign-in tab when that does not
 * work. The service calls go to shared fakes.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { modalService } from '@/services/modalService'
import { i18n } from '@/services/i18n'
import RegisterUser from '@/features/registration/screens/RegisterUser.vue'
import type { KeptRegistration, RegistrationUser } from '@/features/registration/registrationRecord'
import {
  failure,
  fakeSession,
  keptAt,
  lastRequest,
  messages,
  mountScreen,
  unmountScreens,
  useRegistrationTestApp,
} from '@tests/support/registrationTesting'

// The factory loads the support module when it runs, since vi.mock is lifted above the imports.
vi.mock('@/services/session/userAuthService', async () => ({ userAuthService: (await import('@tests/support/registrationTesting')).fakeSession }))
vi.mock('@/features/registration/registrationApi', async () => ({ registrationApi: (await import('@tests/support/registrationTesting')).fakeSession }))
vi.mock('@/services/modalService', async () => ({ modalService: (await import('@tests/support/registrationTesting')).fakeModals }))
vi.mock('@/services/db', async () => ({ db: (await import('@tests/support/registrationTesting')).fakeDb }))
vi.mock('@/platform/pixel', async () => ({ track: (await import('@tests/support/registrationTesting')).fakeTrack }))

const CARD = '2600000100000001'
const PHONE = '+359 888123456'
/**
 * Passes the checks as it stands, so a test spoils just the field it is about and any message
 * comes from that field.
 */
const FILLED: Partial<RegistrationUser> = {
  card: CARD,
  phone: PHONE,
  smsCode: '1234',
  name: 'Иван',
  fam: 'Петров',
  email: 'new.member@example.com',
  pass: 'Veltra2027',
  age: '18-25',
}
const MANDATORY = '*Това поле е задължително'

const app = useRegistrationTestApp()

/**
 * The record has to be in the store before mounting, as it decides which step the screen opens at.
 * Values in user override the filled ones; extra sets fields beside the user, such as the chosen
 * day and month.
 */
async function openAtData(user: Partial<RegistrationUser> = {}, extra: Partial<KeptRegistration> = {}): Promise<VueWrapper> {
  app.registration.regUserStorage = keptAt(4, { ...FILLED, ...user }, extra)
  return mountScreen(RegisterUser, '/registerUser/register/', app.pinia)
}

/**
 * Submits the form itself, then lets the request and what follows it settle. A sign-in that is
 * tried again later needs a longer wait in the test.
 */
async function send(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('[data-testid=step-4]').trigger('submit')
  await flushPromises()
}

/**
 * Reads the store on every call, because the screen may replace the record with a new object.
 */
const kept = () => app.registration.regUserStorage as KeptRegistration

describe('the personal data step', () => {
  // The last column lists every message shown, so an extra one fails as well. "abcdefg" is long
  // enough but has no digit; "Парола2027a" has digits and a Latin letter but also Cyrillic ones.
  // Age "0" is the placeholder, and it counts as missing even though the record says the 18+ box
  // is ticked.
  it.each<[string, Partial<RegistrationUser>, string[]]>([
    ['no first name', { name: '' }, [MANDATORY]],
    ['a family name of blanks', { fam: '   ' }, [MANDATORY]],
    ['no e-mail', { email: '' }, [MANDATORY]],
    ['an e-mail without "@"', { email: 'new.member.example.com' }, ['*Невалиден имейл']],
    ['no password', { pass: '' }, [MANDATORY]],
    ['a password that was never typed in the field and lacks a digit', { pass: 'abcdefg' }, [i18n.t('password_is_too_weak', 'bg')]],
    ['a password with Cyrillic letters', { pass: 'Парола2027a' }, [i18n.t('password_is_too_weak', 'bg')]],
    ['no age range and the 18+ tick cleared with it', { age: '0', iHave18: 1 }, [MANDATORY]],
  ])('%s', async (_case, user, expected) => {
    const wrapper = await openAtData(user)
    await send(wrapper)
    expect(messages(wrapper)).toEqual(expected)
    // A shown message and a sent request exclude each other: with one message expected, the count
    // must be 0.
    expect(fakeSession.regStep2).toHaveBeenCalledTimes(expected.length === 0 ? 1 : 0)
  })

  it('the city takes at most 50 characters: the field stops there, and a longer one is not sent', async () => {
    expect((await openAtData()).get('#reg-city').attributes('maxlength')).toBe('50')
    // The first screen has to go before the second is mounted, or both would be in play with the
    // same record.
    unmountScreens()
    // 51 characters, put straight into the record, as maxlength limits typing but not a value that
    // is already there.
    const wrapper = await openAtData({ city: 'С'.repeat(51) })
    await send(wrapper)
    expect(fakeSession.regStep2).not.toHaveBeenCalled()
  })

  it('sends the twelve fields with the birth date, the interests in the order chosen and the age range', async () => {
    // The age starts at the placeholder and is chosen in the form below, so the request shows that
    // the form's value reaches it.
    const wrapper = await openAtData({ age: '0', sex: '2', city: 'Варна' }, { selectedDay: '07', selectedMonth: '03' })
    await wrapper.get('select[name=age]').setValue('18-25')
    // Finds the switch by its label. When there is none the tap does nothing, and the check of
    // aria-checked fails.
    const interest = (word: string) => wrapper.findAll('.interest-switch').find((button) => button.text() === word)
    await interest('Спорт')?.trigger('click')
    await interest('Четене')?.trigger('click')
    expect(interest('Спорт')?.attributes('aria-checked')).toBe('true')
    await send(wrapper)
    // The whole request is compared, so an additional field fails. The birth date is day, month
    // and then 1111: "07" and "03" give "07031111". Each interest is followed by a semicolon, the
    // last one too.
    expect(lastRequest(fakeSession.regStep2)).toEqual({
      CardNo: CARD,
      PhoneNum: PHONE,
      SMSCode: '1234',
      Email: 'new.member@example.com',
      Password: 'Veltra2027',
      F_Name: 'Иван',
      L_Name: 'Петров',
      BirthDate: '07031111',
      Age: '18-25',
      City: 'Варна',
      Interests: 'Спорт;Четене;',
      Sex: '2',
    })
  })

  it('choosing an age range ticks the 18+ box and the placeholder clears it again', async () => {
    const wrapper = await openAtData({ age: '0' })
    const tick = wrapper.get<HTMLInputElement>('#reg-iHave18')
    expect(tick.element.checked).toBe(false)
    // This range is written with an en dash, unlike "18-25" with its hyphen. The value must match
    // the option character for character.
    await wrapper.get('select[name=age]').setValue('26–35')
    expect(tick.element.checked).toBe(true)
    await wrapper.get('select[name=age]').setValue('0')
    expect(tick.element.checked).toBe(false)
  })

  it('a tap on a chosen interest takes it out again', async () => {
    const wrapper = await openAtData({ interests: ['Четене', 'Спорт'] })
    await wrapper.findAll('.interest-switch').find((button) => button.text() === 'Четене')?.trigger('click')
    // The remaining interests keep their order, which matters because they are sent in that order.
    expect(kept().user.interests).toEqual(['Спорт'])
  })

  // Both spellings, "Dublicate" and "Duplicate", lead to the message about an existing account.
  // Texts outside the map are shown unchanged, and "toString" makes sure that a member every
  // object inherits is not mistaken for an entry.
  it.each<[string, 'bg' | 'en', unknown, string]>([
    ['Dublicate EMAIL registration!', 'bg', 'Dublicate EMAIL registration!', 'Вече съществува профил с посочения имейл.'],
    ['Duplicate EMAIL registration!', 'en', 'Duplicate EMAIL registration!', 'An account already exists with the specified email'],
    ['Register Error: 4', 'bg', 'Register Error: 4', 'Картата е регистрирана с друг тел. номер!'],
    ['Register Error: 3', 'en', 'Register Error: 3', 'Please log in to your account.'],
    ['Invalid password!', 'bg', 'Invalid password!', 'Паролата е под 6 символа'],
    ['Invalid name!', 'bg', 'Invalid name!', 'Едно от двете имена е под 2 знака.'],
    ['There is an error while processing this registration!', 'en', 'There is an error while processing this registration!', 'A mistake occurred.<br>Please try again later.'],
    ['a text the map does not know', 'bg', 'Registration closed', 'Registration closed'],
    ['a text named like an object member', 'en', 'toString', 'toString'],
  ])('a refusal with "%s" (%s) shows the message of the last step', async (_case, lang, body, expected) => {
    i18n.setCLanguage(lang)
    fakeSession.regStep2.mockRejectedValue(failure(body))
    const wrapper = await openAtData()
    await send(wrapper)
    expect(modalService.openModal).toHaveBeenCalledWith('regError', expect.any(String))
    expect(app.root.longExplError).toBe(expected)
    expect(wrapper.find('[data-testid=step-4]').exists()).toBe(true)
    // No account was made, so there must be no attempt to sign in.
    expect(fakeSession.login).not.toHaveBeenCalled()
  })

  it('a refusal keeps what was sent for the error log, but never the SMS code or the password', async () => {
    fakeSession.regStep2.mockRejectedValue(failure('Registration closed'))
    await send(await openAtData({}, { selectedDay: '07', selectedMonth: '03' }))
    // Compared as a whole: an SMSCode or Password with a value would make it fail. With nothing
    // chosen, the interests are a lone ";" and the sex is "0".
    expect(app.root.navData).toEqual({
      function: 'regStep2',
      data: {
        CardNo: CARD, PhoneNum: PHONE, Email: 'new.member@example.com', F_Name: 'Иван', L_Name: 'Петров',
        BirthDate: '07031111', Age: '18-25', City: '', Interests: ';', Sex: '0', res: failure('Registration closed'),
      },
    })
  })

  it('a refusal without a text shows "generic-error"', async () => {
    fakeSession.regStep2.mockRejectedValue(failure(undefined, 500))
    await send(await openAtData())
    expect(app.root.longExplError).toBe(i18n.t('generic-error'))
    // Besides the message, a report is filed, as there is no text from the service to explain the
    // failure.
    expect(app.reports).toHaveBeenCalledWith(expect.objectContaining({ key: 'generic-error' }))
  })

  // This refusal cannot be mended on the data step, so the record is cleared back to step 1. The
  // phone returns to its bare prefix "+359 " rather than to an empty text.
  it('"Phone number verification is required!" starts the registration again from the card choice', async () => {
    fakeSession.regStep2.mockRejectedValue(failure('Phone number verification is required!'))
    const wrapper = await openAtData()
    await send(wrapper)
    expect(app.root.longExplError).toBe('Липсва телефонен номер. Моля, започнете регистрацията отначало.')
    expect(wrapper.find('[data-testid=step-1]').exists()).toBe(true)
    expect(kept()).toMatchObject({ step: 1, user: { hasACard: '', card: '', smsCode: '', pass: '', phone: '+359 ' } })
  })
})

describe('the sign-in after the registration', () => {
  it('signs in with the e-mail, opens the profile with the welcome pending and forgets the registration', async () => {
    const wrapper = await openAtData()
    await send(wrapper)
    // Uses the e-mail and password just registered, not the card or the phone.
    expect(lastRequest(fakeSession.login)).toEqual({ Username: 'new.member@example.com', Password: 'Veltra2027', RememberMe: 1 })
    expect(app.shell.goto).toHaveBeenCalledWith('/profile/')
    expect(app.root.showRegisterSuccessModal).toBe(true)
    // The record holds the password and the SMS code, so it is emptied once the member is signed
    // in.
    expect(app.registration.regUserStorage).toEqual({})
    expect(fakeSession.enablePush).toHaveBeenCalledTimes(1)
  })

  it('the welcome flag is up before the sign-in loads the member', async () => {
    // Noted inside the faked sign-in, because looking at the flag afterwards could not tell
    // whether it was raised before or after the call.
    let flagDuringSignIn: boolean | undefined
    fakeSession.login.mockImplementation(async () => {
      flagDuringSignIn = app.root.showRegisterSuccessModal
      return true
    })
    await send(await openAtData())
    expect(flagDuringSignIn).toBe(true)
  })

  it('tries once more when the first sign-in gets no token', async () => {
    // False stands for a sign-in that ended without a token, as opposed to one that failed; the
    // second call succeeds.
    fakeSession.login.mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    await send(await openAtData())
    // The second try may come after a pause, which flushing promises does not cover, so this polls
    // for up to 1500 ms.
    await vi.waitFor(() => expect(app.shell.goto).toHaveBeenCalledWith('/profile/'), { timeout: 1500 })
    expect(fakeSession.login).toHaveBeenCalledTimes(2)
  })

  // Each row carries a function, so its fake is set while its own test runs and not when the table
  // is built.
  it.each<[string, () => void]>([
    ['both sign-ins get no token', () => fakeSession.login.mockResolvedValue(false)],
    ['the sign-in fails', () => fakeSession.login.mockRejectedValue(failure(undefined, -1))],
  ])('when %s, the sign-in tab opens with the phone filled in', async (_case, arrange) => {
    arrange()
    const wrapper = await openAtData()
    await send(wrapper)
    // The closing of the register tab marks the end of the tries; the checks below would come too
    // early without this wait.
    await vi.waitFor(() => expect(app.root.openRegister).toBe(false), { timeout: 1500 })
    await flushPromises()
    expect(app.shell.goto).not.toHaveBeenCalled()
    // The flag goes up before the sign-in, so a failure has to take it down again, or the welcome
    // would stay pending.
    expect(app.root.showRegisterSuccessModal).toBe(false)
    expect(app.root.longExplError).toBe('Моля, влезте във вашия профил.')
    expect(wrapper.get<HTMLInputElement>('#login-phone').element.value).toBe(PHONE)
    // The account exists by now, so the record starts over without password, code or e-mail, while
    // the phone has been passed on to the sign-in form.
    expect(kept()).toMatchObject({ step: 1, user: { pass: '', smsCode: '', email: '' } })
  })
})
