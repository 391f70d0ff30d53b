/*
 * Runs the direct and the unsub screen through one shared set of cases, since both send a
 * programme change on submit and answer it with the same modals. The screens table gives each its
 * component, route and button, and open(), check() and buttonShown() take the name of a row. The
 * direct screen sends its partner's programme with the member's card number; the unsub screen
 * sends the club's programme with the value 1. The cases after the shared ones cover what the
 * direct screen adds: loading a partner, the sign-in gate and consent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState } from '@/shell/rootState'
import { PARTNER_TEXTS } from '@/features/partners/partnerTexts'
import { createFakeModals, mountScreen, partnerRecord } from '@/features/partners/__fixtures__/partnerDoubles'

/**
 * Hoisted along with the vi.mock calls that use them. modals stays empty until beforeEach copies a
 * new fake into it, because the imported factory is not available yet at this point.
 */
const { partnersApi, userAuthService, modals, loginGate } = vi.hoisted(() => ({
  partnersApi: { partners: vi.fn(), partner: vi.fn(), activatePartnerProgram: vi.fn() },
  userAuthService: { loadUserData: vi.fn(), getUserData: vi.fn() },
  modals: {} as ReturnType<typeof createFakeModals>,
  loginGate: { loginGate: vi.fn() },
}))
vi.mock('@/features/partners/partnersApi', () => ({ partnersApi }))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService }))
vi.mock('@/services/modalService', () => ({ modalService: modals }))
vi.mock('@/services/loginGate', () => loginGate)

import PartnerDirect from './PartnerDirect.vue'
import PartnerUnsub from './PartnerUnsub.vue'

const CARD = '2600000112345678'
/**
 * The status decides the message: 405 leads to the alert, 500 to the error modal.
 */
const failure = (status: number) => ({ status, data: '', config: { method: 'POST', url: 'x' } })

let wrapper: VueWrapper | null = null
let alert: ReturnType<typeof vi.fn>

/**
 * The keys double as the test names below, and the pattern must match the path for the router to
 * supply the id.
 */
const screens = {
  direct: { screen: PartnerDirect, pattern: '/partner-direct/:id/', path: '/partner-direct/3/', button: 'partner-direct-activate' },
  unsub: { screen: PartnerUnsub, pattern: '/partner-unsub/', path: '/partner-unsub/', button: 'partner-unsub-confirm' },
} as const

async function open(name: keyof typeof screens) {
  const { screen, pattern, path } = screens[name]
  ;({ wrapper } = await mountScreen(screen, pattern, path))
}

/**
 * Ticks consent on the direct screen, where activation requires it; the unsub screen is submitted
 * as it stands. The event goes to the form, so it arrives even when the button is disabled.
 */
async function check(name: keyof typeof screens) {
  if (name === 'direct') await wrapper!.get('[data-testid="partner-consent"]').setValue(true)
  await wrapper!.get('form').trigger('submit')
  await flushPromises()
}

const buttonShown = (name: keyof typeof screens) => wrapper!.find(`[data-testid="${screens[name].button}"]`).exists()

beforeEach(() => {
  setActivePinia(createPinia())
  Object.assign(modals, createFakeModals())
  const root = useRootState()
  root.userData = { card: CARD, email: 'ivan@mail.bg' }
  // The hotline number that the screens append to the callUs text, as the "ERROR" row expects.
  root.contactPhone = '0800 11 456'
  partnersApi.partner.mockResolvedValue(partnerRecord({ id: 3, title: 'ФлийтПро', program_ident: 'fleetpro' }))
  partnersApi.activatePartnerProgram.mockResolvedValue({ result: '"OK"' })
  userAuthService.loadUserData.mockResolvedValue(undefined)
  userAuthService.getUserData.mockReturnValue({ card: CARD, email: 'ivan@mail.bg' })
  alert = vi.fn()
  // The text for a 405 goes through the global alert, so it is replaced by a spy here and restored
  // in afterEach.
  vi.stubGlobal('alert', alert)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

// The second item is the exact argument list expected at the club: programme, then value.
describe.each([
  ['direct', ['fleetpro', CARD]],
  ['unsub', ['veltra-club', '1']],
] as const)('the %s screen', (name, sent) => {
  it(`sends ${sent.join(' and ')}, shows the success modal, hides its button and reloads the member once`, async () => {
    await open(name)
    await check(name)
    expect(partnersApi.activatePartnerProgram.mock.calls).toEqual([sent])
    expect(modals.texts('programSuccessfullyActivated')).toHaveLength(1)
    expect(userAuthService.loadUserData).toHaveBeenCalledOnce()
    expect(buttonShown(name)).toBe(false)
  })

  // The rows are built before beforeEach runs, so each answer is wrapped in a function and
  // arranged inside the test, where it replaces the default success. The last two columns are the
  // error modal's text and the alert's text; exactly one of them is set in each row.
  it.each<[string, () => void, string | null, string | null]>([
    ['"ERROR"', () => partnersApi.activatePartnerProgram.mockResolvedValue({ result: '"ERROR"' }), `${PARTNER_TEXTS.callUs}0800 11 456`, null],
    ['a 500', () => partnersApi.activatePartnerProgram.mockRejectedValue(failure(500)), PARTNER_TEXTS.failed, null],
    ['no answer', () => partnersApi.activatePartnerProgram.mockRejectedValue(new TypeError('Failed to fetch')), PARTNER_TEXTS.failed, null],
    ['a 405', () => partnersApi.activatePartnerProgram.mockRejectedValue(failure(405)), null, 'Грешка'],
  ])('answered with %s shows its message, and the button comes back when it closes', async (_case, arrange, error, alerted) => {
    arrange()
    await open(name)
    await check(name)
    expect(modals.texts('regError')).toEqual(error === null ? [] : [error])
    expect(alert.mock.calls).toEqual(alerted === null ? [] : [[alerted]])
    expect(modals.texts('programSuccessfullyActivated')).toEqual([])
    // Runs the close action of the error modal where one was opened. After a 405 there is no
    // opening to close, and the button must be there all the same.
    modals.close('regError')
    await flushPromises()
    expect(buttonShown(name)).toBe(true)
  })

  it('brings its button back at each hiding of the error modal from 500 ms after entry, and stops when it goes', async () => {
    // Needed before the screen mounts, so that its 500 ms delay is under the test's control: no
    // listener right after entry, one once the time has passed, and none after unmounting.
    vi.useFakeTimers()
    partnersApi.activatePartnerProgram.mockResolvedValue({ result: '"ERROR"' })
    await open(name)
    expect(modals.listening('regError', 'hidden')).toBe(0)
    vi.advanceTimersByTime(500)
    expect(modals.listening('regError', 'hidden')).toBe(1)
    wrapper!.unmount()
    wrapper = null
    expect(modals.listening('regError', 'hidden')).toBe(0)
    expect(modals.listening('programSuccessfullyActivated', 'hidden')).toBe(0)
  })
})

describe('the direct screen', () => {
  it('asks for the route’s partner and shows it', async () => {
    await open('direct')
    expect(partnersApi.partner).toHaveBeenCalledExactlyOnceWith('3')
    expect(wrapper!.text()).toContain('ФлийтПро')
  })

  // Consent is given in both rows, so the missing card is what stops the change. The gate receives
  // the screen's own path.
  it.each<[string, Record<string, unknown>]>([
    ['no member record', {}],
    ['a record without a card', { email: 'ivan@mail.bg' }],
  ])('with %s opens the sign-in gate and sends nothing', async (_case, record) => {
    useRootState().userData = record
    await open('direct')
    await check('direct')
    expect(loginGate.loginGate).toHaveBeenCalledExactlyOnceWith('youHaveToLogin', '/partner-direct/3/')
    expect(partnersApi.activatePartnerProgram).not.toHaveBeenCalled()
  })

  it.each<[string, unknown]>([
    ['no record', null],
    ['a record whose programme climbs the path', partnerRecord({ program_ident: '../x' })],
  ])('with %s keeps activation disabled and sends nothing', async (_case, record) => {
    partnersApi.partner.mockResolvedValue(record)
    await open('direct')
    expect(wrapper!.get('[data-testid="partner-direct-activate"]').attributes('disabled')).toBe('')
    // Submitting past the disabled button shows that the handler checks the record as well.
    await check('direct')
    expect(partnersApi.activatePartnerProgram).not.toHaveBeenCalled()
  })

  it('without consent sends nothing and shows the required message', async () => {
    await open('direct')
    // Submitted by hand, because check() would tick the consent box first.
    await wrapper!.get('form').trigger('submit')
    await flushPromises()
    expect(wrapper!.get('.requred-filed').text()).toBe('*Това поле е задължително')
    expect(partnersApi.activatePartnerProgram).not.toHaveBeenCalled()
  })
})
