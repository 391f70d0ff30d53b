/*
 * Drives the mounted partner page through its form and checks what is sent to the club, which
 * modal opens and where the member is led. The API, session, modal service and timed scroll are
 * doubles shared between the mocked modules and the tests, while the root state is the real one on
 * a fresh Pinia. open() mounts the page with a chosen record, submit() fills in and sends the
 * form, and the assertions read the recorded calls. Answers and member flags have to be arranged
 * before the step that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState } from '@/shell/rootState'
import { PARTNER_TEXTS } from '@/features/partners/partnerTexts'
import { createFakeModals, mountScreen, partnerRecord } from '@/features/partners/__fixtures__/partnerDoubles'

/**
 * vi.mock calls are lifted above the imports, so the doubles they return must be hoisted too.
 * createFakeModals is an import and cannot be called this early; modals therefore starts as an
 * empty object that beforeEach fills.
 */
const { partnersApi, userAuthService, modals, scroll } = vi.hoisted(() => ({
  partnersApi: { partners: vi.fn(), partner: vi.fn(), activatePartnerProgram: vi.fn() },
  userAuthService: { loadUserData: vi.fn(), getUserData: vi.fn() },
  modals: {} as ReturnType<typeof createFakeModals>,
  scroll: { scrollToElement: vi.fn() },
}))
vi.mock('@/features/partners/partnersApi', () => ({ partnersApi }))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService }))
vi.mock('@/services/modalService', () => ({ modalService: modals }))
vi.mock('@/composables/timedScroll', () => scroll)

import Partner from './Partner.vue'

const member = { card: '2600000112345678', email: 'ivan@mail.bg', allowChangePartner: 1 }
const reloaded = { ...member, PartnerProgram: 'autoclub-bg', allowChangePartner: 0 }

let wrapper: VueWrapper | null = null
let goto: ReturnType<typeof vi.fn>

async function open(record: unknown = partnerRecord()) {
  // An Error stands for a failed request. The rejection is created when the page asks for the
  // partner, so no rejected promise lies unhandled before that.
  partnersApi.partner.mockImplementation(async () => (record instanceof Error ? Promise.reject(record) : record))
  ;({ wrapper, goto } = await mountScreen(Partner, '/partner/:id/', '/partner/1/'))
  return wrapper
}

/**
 * Submits the form directly and so skips the confirmation question. A null value leaves the input
 * untouched. The flush lets the club's answer, the member reload and the rendering settle before
 * the test looks.
 */
async function submit(value: string | null, consent = true) {
  const page = wrapper!
  if (value !== null) await page.get('[data-testid="partner-value"]').setValue(value)
  if (consent) await page.get('[data-testid="partner-consent"]').setValue(true)
  await page.get('form').trigger('submit')
  await flushPromises()
}

/**
 * Each item is the argument list of one call: the length counts the requests, and an item reads as
 * programme, then value.
 */
const sentValues = () => partnersApi.activatePartnerProgram.mock.calls

beforeEach(() => {
  setActivePinia(createPinia())
  // Copied into the same object because the mocked modal service already holds a reference to it;
  // assigning a new object would leave the page with the old one. Each test gets empty openings
  // and listeners this way.
  Object.assign(modals, createFakeModals())
  useRootState().userData = { ...member }
  userAuthService.loadUserData.mockResolvedValue(undefined)
  userAuthService.getUserData.mockReturnValue(reloaded)
  partnersApi.activatePartnerProgram.mockResolvedValue({ result: '"OK"' })
})

// The page is attached to document.body, so it must be unmounted or its buttons would still be
// found by the next test's document queries. Real timers come back here even when a test with fake
// ones fails halfway.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('the partner page on entry', () => {
  it('asks for the route’s partner and shows it, with the default hint when it has none', async () => {
    // The explicit undefined overrides the fixture's own placeholder in the spread, so the page
    // has to fall back to the default hint.
    await open(partnerRecord({ placeholder: undefined }))
    expect(partnersApi.partner).toHaveBeenCalledExactlyOnceWith('1')
    expect(wrapper!.text()).toContain('Автоклуб България')
    expect(wrapper!.get('[data-testid="partner-value"]').attributes('placeholder')).toBe('Въведи тук')
    expect(wrapper!.get('[data-testid="partner-rules-link"]').attributes('href')).toBe('#!/partner-rules/1/')
    expect(useRootState().showFixedMenu).toBe(false)
  })

  it.each<[string, unknown, boolean]>([
    ['a valid programme', partnerRecord({ program_ident: 'autoclub-bg' }), true],
    ['no programme', partnerRecord({ program_ident: undefined as unknown as string }), false],
    ['a programme that climbs the path', partnerRecord({ program_ident: '../x' }), false],
    ['no record', null, false],
    ['a failed request', new Error('offline'), false],
  ])('with %s activation is enabled: %s', async (_case, record, enabled) => {
    await open(record)
    // A disabled button has the attribute with an empty text; an enabled one has no such
    // attribute, which reads as undefined.
    expect(wrapper!.get('[data-testid="partner-continue"]').attributes('disabled')).toBe(enabled ? undefined : '')
    // The submit event goes to the form itself, past the disabled button, so this also proves that
    // the handler refuses a record it cannot activate.
    await submit('12345678')
    expect(sentValues().length).toBe(enabled ? 1 : 0)
  })
})

describe('check', () => {
  // The columns are the club's answer, the expected error text and whether it counts as success.
  // The inner double quotes belong to the answer: '"OK"' is a success, while a bare OK opens no
  // modal and reloads nothing.
  it.each<[string, unknown, string | null, boolean]>([
    ['"OK" opens the success modal', { result: '"OK"' }, null, true],
    ['"ERROR" is the refusal', { result: '"ERROR"' }, PARTNER_TEXTS.refused, false],
    ['a bare OK changes nothing', { result: 'OK' }, null, false],
    ['an empty answer changes nothing', { result: '' }, null, false],
  ])('%s', async (_case, answer, error, success) => {
    partnersApi.activatePartnerProgram.mockResolvedValue(answer)
    await open()
    await submit('12345678')
    expect(modals.texts('regError')).toEqual(error === null ? [] : [error])
    expect(modals.texts('programSuccessfullyActivated').length).toBe(success ? 1 : 0)
    expect(userAuthService.loadUserData).toHaveBeenCalledTimes(success ? 1 : 0)
    // The button stays when the answer was ignored. Both a success and a refusal take it away.
    expect(wrapper!.find('[data-testid="partner-continue"]').exists()).toBe(!success && error === null)
  })

  // On this page a 405 reads like any other failure, unlike the direct and unsub screens, which
  // alert a text of their own for it.
  it.each<[string, unknown]>([
    ['a 500', { status: 500, data: 'Server error', config: { method: 'POST', url: 'x' } }],
    ['a 405', { status: 405, data: '', config: { method: 'POST', url: 'x' } }],
    ['no answer at all', new TypeError('Failed to fetch')],
  ])('%s shows "Моля, опитайте по-късно"', async (_case, failure) => {
    partnersApi.activatePartnerProgram.mockRejectedValue(failure)
    await open()
    await submit('12345678')
    expect(modals.texts('regError')).toEqual([PARTNER_TEXTS.failed])
  })

  it('after a success takes the reloaded record and counts the member as registered by its e-mail', async () => {
    // This reloaded record has no e-mail, so isRegistered, set to true below, must turn false
    // after the success.
    userAuthService.getUserData.mockReturnValue({ card: member.card, PartnerProgram: 'autoclub-bg' })
    const root = useRootState()
    root.isRegistered = true
    await open()
    await submit('12345678')
    expect(root.userData).toEqual({ card: member.card, PartnerProgram: 'autoclub-bg' })
    expect(root.isRegistered).toBe(false)
  })

  it('brings the button back when a refusal closes', async () => {
    partnersApi.activatePartnerProgram.mockResolvedValue({ result: '"ERROR"' })
    await open()
    await submit('12345678')
    expect(wrapper!.find('[data-testid="partner-continue"]').exists()).toBe(false)
    // Plays the end of hiding: the fake runs the listeners for "hidden" and then the close action
    // given at opening. The flush after it lets Vue render the button again.
    modals.close('regError')
    await flushPromises()
    expect(wrapper!.find('[data-testid="partner-continue"]').exists()).toBe(true)
  })

  // The flag is compared as a number, so 0 and the text "0" both block the change, and a missing
  // flag allows it. A blocked change shows the once-a-year text without asking the club.
  it.each<[string, unknown, boolean]>([
    ['0', 0, false],
    ['the text "0"', '0', false],
    ['1', 1, true],
    ['a missing flag', undefined, true],
  ])('with allowChangePartner %s the request is sent: %s', async (_case, allowChangePartner, sent) => {
    useRootState().userData = { ...member, allowChangePartner: allowChangePartner as number }
    await open()
    await submit('12345678')
    expect(sentValues().length).toBe(sent ? 1 : 0)
    expect(modals.texts('regError')).toEqual(sent ? [] : [PARTNER_TEXTS.onceAYear])
  })

  // Blanks around the value are trimmed before sending; the case and the hyphen are kept.
  it.each([
    ['12345678', '12345678'],
    [' 12345678 ', '12345678'],
    ['AB-12', 'AB-12'],
  ])('sends the value %j as %j', async (typed, value) => {
    await open()
    await submit(typed)
    expect(sentValues()).toEqual([['autoclub-bg', value]])
  })

  // Trimming cures none of these: a climbing path, a blank inside, 41 characters, a query mark.
  // The member sees the same text as for the club's own refusal, although no request was made.
  it.each(['12/../x', 'a b', 'x'.repeat(41), '12?x=1'])('refuses %j before sending', async (typed) => {
    await open()
    await submit(typed)
    expect(sentValues()).toEqual([])
    expect(modals.texts('regError')).toEqual([PARTNER_TEXTS.refused])
  })

  // The last column lists the messages expected on the page; its first item is also the scroll
  // target. Blanks alone are trimmed to nothing and so count as an empty value.
  it.each<[string, string, boolean, string[]]>([
    ['an empty value', '', true, ['partner-value-message']],
    ['blanks only', '   ', true, ['partner-value-message']],
    ['no consent', '12345678', false, ['partner-consent-message']],
  ])('with %s sends nothing and scrolls to the first message', async (_case, value, consent, messages) => {
    // Set before the page is mounted and submitted, so that the delay before the scroll runs on
    // the fake clock. The scroll must not have happened right after the submit, and must have
    // happened once 100 ms have passed.
    vi.useFakeTimers()
    await open()
    await submit(value, consent)
    expect(sentValues()).toEqual([])
    for (const id of ['partner-value-message', 'partner-consent-message']) {
      expect(wrapper!.find(`[data-testid="${id}"]`).exists(), id).toBe(messages.includes(id))
    }
    expect(scroll.scrollToElement).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(scroll.scrollToElement).toHaveBeenCalledExactlyOnceWith(wrapper!.get(`[data-testid="${messages[0]}"]`).element, 500)
  })

  it('sends one change at a time', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The executor runs at once and stores resolve in answer, so the first request stays open
    // until the test answers it. The second submit arrives in that gap and must be dropped: one
    // request, one success modal.
    partnersApi.activatePartnerProgram.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await open()
    await submit('12345678')
    await wrapper!.get('form').trigger('submit')
    answer({ result: '"OK"' })
    await flushPromises()
    expect(sentValues().length).toBe(1)
    expect(modals.texts('programSuccessfullyActivated').length).toBe(1)
  })
})

describe('the confirmation and the success modal', () => {
  // The continue button must open the question and send nothing yet; the request goes out after
  // the click on the button inside the modal.
  it('"ПРОДЪЛЖИ" asks first; "Активирай" closes the question and submits the form', async () => {
    await open()
    await wrapper!.get('[data-testid="partner-value"]').setValue('12345678')
    await wrapper!.get('[data-testid="partner-consent"]').setValue(true)
    await wrapper!.get('[data-testid="partner-continue"]').trigger('click')
    expect(modals.openModal).toHaveBeenCalledExactlyOnceWith('confirmOneYearChange')
    expect(sentValues()).toEqual([])
    // Looked up in the whole document, so it is found wherever the modal's content is rendered.
    document.querySelector<HTMLButtonElement>('[data-testid="partner-activate"]')!.click()
    await flushPromises()
    expect(modals.hideModal).toHaveBeenCalledWith('confirmOneYearChange')
    expect(sentValues()).toEqual([['autoclub-bg', '12345678']])
  })

  it('"Виж профил" hides the modal and leads to the profile; closed another way it leads home', async () => {
    await open()
    await submit('12345678')
    document.querySelector<HTMLButtonElement>('[data-testid="partner-success-profile"]')!.click()
    expect(modals.hideModal).toHaveBeenCalledWith('programSuccessfullyActivated')
    // The fake hideModal records the call and closes nothing, so the test reports the end of
    // hiding itself. The list of goto calls then has to hold the profile alone, with no second
    // move to the home page.
    modals.close('programSuccessfullyActivated')
    expect(goto.mock.calls).toEqual([['/profile/']])

    wrapper!.unmount()
    // The second mount brings a new goto spy, so its calls start empty. The first opening is still
    // recorded but marked closed, and close() passes over it.
    await open()
    await submit('12345678')
    modals.close('programSuccessfullyActivated')
    expect(goto.mock.calls).toEqual([['/']])
  })

  it('stops listening to its modal when the screen goes', async () => {
    await open()
    expect(modals.listening('programSuccessfullyActivated', 'hidden')).toBe(1)
    wrapper!.unmount()
    // Cleared so that afterEach does not unmount the same page twice.
    wrapper = null
    expect(modals.listening('programSuccessfullyActivated', 'hidden')).toBe(0)
  })
})
