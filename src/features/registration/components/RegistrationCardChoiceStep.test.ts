/*
 * Runs the first step of the registration inside the full screen, where a member asks for a new
 * e-card or brings a plastic one. The session, the modals, the database and the tracking are fakes
 * from the shared test support, and each test sets how the card request ends before tapping.
 * Success moves on to the phone step with the card in the kept record. A refusal stays on the
 * choice, opens the error modal and leaves its text and the failed call in the root state.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { track } from '@/platform/pixel'
import { modalService } from '@/services/modalService'
import { i18n } from '@/services/i18n'
import RegisterUser from '@/features/registration/screens/RegisterUser.vue'
import { failure, fakeSession, mountScreen, useRegistrationTestApp } from '@tests/support/registrationTesting'

// The factory imports the support module itself, because vi.mock is lifted above the imports and
// cannot use their names.
vi.mock('@/services/session/userAuthService', async () => ({ userAuthService: (await import('@tests/support/registrationTesting')).fakeSession }))
// The same fake as for the auth service, so a test sets up and checks calls to either through one
// object.
vi.mock('@/features/registration/registrationApi', async () => ({ registrationApi: (await import('@tests/support/registrationTesting')).fakeSession }))
vi.mock('@/services/modalService', async () => ({ modalService: (await import('@tests/support/registrationTesting')).fakeModals }))
vi.mock('@/services/db', async () => ({ db: (await import('@tests/support/registrationTesting')).fakeDb }))
vi.mock('@/platform/pixel', async () => ({ track: (await import('@tests/support/registrationTesting')).fakeTrack }))

const app = useRegistrationTestApp()

const open = () => mountScreen(RegisterUser, '/registerUser/register/', app.pinia)

describe('the card choice', () => {
  it('asks for a new e-card, tracks it before the answer and goes on with the issued number', async () => {
    // A placeholder until the tap calls generateCard, whose promise then hands over its resolver.
    // This holds the request open, so the lines before the answer see the screen still waiting.
    let answer: (value: { cardNo: unknown }) => void = () => undefined
    fakeSession.generateCard.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = await open()
    await wrapper.get('[data-testid=create-e-card]').trigger('click')
    // Tracked on the tap: no card has been issued yet, and the phone step is not shown.
    expect(track).toHaveBeenCalledWith('CreateNewVirtualCard')
    expect(wrapper.find('[data-testid=step-2]').exists()).toBe(false)

    answer({ cardNo: '2600000100000042' })
    await flushPromises()
    expect(wrapper.find('[data-testid=step-2]').exists()).toBe(true)
    expect(wrapper.find('#reg-card').exists()).toBe(false)
    // An issued card is kept with hasACard -1, and the card field is not shown for it.
    expect(app.registration.regUserStorage).toMatchObject({ step: 2, user: { hasACard: -1, card: '2600000100000042' } })
  })

  it('takes a plastic card straight to the phone step, the card field starting with the prefix', async () => {
    const wrapper = await open()
    await wrapper.get('[data-testid=add-my-card]').trigger('click')
    expect(track).toHaveBeenCalledWith('RegisterPlasticCard')
    // A plastic card already has its number, so none may be requested.
    expect(fakeSession.generateCard).not.toHaveBeenCalled()
    expect(wrapper.get<HTMLInputElement>('#reg-card').element.value).toBe('26000001')
  })

  // The refusal comes as text in cardNo. A known text is translated; an unknown one is shown as it
  // came. "constructor" guards the lookup: it exists on every plain object by inheritance, and
  // must not be taken for an entry of the map.
  it.each<[string, 'bg' | 'en', unknown, string]>([
    ['a used-up card range', 'bg', { cardNo: 'Card not found!' }, 'Диапазонът от карти, отпуснат за виртуални карти се е изчерпил.'],
    ['a used-up card range', 'en', { cardNo: 'Card not found!' }, 'The range of cards allocated to virtual cards has been exhausted.'],
    ['a text the map does not know', 'bg', { cardNo: 'Range closed for today' }, 'Range closed for today'],
    ['a text named like an object member', 'bg', { cardNo: 'constructor' }, 'constructor'],
  ])('a refused issue (%s, %s) shows its message and stays on the choice', async (_case, lang, body, expected) => {
    // Set before the screen opens, so the message is looked up in the language of the row.
    i18n.setCLanguage(lang)
    fakeSession.generateCard.mockRejectedValue(failure(body))
    const wrapper = await open()
    await wrapper.get('[data-testid=create-e-card]').trigger('click')
    await flushPromises()
    expect(modalService.openModal).toHaveBeenCalledWith('regError', expect.any(String))
    expect(app.root.longExplError).toBe(expected)
    expect(wrapper.find('[data-testid=step-1]').exists()).toBe(true)
    // The failed call is kept with the refused text in CardNo, which ties the shown message to its
    // cause.
    expect(app.root.navData).toMatchObject({ function: 'userHasCard', data: { CardNo: body && (body as { cardNo: string }).cardNo } })
  })

  it('an issue that fails without a text shows "generic-error" and files a report', async () => {
    // No body, just status 502, so there is no text to show or translate.
    fakeSession.generateCard.mockRejectedValue(failure(undefined, 502))
    const wrapper = await open()
    await wrapper.get('[data-testid=create-e-card]').trigger('click')
    await flushPromises()
    expect(app.root.longExplError).toBe(i18n.t('generic-error'))
    // The newest report; its navData is a JSON string and has to be parsed before it can be
    // compared.
    const report = app.reports.mock.calls.at(-1)?.[0] as { key: string; navData: string }
    expect(report.key).toBe('generic-error')
    expect(JSON.parse(report.navData)).toMatchObject({ function: 'userHasCard', data: { res: { status: 502 } } })
  })
})
