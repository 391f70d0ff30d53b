/*
 * Mounts the profile completion screen over faked session, dialog, database and tracking modules,
 * and checks what a submitted e-mail and password lead to. Before each test the same card is put
 * into localStorage, still marked noReg 1, and into the answers of the session fake. Tests that
 * need other answers set them before `open`, then usually drive the form through `complete`.
 * Results are read from the calls the fakes recorded, from localStorage and from the root state of
 * the shared test app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import {
  failure,
  fakeSession,
  lastRequest,
  messages,
  mountScreen,
  useRegistrationTestApp,
} from '@tests/support/registrationTesting'
import { db } from '@/services/db'
import { i18n } from '@/services/i18n'
import { modalService } from '@/services/modalService'
import RegisterProfile from './RegisterProfile.vue'

// Vitest hoists vi.mock above the imports, so the factory loads the support module itself instead
// of using the imported name. Both ways reach the same module instance, so the screen calls the
// very `fakeSession` that the tests arrange.
vi.mock('@/services/session/userAuthService', async () => ({
  userAuthService: (await import('@tests/support/registrationTesting')).fakeSession,
}))
// The registration requests and the session share one fake, which is why setPassword and login are
// both arranged and checked on `fakeSession`.
vi.mock('@/features/registration/registrationApi', async () => ({ registrationApi: (await import('@tests/support/registrationTesting')).fakeSession }))
vi.mock('@/services/modalService', async () => ({ modalService: (await import('@tests/support/registrationTesting')).fakeModals }))
vi.mock('@/services/db', async () => ({ db: (await import('@tests/support/registrationTesting')).fakeDb }))
vi.mock('@/platform/pixel', async () => ({ track: (await import('@tests/support/registrationTesting')).fakeTrack }))

const CARD = '2600000187654321'
/**
 * The record carries no e-mail, so an address found in a request or in the root state must have
 * come from the form.
 */
const STORED = { card: CARD, phone: '+359 888555444', name: 'Петър Димитров', F_Name: 'Петър', L_Name: 'Димитров' }
const app = useRegistrationTestApp()

beforeEach(() => {
  // noReg 1 is the state before completion: success must turn it into 0, a refusal must leave it
  // at 1.
  localStorage.setItem('cardNo', JSON.stringify({ data: CARD, noReg: 1 }))
  localStorage.setItem('userData', JSON.stringify(STORED))
  // A fresh copy per test: if the screen changed the record it was given, STORED would stay as it
  // is and the comparisons with it would still mean something.
  fakeSession.getUserDataInStorage.mockReturnValue({ ...STORED })
  fakeSession.getUserCardInStorage.mockReturnValue(CARD)
})

const open = () => mountScreen(RegisterProfile, '/register-profile/', app.pinia)

/**
 * The defaults are a pair the form accepts, so a test passes only the value it wants refused. The
 * final flush lets the promise chain started by the submit settle before anything is checked.
 */
async function complete(wrapper: VueWrapper, email = 'petar@example.com', pass = 'Petar2027'): Promise<void> {
  await wrapper.get('#profile-email').setValue(email)
  await wrapper.get('#profile-pass').setValue(pass)
  await wrapper.get('[data-testid=profile-form]').trigger('submit')
  await flushPromises()
}

describe('the profile completion', () => {
  it('gives the stored card a password, stores it as registered before leaving, signs in without RememberMe', async () => {
    let storedWhenLeaving: unknown
    // localStorage is parsed inside goto, so the snapshot shows what was stored at the moment of
    // leaving. Reading it after the submit could not tell a write before the navigation from one
    // after it.
    app.shell.goto.mockImplementation(() => {
      storedWhenLeaving = { local: JSON.parse(localStorage.getItem('cardNo') ?? 'null'), db: vi.mocked(db.setData).mock.calls }
    })
    await complete(await open())
    // Card and phone come from the stored record, e-mail and password from the form.
    expect(lastRequest(fakeSession.setPassword)).toEqual({ CardNo: CARD, PhoneNum: '+359 888555444', Email: 'petar@example.com', Password: 'Petar2027' })
    // The comparison covers the whole request, so a RememberMe with a value would fail it.
    expect(lastRequest(fakeSession.login)).toEqual({ Username: 'petar@example.com', Password: 'Petar2027' })
    expect(app.shell.goto).toHaveBeenCalledWith('/registerProfileSuccess/')
    expect(storedWhenLeaving).toEqual({ local: { data: CARD, noReg: 0 }, db: [['cardNo', { data: CARD, noReg: 0 }]] })
    // Read again after the write, so the shared flags say the card has a profile now.
    expect(fakeSession.getUserCardInStorage).toHaveBeenCalledTimes(2)
    // The stored record is removed, while the root state goes on holding it with the typed e-mail
    // added.
    expect(localStorage.getItem('userData')).toBeNull()
    expect(app.root.isRegistered).toBe(true)
    expect(app.root.userData).toEqual({ ...STORED, email: 'petar@example.com' })
  })

  it('a sign-in without a token still ends on the success page, but nobody is marked signed in', async () => {
    // The password was already accepted when the sign-in yields false, so the card must still
    // become noReg 0.
    fakeSession.login.mockResolvedValue(false)
    await complete(await open())
    expect(app.shell.goto).toHaveBeenCalledWith('/registerProfileSuccess/')
    expect(app.root.isRegistered).toBe(false)
    expect(JSON.parse(localStorage.getItem('cardNo') ?? 'null')).toEqual({ data: CARD, noReg: 0 })
  })

  // Each row breaks one field only, and the whole list of messages is compared, so an extra
  // message on the valid field fails too. "Petarabc" has eight characters and Latin letters, which
  // leaves the digit as the one thing missing.
  it.each<[string, string, string, string[]]>([
    ['no e-mail', '', 'Petar2027', ['* Задължително поле']],
    ['an e-mail without "@"', 'petar.example.com', 'Petar2027', ['* Невалиден имейл']],
    ['no password', 'petar@example.com', '', ['* Задължително поле']],
    [
      'a password without a digit',
      'petar@example.com',
      'Petarabc',
      ['* Въведената парола е твърде слаба. Моля, използвайте минимум 6 символа, поне една буква на латиница и поне една цифра.'],
    ],
  ])('%s is not sent', async (_case, email, pass, expected) => {
    const wrapper = await open()
    await complete(wrapper, email, pass)
    expect(messages(wrapper)).toEqual(expected)
    expect(fakeSession.setPassword).not.toHaveBeenCalled()
  })

  it('starts with the e-mail of the stored record', async () => {
    fakeSession.getUserDataInStorage.mockReturnValue({ ...STORED, email: 'old@example.com' })
    const wrapper = await open()
    expect(wrapper.get<HTMLInputElement>('#profile-email').element.value).toBe('old@example.com')
  })

  // Rows hold the case name, the language, the rejected body and the text shown. A known body
  // becomes a sentence in the chosen language, an unknown one is shown as it came, and a missing
  // one gives the generic error. That last text is looked up while the table is built, before any
  // test sets a language, so it names "bg" itself.
  it.each<[string, 'bg' | 'en', unknown, string]>([
    ['Card not found!', 'bg', 'Card not found!', 'Не е открита активирана карта за посочените телефон и номер на карта.'],
    ['User already exists!', 'en', 'User already exists!', 'The indicated card already has a password'],
    ['Missing data!', 'bg', 'Missing data!', 'Не са подадени данни за полетата Телефон, Карта, Е-Майл, Парола.'],
    ['Duplicate EMAIL registration!', 'en', 'Duplicate EMAIL registration!', 'An account already exists with the specified email'],
    ['a text the map does not know', 'bg', 'Try tomorrow', 'Try tomorrow'],
    ['no text', 'bg', undefined, i18n.t('generic-error', 'bg')],
  ])('a refusal with %s (%s) shows its message and keeps the form', async (_case, lang, body, expected) => {
    i18n.setCLanguage(lang)
    fakeSession.setPassword.mockRejectedValue(failure(body))
    // This promise never settles: a screen that waited for it before showing the refusal would
    // never meet the checks below.
    app.reports.mockReturnValue(new Promise(() => undefined))
    const wrapper = await open()
    await complete(wrapper)
    expect(modalService.openModal).toHaveBeenCalledWith('regError', expect.any(String))
    expect(app.root.longExplError).toBe(expected)
    // The details kept with the error repeat the request without its password; a Password key with
    // a value here would fail the comparison.
    expect(app.root.navData).toEqual({
      function: 'registerProfile',
      data: { CardNo: CARD, PhoneNum: '+359 888555444', Email: 'petar@example.com', res: failure(body) },
    })
    expect(fakeSession.login).not.toHaveBeenCalled()
    expect(JSON.parse(localStorage.getItem('cardNo') ?? 'null')).toEqual({ data: CARD, noReg: 1 })
  })

  it('"Нова регистрация" signs out', async () => {
    const wrapper = await open()
    await wrapper.get('[data-testid=new-registration]').trigger('click')
    expect(app.shell.logout).toHaveBeenCalledTimes(1)
  })
})
