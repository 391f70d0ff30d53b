/*
 * Mounts the registration screen and checks which tab it opens, where it sends a member who is
 * signed in, and what survives of an unfinished registration. `useRegistration` reads the stored
 * card, the handed-over phone and the kept record while the screen is being set up, so tests
 * arrange these before `open`. Leaving and returning is played by `unmountScreens` and a second
 * `open` on the same Pinia, so the entered values can come back only through the registration
 * store.
 */
import { useFrameHandlerStore } from '@/shell/frame/useFrameHandlers'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { KeptRegistration } from '@/features/registration/registrationRecord'
import {
  fakeSession,
  keptAt,
  mountScreen,
  unmountScreens,
  useRegistrationTestApp,
} from '@tests/support/registrationTesting'
import { useSignInHandOver } from '@/services/session/useSignInHandOver'
import RegisterUser from './RegisterUser.vue'

vi.mock('@/services/session/userAuthService', async () => ({
  userAuthService: (await import('@tests/support/registrationTesting')).fakeSession,
}))
vi.mock('@/features/registration/registrationApi', async () => ({ registrationApi: (await import('@tests/support/registrationTesting')).fakeSession }))
vi.mock('@/services/modalService', async () => ({ modalService: (await import('@tests/support/registrationTesting')).fakeModals }))
vi.mock('@/services/db', async () => ({ db: (await import('@tests/support/registrationTesting')).fakeDb }))
vi.mock('@/platform/pixel', async () => ({ track: (await import('@tests/support/registrationTesting')).fakeTrack }))

const app = useRegistrationTestApp()

const open = (path = '/registerUser/register/') => mountScreen(RegisterUser, path, app.pinia)
const pane = (wrapper: VueWrapper) => (wrapper.find('[data-testid=login-pane]').exists() ? 'login' : 'register')
/**
 * The store may also hold an empty object, so the cast is right only once a record is there.
 * Mounting the screen ensures that, because its watcher writes a full copy at once.
 */
const kept = () => app.registration.regUserStorage as KeptRegistration

describe('opening the registration screen', () => {
  // A stored or saved card wins over the register route, since the first choice of tab needs a
  // route other than login and no card in either place. The last row is decided later: the screen
  // starts on the register tab and switches when `initialize` has resolved and the member record
  // shows a card without a token.
  it.each<[string, string, () => void, 'login' | 'register']>([
    ['the sign-in route', '/registerUser/login/', () => undefined, 'login'],
    ['the registration route', '/registerUser/register/', () => undefined, 'register'],
    ['the route without a tab', '/registerUser/', () => undefined, 'register'],
    ['a card stored on the phone', '/registerUser/register/', () => fakeSession.getUserCardInStorage.mockReturnValue('2600000112345678'), 'login'],
    ['a card the shell has read from the store', '/registerUser/', () => (app.root.savedCard = '2600000112345678'), 'login'],
    ['a member record with a card but no token', '/registerUser/', () => fakeSession.getUserData.mockReturnValue({ card: '2600000112345678' }), 'login'],
  ])('%s shows the %s tab', async (_case, path, arrange, expected) => {
    arrange()
    const wrapper = await open(path)
    expect(pane(wrapper)).toBe(expected)
    expect(app.root.showFixedMenu).toBe(false)
  })

  it('a member who is signed in already goes on to the profile once the session has started', async () => {
    // The fake assigns the resolver only when the screen calls `initialize`; until then `started`
    // does nothing. The test can thus hold the session start open and look at the screen in
    // between.
    let started: () => void = () => undefined
    fakeSession.initialize.mockImplementation(() => new Promise<undefined>((resolve) => (started = () => resolve(undefined))))
    fakeSession.getUserData.mockReturnValue({ card: '2600000112345678' })
    fakeSession.getCToken.mockReturnValue('token-1')
    await open()
    // Card and token are both available already, yet the screen must not act on them before the
    // session start has finished.
    expect(app.shell.goto).not.toHaveBeenCalled()
    started()
    await flushPromises()
    expect(app.shell.goto).toHaveBeenCalledWith('/profile/')
  })

  it('follows a tab chosen in the tab bar', async () => {
    const wrapper = await open()
    app.root.openRegister = false
    await flushPromises()
    expect(pane(wrapper)).toBe('login')
  })

  it('the sign-in tab shows a phone handed over to it, once', async () => {
    const romania = { id: 'RO', text: 'Romania', tel: '+40' }
    // The phone is taken once, during setup, so it must be handed over before `open`. The second
    // visit finds nothing to take and its field shows only a dialling code.
    useSignInHandOver().handOver({ phone: '+40 712345678', country: romania })
    const wrapper = await open('/registerUser/login/')
    expect((wrapper.get('#login-phone').element as HTMLInputElement).value).toBe('+40 712345678')
    unmountScreens()
    const again = await open('/registerUser/login/')
    expect((again.get('#login-phone').element as HTMLInputElement).value).toBe('+359 ')
  })

  it('the header back arrow returns from the phone or the code to the card choice', async () => {
    // The record is placed at step 3 directly, which spares the test the form and the SMS request.
    app.registration.regUserStorage = keptAt(3, { hasACard: 1, card: '2600000100012345678' })
    const wrapper = await open()
    const back = () => useFrameHandlerStore().handlers.stepBack
    // The arrow shows for steps above 1 and below 4 on the register tab: step 3 qualifies, and
    // after the run step 1 does not.
    expect(back()?.visible()).toBe(true)
    back()?.run()
    await flushPromises()
    expect(wrapper.find('[data-testid=step-1]').exists()).toBe(true)
    expect(back()?.visible()).toBe(false)
    // The card choice is cleared in the store as well, so a later visit asks for it again.
    expect(kept().user.hasACard).toBe('')
  })
})

describe('the registration kept for the rest of the run', () => {
  it('comes back at the SMS code with phone, country, card and consents, and the phone survives "Грешен номер?"', async () => {
    let wrapper = await open()
    await wrapper.get('[data-testid=add-my-card]').trigger('click')
    await wrapper.get('.country-select-toggle').trigger('click')
    await wrapper.get('[data-country=RO]').trigger('click')
    await wrapper.get('#reg-phone').setValue('+40 712345678')
    await wrapper.get('#reg-card').setValue('2600000100012345678')
    await wrapper.get('#reg-personalData').setValue(true)
    await wrapper.get('#reg-terms').setValue(true)
    await wrapper.get('#reg-mobileCommercial').setValue(true)
    await wrapper.get('[data-testid=step-2]').trigger('submit')
    await flushPromises()
    expect(wrapper.find('[data-testid=step-3]').exists()).toBe(true)

    // The component state is gone after this; step, phone, country, card and consents have to be
    // restored from the store.
    unmountScreens()
    wrapper = await open()
    expect(wrapper.find('[data-testid=step-3]').exists()).toBe(true)
    await wrapper.get('[data-testid=wrong-number]').trigger('click')
    expect(wrapper.get<HTMLInputElement>('#reg-phone').element.value).toBe('+40 712345678')
    expect(wrapper.get('.country-select-toggle').attributes('aria-label')).toBe('Romania +40')
    expect(wrapper.get<HTMLInputElement>('#reg-card').element.value).toBe('2600000100012345678')
    expect(wrapper.get<HTMLInputElement>('#reg-terms').element.checked).toBe(true)
    // This consent was never ticked. Its false beside the two true ones shows that each consent is
    // restored with its own value.
    expect(wrapper.get<HTMLInputElement>('#reg-commercial').element.checked).toBe(false)
    expect(wrapper.get<HTMLInputElement>('#reg-mobileCommercial').element.checked).toBe(true)
  })

  it('keeps the chosen birth date too', async () => {
    app.registration.regUserStorage = keptAt(4, { age: '18-25' })
    let wrapper = await open()
    await wrapper.get('select[name=month]').setValue('03')
    // Awaiting setValue waits for Vue's next tick, by which time the watcher has copied the choice
    // to the store. Unmounting stops that watcher, so a change not yet flushed would be lost.
    await wrapper.get('select[name=day]').setValue('07')
    unmountScreens()
    wrapper = await open()
    // Month and day are kept beside the user record, not inside it, so restoring the user alone
    // would leave both selects empty.
    expect(wrapper.get<HTMLSelectElement>('select[name=month]').element.value).toBe('03')
    expect(wrapper.get<HTMLSelectElement>('select[name=day]').element.value).toBe('07')
  })

  it('is kept in memory only: neither the password nor the SMS code reaches the storage', async () => {
    app.registration.regUserStorage = keptAt(4, { age: '18-25', smsCode: '4821' })
    const wrapper = await open()
    await wrapper.get('#reg-pass').setValue('Hidden2027x')
    await flushPromises()
    // Proves first that the password did reach the kept record; otherwise its absence from
    // localStorage would show nothing.
    expect(kept().user.pass).toBe('Hidden2027x')
    // Joins the values of all keys into one text, so the check does not depend on the key under
    // which something might be written.
    const stored = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '').join('\n')
    expect(stored).not.toContain('Hidden2027x')
    expect(stored).not.toContain('4821')
  })
})
