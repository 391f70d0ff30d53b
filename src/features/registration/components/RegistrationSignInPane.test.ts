/*
 * Signs in through the login tab of the mounted registration screen and checks where the member is
 * taken, what is shown on a refusal and what is left behind for error reports. Each test arranges
 * the shared state and the faked login first, then fills in the form and submits it. After a
 * success the next path comes from a tapped notification, else from the stored return path, else
 * it is the profile.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { modalService } from '@/services/modalService'
import { i18n } from '@/services/i18n'
import { pushMessages } from '@/services/push/pushMessages'
import RegisterUser from '@/features/registration/screens/RegisterUser.vue'
import { failure, fakeSession, lastRequest, messages, mountScreen, useRegistrationTestApp } from '@tests/support/registrationTesting'

// The factory runs hoisted above the imports and therefore loads the support module itself; the
// cached module gives the same fakeSession that the tests below arrange.
vi.mock('@/services/session/userAuthService', async () => ({ userAuthService: (await import('@tests/support/registrationTesting')).fakeSession }))
vi.mock('@/features/registration/registrationApi', async () => ({ registrationApi: (await import('@tests/support/registrationTesting')).fakeSession }))
vi.mock('@/services/modalService', async () => ({ modalService: (await import('@tests/support/registrationTesting')).fakeModals }))
vi.mock('@/services/db', async () => ({ db: (await import('@tests/support/registrationTesting')).fakeDb }))
// By default no notification target is pending, so the stored return path or the profile decides
// where a sign-in leads. One test overrides this for a single call.
vi.mock('@/services/push/pushMessages', () => ({ pushMessages: { takePendingTarget: vi.fn(() => null) } }))
vi.mock('@/platform/pixel', async () => ({ track: (await import('@tests/support/registrationTesting')).fakeTrack }))

const app = useRegistrationTestApp()

const openSignIn = () => mountScreen(RegisterUser, '/registerUser/login/', app.pinia)

/**
 * Values go in through the real inputs, so the field bindings are exercised too. The flush at the
 * end lets the login answer and the navigation after it complete.
 */
async function signIn(wrapper: VueWrapper, phone = '+359 888123456', password = 'Veltra2027'): Promise<void> {
  await wrapper.get('#login-phone').setValue(phone)
  await wrapper.get('#login-password').setValue(password)
  await wrapper.get('[data-testid=login-form]').trigger('submit')
  await flushPromises()
}

describe('the sign-in tab', () => {
  it('signs in with the phone number as shown, the password and RememberMe, and opens the profile', async () => {
    const wrapper = await openSignIn()
    expect(wrapper.get<HTMLInputElement>('#login-phone').element.value).toBe('+359 ')
    await signIn(wrapper)
    expect(lastRequest(fakeSession.login)).toEqual({ Username: '+359 888123456', Password: 'Veltra2027', RememberMe: 1 })
    expect(app.shell.goto).toHaveBeenCalledWith('/profile/')
    // The exact comparison shows that the context kept after a sign-in holds the phone but not the
    // password.
    expect(app.root.navData).toEqual({ function: 'login', data: { Username: '+359 888123456' } })
  })

  it('opens the stored return path once; the next sign-in opens the profile', async () => {
    app.root.returnToUrl = '/invite-friend/'
    const wrapper = await openSignIn()
    await signIn(wrapper)
    expect(app.shell.goto).toHaveBeenLastCalledWith('/invite-friend/')
    expect(app.root.returnToUrl).toBeNull()
    // Signing in again on the same screen proves that the path was used up: it is null by now, so
    // the profile opens.
    await signIn(wrapper)
    expect(app.shell.goto).toHaveBeenLastCalledWith('/profile/')
  })

  it('opens the screen of a notification tapped while signed out first, with its query, and only that', async () => {
    vi.mocked(pushMessages.takePendingTarget).mockReturnValueOnce('/virtual-card/?fromMessage=1')
    // Both targets are set, so the test shows which one wins. The return path is dropped as well,
    // otherwise a later sign-in would still open it.
    app.root.returnToUrl = 'virtual-card/'
    await signIn(await openSignIn())
    expect(app.shell.goto).toHaveBeenCalledExactlyOnceWith('/virtual-card/?fromMessage=1')
    expect(app.root.returnToUrl).toBeNull()
  })

  it('sends an empty password too, and asks for one once the field was left empty', async () => {
    const wrapper = await openSignIn()
    await wrapper.get('#login-password').trigger('blur')
    expect(messages(wrapper)).toEqual(['* Моля въведете парола'])
    // The message about the empty field is only a hint: the form is still submitted and the empty
    // password reaches the request.
    await signIn(wrapper, '+359 888123456', '')
    expect(lastRequest(fakeSession.login)).toMatchObject({ Password: '' })
  })

  // The answers and expected texts are functions because the table is built while tests are
  // collected; calling them inside the test arranges the fake and reads the text at the right
  // moment. The last column tells whether a report is made: a login that resolves to false makes
  // none, a rejected one makes one. "Invalid phone number!" has its own message in the phone step,
  // but here it gives the generic text.
  it.each<[string, 'bg' | 'en', () => void, () => string, boolean]>([
    ['no token', 'bg', () => fakeSession.login.mockResolvedValue(false), () => i18n.t('login_error', 'bg'), false],
    ['no token', 'en', () => fakeSession.login.mockResolvedValue(false), () => i18n.t('login_error', 'en'), false],
    ['a locked account', 'bg', () => fakeSession.login.mockRejectedValue(failure({ token: 'Account is locked!' }, 403)), () => i18n.t('acc_locked', 'bg'), true],
    ['a locked account', 'en', () => fakeSession.login.mockRejectedValue(failure({ token: 'Account is locked!' }, 403)), () => i18n.t('acc_locked', 'en'), true],
    ['another refusal', 'bg', () => fakeSession.login.mockRejectedValue(failure({ token: 'Invalid phone number!' }, 400)), () => i18n.t('generic-error', 'bg'), true],
    ['a server failure without a text', 'bg', () => fakeSession.login.mockRejectedValue(failure(undefined, 500)), () => i18n.t('generic-error', 'bg'), true],
  ])('%s (%s) shows its text and stays on the tab', async (_case, lang, arrange, expected, reported) => {
    i18n.setCLanguage(lang)
    arrange()
    await signIn(await openSignIn())
    expect(modalService.openModal).toHaveBeenCalledWith('regError', expect.any(String))
    expect(app.root.longExplError).toBe(expected())
    expect(app.shell.goto).not.toHaveBeenCalled()
    expect(app.reports).toHaveBeenCalledTimes(reported ? 1 : 0)
  })

  it('a failed sign-in keeps the phone and the failure for the error log, never the password', async () => {
    // A report that never finishes keeps its context in navData, where the test can still read it.
    app.reports.mockReturnValue(new Promise(() => undefined))
    fakeSession.login.mockRejectedValue(failure({ token: 'Account is locked!' }, 403))
    await signIn(await openSignIn(), '+359 888000000', 'Secret2027')
    expect(app.root.navData).toEqual({ function: 'login', data: { Username: '+359 888000000', res: failure({ token: 'Account is locked!' }, 403) } })
    // Searching the serialized context also covers the nested failure, not just the top-level
    // fields.
    expect(JSON.stringify(app.root.navData)).not.toContain('Secret2027')
  })

  it('notes a weak password for the profile without holding the sign-in back', async () => {
    const wrapper = await openSignIn()
    await signIn(wrapper, '+359 888123456', 'abc')
    expect(app.root.isPasswordTooWeek).toBe(true)
    expect(fakeSession.login).toHaveBeenCalledTimes(1)
    // The flag is set anew at each sign-in: "abc" turns it on, and the stronger password turns it
    // off again.
    await signIn(wrapper, '+359 888123456', 'Veltra2027')
    expect(app.root.isPasswordTooWeek).toBe(false)
  })

  // The offer needs a stored card that does not belong to a registered user; either condition
  // failing hides it.
  it.each<[string, string | false, boolean, boolean]>([
    ['a stored card without a profile', '2600000187654321', false, true],
    ['a stored card with a profile', '2600000112345678', true, false],
    ['no stored card', false, false, false],
  ])('with %s, the profile completion is offered: %s', async (_case, savedCard, fromRegisteredUser, offered) => {
    // Both values are set before mounting, so the tab sees them from its first render.
    app.root.savedCard = savedCard
    app.root.isCardFromRegisteredUser = fromRegisteredUser
    const wrapper = await openSignIn()
    expect(wrapper.find('[data-testid=register-in-my-veltra]').exists()).toBe(offered)
  })
})
