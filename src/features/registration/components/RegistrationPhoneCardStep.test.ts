/*
 * Drives the second registration step through the whole mounted screen: a kept registration is
 * placed in the shared state, the form is submitted, and the outcome is read from the page and
 * from that state. Club calls go to one shared fake, so a test arranges the answer of regStep1
 * before pressing and inspects the request afterwards. Input that the form refuses stays away from
 * the fake, while a refusal by the club ends in an error text.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { modalService } from '@/services/modalService'
import { i18n } from '@/services/i18n'
import RegisterUser from '@/features/registration/screens/RegisterUser.vue'
import type { RegistrationUser } from '@/features/registration/registrationRecord'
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

// vi.mock is hoisted above the imports, so the factory loads the fake itself instead of using an
// import from above. Modules are cached within a test file, which makes this the same fakeSession
// object that the tests arrange and inspect.
vi.mock('@/services/session/userAuthService', async () => ({ userAuthService: (await import('@tests/support/registrationTesting')).fakeSession }))
// Backed by the same object as userAuthService, so a regStep1 call is counted on fakeSession
// whichever of the two modules makes it.
vi.mock('@/features/registration/registrationApi', async () => ({ registrationApi: (await import('@tests/support/registrationTesting')).fakeSession }))
vi.mock('@/services/modalService', async () => ({ modalService: (await import('@tests/support/registrationTesting')).fakeModals }))
vi.mock('@/services/db', async () => ({ db: (await import('@tests/support/registrationTesting')).fakeDb }))
vi.mock('@/platform/pixel', async () => ({ track: (await import('@tests/support/registrationTesting')).fakeTrack }))

const app = useRegistrationTestApp()

/**
 * The kept record must be in place before mounting, because the screen takes its opening step from
 * it. The given fields override those that keptAt fills in.
 */
async function openAtPhone(user: Partial<RegistrationUser> = {}): Promise<VueWrapper> {
  app.registration.regUserStorage = keptAt(2, user)
  return mountScreen(RegisterUser, '/registerUser/register/', app.pinia)
}

/**
 * The submit starts an asynchronous call; flushing lets the faked answer and its handlers finish,
 * so that assertions see the final state.
 */
async function pressContinue(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('[data-testid=step-2]').trigger('submit')
  await flushPromises()
}

/**
 * Without "as const" the 1 would widen to number and no longer fit CardChoice.
 */
const PLASTIC = { hasACard: 1 as const }
const INVALID_CARD = '*Невалиден номер на карта'
const MANDATORY = '*Това поле е задължително'

describe('the phone and card step', () => {
  // The card length is tested at its edges: the 8-digit prefix fails, 9 and 19 digits pass, 20
  // fail. An empty expected list means the form goes through; two unticked consents give the same
  // message twice, once for each.
  it.each<[string, Partial<RegistrationUser>, string[]]>([
    ['a plastic card holding the prefix alone', { ...PLASTIC, card: '26000001' }, [INVALID_CARD]],
    ['a plastic card left empty', { ...PLASTIC, card: '' }, [INVALID_CARD]],
    ['a plastic card of 9 digits', { ...PLASTIC, card: '260000011' }, []],
    ['a plastic card of 19 digits', { ...PLASTIC, card: '2600000100012345678' }, []],
    ['a plastic card of 20 digits', { ...PLASTIC, card: '26000001000123456789' }, [INVALID_CARD]],
    ['an e-card, whose number the member never types', { hasACard: -1, card: '2600000100000001' }, []],
    ['the rules not accepted', { terms: 0 }, [MANDATORY]],
    ['neither required consent', { personalData: 0, terms: 0 }, [MANDATORY, MANDATORY]],
    ['a phone left at the dialling code', { phone: '+359 ' }, []],
  ])('%s', async (_case, user, expected) => {
    const wrapper = await openAtPhone(user)
    expect(messages(wrapper)).toEqual([])
    await pressContinue(wrapper)
    expect(messages(wrapper)).toEqual(expected)
    // A single message holds the request back: 20 digits give one message and no call, 19 digits
    // give none and one call.
    expect(fakeSession.regStep1).toHaveBeenCalledTimes(expected.length === 0 ? 1 : 0)
  })

  it('sends card, phone and the two optional consents, then takes the prefill of a known member to the SMS step', async () => {
    fakeSession.regStep1.mockResolvedValue({ F_Name: 'Десислава', L_Name: 'Николова', Email: 'd@example.com', CardNo: '2600000100012345678' })
    const wrapper = await openAtPhone({ ...PLASTIC, card: '26000001000123', phone: '+359 887654321', commercial: 1 })
    await pressContinue(wrapper)
    // toEqual would also fail on additional fields: the two required consents are checked by the
    // form but are not part of the request.
    expect(lastRequest(fakeSession.regStep1)).toEqual({ CardNo: '26000001000123', PhoneNum: '+359 887654321', AcceptMails: 1, AcceptPromoProfil: 0 })
    expect(wrapper.find('[data-testid=step-3]').exists()).toBe(true)
    expect(app.registration.regUserStorage).toMatchObject({
      step: 3,
      user: { name: 'Десислава', fam: 'Николова', email: 'd@example.com', card: '2600000100012345678' },
    })
  })

  it('an answer without a name leaves the entries as they are', async () => {
    // Empty name fields in the answer must not wipe a name already typed, and the registration
    // still moves on to step 3.
    fakeSession.regStep1.mockResolvedValue({ F_Name: '', L_Name: '', Email: '', CardNo: '2600000100000001' })
    const wrapper = await openAtPhone({ name: 'Ана' })
    await pressContinue(wrapper)
    expect(app.registration.regUserStorage).toMatchObject({ step: 3, user: { name: 'Ана', card: '2600000100000001' } })
  })

  it('a focus on the empty card field puts in the prefix, and leaving it with the prefix alone empties it', async () => {
    const wrapper = await openAtPhone({ ...PLASTIC, card: '' })
    const card = wrapper.get<HTMLInputElement>('#reg-card')
    await card.trigger('focus')
    expect(card.element.value).toBe('26000001')
    await card.trigger('blur')
    expect(card.element.value).toBe('')
    // Leaving the field is enough to validate it; no submit has happened here.
    expect(messages(wrapper)).toEqual([INVALID_CARD])
  })

  it.each<[string, 'bg' | 'en', unknown, string]>([
    ['Register Error: 1', 'bg', 'Register Error: 1', 'Вече е регистриран потребител с тази карта и телефонен номер'],
    ['Register Error: 1', 'en', 'Register Error: 1', 'There is already a registered user with this card and phone number.'],
    ['Register Error: 2', 'bg', 'Register Error: 2', 'Съществува профил с указаният тел. номер'],
    ['Register Error: 4', 'bg', 'Register Error: 4', 'Тази карта е регистрирана с друг телефонен номер'],
    ['Register Error: 6', 'en', 'Register Error: 6', 'The card is disabled for registration'],
    ['Invalid phone number!', 'bg', 'Invalid phone number!', 'Грешен или непълен телефонен номер'],
    ['Invalid card number!', 'en', 'Invalid card number!', 'Invalid card number'],
  ])('a refusal with "%s" (%s) shows the message of the first step', async (_case, lang, body, expected) => {
    i18n.setCLanguage(lang)
    fakeSession.regStep1.mockRejectedValue(failure(body))
    const wrapper = await openAtPhone()
    await pressContinue(wrapper)
    // The call is checked for the modal's name and for some string only; the exact wording is
    // compared on app.root.longExplError.
    expect(modalService.openModal).toHaveBeenCalledWith('regError', expect.any(String))
    expect(app.root.longExplError).toBe(expected)
    expect(wrapper.find('[data-testid=step-2]').exists()).toBe(true)
  })

  it('"Register Error: 3" offers the sign-in tab and a new password', async () => {
    fakeSession.regStep1.mockRejectedValue(failure('Register Error: 3'))
    await pressContinue(await openAtPhone())
    expect(app.root.longExplError).toContain('class="btn btn-primary goto-login"')
    expect(app.root.longExplError).toContain('href="#!/forgotten-password/"')
  })

  it('an unknown text shows itself and keeps the call for the error log, without the SMS code', async () => {
    fakeSession.regStep1.mockRejectedValue(failure('Phone blocked by operator'))
    // A code is put into the record on purpose, so that a leak into the error context would be
    // visible. "9876" occurs in neither the card nor the phone.
    const wrapper = await openAtPhone({ phone: '+359 888111222', smsCode: '9876' })
    await pressContinue(wrapper)
    expect(app.root.longExplError).toBe('Phone blocked by operator')
    expect(app.root.navData).toEqual({
      function: 'step==3',
      data: { CardNo: '2600000100000001', PhoneNum: '+359 888111222', res: failure('Phone blocked by operator') },
    })
    expect(JSON.stringify(app.root.navData)).not.toContain('9876')
  })

  it('a refusal without a text shows "generic-error"', async () => {
    fakeSession.regStep1.mockRejectedValue(failure(undefined, -1))
    await pressContinue(await openAtPhone())
    expect(app.root.longExplError).toBe(i18n.t('generic-error'))
    expect(app.reports).toHaveBeenCalledWith(expect.objectContaining({ key: 'generic-error' }))
  })

  it('a second tap sends again; an answer after the screen has gone changes nothing', async () => {
    let answer: (value: Record<string, unknown>) => void = () => undefined
    // Each call overwrites answer with its own resolver, so after two presses it settles the
    // second call and the first stays pending.
    fakeSession.regStep1.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = await openAtPhone()
    await pressContinue(wrapper)
    await pressContinue(wrapper)
    expect(fakeSession.regStep1).toHaveBeenCalledTimes(2)
    // The screen has to go before the answer arrives. A mounted screen would move on to step 3 on
    // success, so the kept step 2 shows that the late answer was ignored.
    unmountScreens()
    answer({})
    await flushPromises()
    expect(app.registration.regUserStorage).toMatchObject({ step: 2 })
  })
})
