/*
 * Mounts the profile screen in a real router and Pinia store, with the session, content, balance,
 * modal, sanitizer and animation modules replaced by mocks. Before each test the stores, storage
 * and clock are reset and default answers are set, so a test changes only what it is about and
 * then calls `open`. That order matters, because mounting already starts the member reload and the
 * first balance request. The tests then read the rendered rows by test id, the recorded calls of
 * the mocks and the flags on the shared root state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { BalanceQuery, BalanceReport } from '@/services/club/types'
import type { PartnerRecord } from '@/services/content/contentRecords'
import type { MemberRecord } from '@/services/session/memberRecord'
import { useRootState, type ShellFunctions } from '@/shell/rootState'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the objects their factories use must be
 * created in `vi.hoisted`; an ordinary constant would not exist yet when a factory runs. The same
 * objects are then available to the tests for setting answers and reading calls.
 */
const { session, info, balance, modalService, popovers, animations } = vi.hoisted(() => ({
  session: { getCToken: vi.fn(), reInitData: vi.fn(), initialize: vi.fn(), getUserData: vi.fn() },
  info: { partner: vi.fn(), checkForPrograms: vi.fn() },
  balance: vi.fn<(query: BalanceQuery) => Promise<BalanceReport>>(),
  modalService: { openModal: vi.fn(), showModal: vi.fn(), hideModal: vi.fn(), register: vi.fn(), release: vi.fn() },
  popovers: [] as { element: Element; shown: number }[],
  animations: { dropCup: vi.fn(() => ({ kill: () => undefined })), scrollScaleTo: vi.fn(() => ({ kill: () => undefined })) },
}))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService: session }))
vi.mock('@/services/content/infoService', () => ({ infoService: info }))
vi.mock('@/features/profile/profileApi', () => ({ profileApi: { balance } }))
vi.mock('@/services/modalService', () => ({ modalService }))
// The cleaner itself runs in Chromium (its own tests); here it marks what has passed it.
vi.mock('@/platform/sanitizeHtml', () => ({ sanitizeHtml: (html?: string | null) => (html ? `<i class="cleaned"></i>${html}` : '') }))
vi.mock('@/features/profile/profileAnimations', () => animations)
vi.mock('@/components/layout/stripScroll', () => ({ scrollStripBy: vi.fn(), stopStripScroll: vi.fn() }))
// Stands in for Bootstrap's popover and records each instance with its element, so a test can find
// a hint by element id and count how often it was shown.
vi.mock('bootstrap/js/dist/popover', () => ({
  default: class {
    static Default = { allowList: {} }
    entry: { element: Element; shown: number }
    constructor(element: Element) {
      this.entry = { element, shown: 0 }
      // The array holds the same object that `show` changes, so counts stay current after
      // construction.
      popovers.push(this.entry)
    }
    show() {
      this.entry.shown += 1
    }
    hide() {}
    dispose() {}
  },
}))

import Profile from './Profile.vue'
import { ONCE_A_YEAR_MESSAGE } from '@/features/profile/partnerState'
import { WEAK_PASSWORD_MESSAGE } from '@/features/profile/useProfile'
import { useModalStore } from '@/services/useModalStore'

/**
 * Each `LevelMin` is where a level starts. With the record's value of 157.4 the member stands
 * between 100 and 300.
 */
const LEVELS = [
  { LevelCode: 0, LevelName: 'Бронз', LevelMin: 0 },
  { LevelCode: 1, LevelName: 'Сребро', LevelMin: 100 },
  { LevelCode: 2, LevelName: 'Злато', LevelMin: 300 },
  { LevelCode: 3, LevelName: 'Премиум', LevelMin: 1000 },
]

/**
 * Builds a signed-in member with a card. The merge is shallow: passing `cardLevelData` replaces
 * the whole block, and the `LEVELS` array is shared by all records, so tests should not modify it.
 */
const memberRecord = (changes: Partial<MemberRecord> = {}): MemberRecord => ({
  card: '2600000112345678',
  name: 'Иван Петров',
  phone: '+359 888123456',
  email: 'a+b@x.bg',
  allowChangePartner: 1,
  cardLevelData: {
    cLevel: 1,
    toNextLevel: 299,
    currentLevelValue: 157.4,
    currentLevelMin: 100,
    currentLevelName: 'Сребро',
    allLevels: LEVELS,
    monthIntervals: [{ QTY: 120, MaxLevelCode: 1 }],
    currentDate: '10.06.2026',
    periods: [],
    nextMonthIntervalLevelCode: 1,
  },
  ...changes,
})

/**
 * Builds a balance answer without expiring points. `Discount` has three decimals on purpose:
 * 111.456 must appear as 111.46 in the statement.
 */
const report = (changes: Partial<BalanceReport> = {}): BalanceReport => ({
  ReportStartDate: '12.03.2021',
  ReportEndDate: '10.06.2026',
  CurrentBP: 1840,
  CreditBP: 700,
  DebitBP: 9641,
  PromoCreditBP: 160,
  PromoDebitBP: 360,
  Discount: 111.456,
  QTY: 1857.5,
  Value: 5274.42,
  ExpirePointsDetails: [],
  ...changes,
})

const PROPOSED = { id: 3, picture: 'https://content.example/p3.png' } as PartnerRecord

/**
 * Kept outside the tests so that `afterEach` can unmount whatever `open` mounted last, even when
 * an assertion fails midway.
 */
let wrapper: VueWrapper | null = null
const goto = vi.fn()
const getPersonalPromosCount = vi.fn(async () => undefined)

/**
 * Both paths lead to the same component and differ only in `meta.template`, which is how a test
 * picks the profile or the points view. Mock answers and store values must be in place before the
 * call.
 */
async function open(path: '/profile/' | '/points/' = '/profile/') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/profile/', component: Profile, meta: { template: 'profile' } },
      { path: '/points/', component: Profile, meta: { template: 'profile/points' } },
    ],
  })
  // The navigation has to finish before mounting, so the component's first render already sees the
  // matched route and its meta.
  await router.push(path)
  wrapper = mount(Profile, { attachTo: document.body, global: { plugins: [router] } })
  // Lets the answers that are already resolved reach the screen. A balance promise left pending by
  // a test stays pending here.
  await flushPromises()
  return wrapper
}

const balanceQueries = () => balance.mock.calls.map(([query]) => query)
/**
 * Setting `checked` from code fires no event, so the change is triggered by hand; the flush then
 * lets the resulting request and its answer settle.
 */
const setSwitch = async (view: VueWrapper, name: 'fuel' | 'products', on: boolean) => {
  const input = view.get<HTMLInputElement>(`[data-testid=switch-${name}]`)
  input.element.checked = on
  await input.trigger('change')
  await flushPromises()
}

beforeEach(() => {
  // Only these three are faked, so timeouts move when a test advances them while promise flushing
  // goes on working.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from zero, so 5 is June: noon on 10.06.2026, the same day as the record's
  // `currentDate` and the report's end date.
  vi.setSystemTime(new Date(2026, 5, 10, 12, 0))
  setActivePinia(createPinia())
  // Clears the recorded calls but keeps implementations, so an answer changed by one test lasts
  // until the defaults below overwrite it.
  vi.clearAllMocks()
  // Emptied in place, since the popover mock pushes to this very array.
  popovers.length = 0
  localStorage.clear()
  // With both keys present the screen counts as opened before, which keeps the first-opening hint
  // out of the other tests.
  localStorage.setItem('showProfileTooltip', '1')
  localStorage.setItem('hasProfileBeenOpened', '1')
  const root = useRootState()
  root.installShellFunctions({ goto, getPersonalPromosCount } as unknown as ShellFunctions)
  const record = memberRecord()
  root.userData = record
  root.isRegistered = true
  root.isProgramActivated = ''
  session.getCToken.mockReturnValue('token')
  session.reInitData.mockResolvedValue(undefined)
  session.initialize.mockResolvedValue(undefined)
  // Reads the store at call time, so a test that replaces `root.userData` gets its own record back
  // from the session too.
  session.getUserData.mockImplementation(() => root.userData)
  info.checkForPrograms.mockResolvedValue(PROPOSED)
  info.partner.mockResolvedValue({ picture: 'https://content.example/p1.png', profile_desc: '<p>Активна <img src=x onerror="alert(1)"></p>' })
  balance.mockResolvedValue(report())
})

afterEach(() => {
  // Unmounting comes first, so the screen's cleanup still runs against the fake timers it was
  // started with.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the points statement', () => {
  // Comparing the whole list of queries also proves that writing the answered period into the two
  // date fields starts no second request.
  it('asks first for everything since 01.01.1999 and fills the period from the answer, sending nothing more', async () => {
    const view = await open('/points/')
    expect(balanceQueries()).toEqual([{ fromDate: '01.01.1999' }])
    expect(view.get<HTMLInputElement>('[data-testid=statement-fromDate]').element.value).toBe('12.03.2021')
    expect(view.get<HTMLInputElement>('[data-testid=statement-toDate]').element.value).toBe('10.06.2026')
    expect(view.get('[data-testid=row-discount]').text()).toContain('111.46 лв.')
    expect(view.get('[data-testid=row-balance]').text()).toContain('1840')
    expect(view.get('[data-testid=expiring-none]').text()).toBe('Към момента не са налични данни за изтичащи точки.')
  })

  // Group "0" stands for both switches on, while a single switch sends "1" for fuel or "2" for
  // products. The rows shown follow the switches.
  it.each([
    { fuel: true, products: false, query: { articleGroup: '1', fuelPoints: '1', prodPoints: '0' }, rows: { purchases: false, fuel: true } },
    { fuel: false, products: true, query: { articleGroup: '2', fuelPoints: '0', prodPoints: '2' }, rows: { purchases: true, fuel: false } },
    { fuel: true, products: true, query: { articleGroup: '0', fuelPoints: '1', prodPoints: '2' }, rows: { purchases: true, fuel: true } },
  ])('fuel $fuel, products $products: one request $query', async ({ fuel, products, query, rows }) => {
    const view = await open('/points/')
    // Drops the opening request from the record, so the count below is one request per switch: 1
    // for a single switch, 2 for both.
    balance.mockClear()
    if (fuel) await setSwitch(view, 'fuel', true)
    if (products) await setSwitch(view, 'products', true)
    const expected = { fromDate: '12.03.2021', toDate: '10.06.2026', ...query }
    expect(balanceQueries()).toHaveLength(Number(fuel) + Number(products))
    expect(balanceQueries().at(-1)).toEqual(expected)
    expect(view.find('[data-testid=row-purchases]').exists()).toBe(rows.purchases)
    expect(view.find('[data-testid=row-fuel]').exists()).toBe(rows.fuel)
  })

  // Both switches off also gives group "0"; only the two points fields, "0" and "0", tell it from
  // both on. The first query is sliced off because it belongs to the opening.
  it('asks with group "0" again when the only switch goes off, and with the new date when a date changes', async () => {
    const view = await open('/points/')
    await setSwitch(view, 'fuel', true)
    await setSwitch(view, 'fuel', false)
    const from = view.get<HTMLInputElement>('[data-testid=statement-fromDate]')
    from.element.value = '01.01.2026'
    await from.trigger('input')
    await flushPromises()
    expect(balanceQueries().slice(1)).toEqual([
      { fromDate: '12.03.2021', toDate: '10.06.2026', articleGroup: '1', fuelPoints: '1', prodPoints: '0' },
      { fromDate: '12.03.2021', toDate: '10.06.2026', articleGroup: '0', fuelPoints: '0', prodPoints: '0' },
      { fromDate: '01.01.2026', toDate: '10.06.2026', articleGroup: '0', fuelPoints: '0', prodPoints: '0' },
    ])
  })

  it('shows only the newest request\'s answer, also when an older one arrives after it', async () => {
    const view = await open('/points/')
    let answerFuel: (value: BalanceReport) => void = () => undefined
    // The promise's executor runs at once, so `answerFuel` is the real resolver before the switch
    // is touched. Queued after `open`, this pending answer goes to the fuel request and the next
    // one to the products request.
    balance.mockReturnValueOnce(new Promise((resolve) => (answerFuel = resolve)))
    balance.mockResolvedValueOnce(report({ Value: 22.5, QTY: 0 }))
    await setSwitch(view, 'fuel', true)
    await setSwitch(view, 'products', true)
    // The older request answers last with 999; the purchases row must still show 22.5 from the
    // newer one.
    answerFuel(report({ Value: 999, QTY: 77 }))
    await flushPromises()
    expect(view.get('[data-testid=row-purchases]').text()).toContain('22.5 лв.')
  })

  it('keeps what it showed when a search fails', async () => {
    const view = await open('/points/')
    balance.mockRejectedValueOnce({ status: 500 })
    await setSwitch(view, 'fuel', true)
    expect(view.get('[data-testid=row-balance]').text()).toContain('1840')
    expect(view.find('[data-testid=row-fuel]').exists()).toBe(true)
  })

  // The first entry has no promo points, so its promo row is absent. Table cells are read without
  // separators: period 2026, date 15.02.2028 and total 320, which is 300 plus 20, become one
  // string.
  it('shows the first expiry rows and the expiring table while points expire', async () => {
    balance.mockResolvedValue(
      report({
        ExpirePointsDetails: [
          { OnDate: '15.02.2027', Points: 120, PromoPoints: 0, FromPeriod: '2025', Total: 120 },
          { OnDate: '15.02.2028', Points: 300, PromoPoints: 20, FromPeriod: '2026', Total: 320 },
        ],
      }),
    )
    const view = await open('/points/')
    expect(view.get('[data-testid=row-expiry]').text()).toMatch(/Изтичат на 15\.02\.2027\s*120/)
    expect(view.find('[data-testid=row-promo-expiry]').exists()).toBe(false)
    expect(view.findAll('[data-testid=expiring-table] tbody tr').map((row) => row.text())).toEqual(['202515.02.2027120', '202615.02.2028320'])
  })
})

describe('the busy spinner', () => {
  it('shows at once and goes when the balance has answered', async () => {
    let answer: (value: BalanceReport) => void = () => undefined
    balance.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await open('/points/')
    // Everything else has settled inside `open`, so only the unanswered balance keeps the flag up.
    expect(useRootState().working).toBe(true)
    answer(report())
    await flushPromises()
    expect(useRootState().working).toBe(false)
  })

  it('goes with the screen when the balance never answers, as under a ban', async () => {
    balance.mockReturnValueOnce(new Promise(() => undefined))
    const view = await open('/points/')
    view.unmount()
    // Already unmounted here, so `afterEach` must not do it again.
    wrapper = null
    expect(useRootState().working).toBe(false)
  })
})

describe('the member reload and the partner state', () => {
  it('reloads the member, refreshes the offers badge and asks the content server about the phone and e-mail', async () => {
    const view = await open()
    expect(session.reInitData).toHaveBeenCalledTimes(1)
    expect(session.initialize).toHaveBeenCalledTimes(1)
    expect(getPersonalPromosCount).toHaveBeenCalledTimes(1)
    expect(info.checkForPrograms).toHaveBeenCalledWith('+359 888123456', 'a+b@x.bg')
    expect(view.get('[data-testid=profile-name]').text()).toBe('Иван Петров')
    expect(view.get('[data-testid=profile-current-bp]').text()).toBe('1840')
    // The distance is 300 − 157.4 = 142.6, shown rounded as 143; the record's `toNextLevel` of 299
    // is not what appears.
    expect(view.get('[data-testid=scale-distance]').text()).toMatch(/^още\s*143 Л\s*за\s*Злато$/)
    expect(view.get('[data-testid=proposed-programme]').text()).toContain('неактивна')
    expect(animations.dropCup).toHaveBeenCalledTimes(1)
  })

  it('sends no partner check for a member without an e-mail', async () => {
    const root = useRootState()
    root.userData = memberRecord({ email: undefined })
    const view = await open()
    expect(info.checkForPrograms).not.toHaveBeenCalled()
    expect(view.find('[data-testid=proposed-programme]').exists()).toBe(false)
  })

  it('shows the active programme with its description cleaned, and no scale', async () => {
    useRootState().isProgramActivated = 'autoclub-bg'
    const view = await open()
    expect(info.partner).toHaveBeenCalledWith('autoclub-bg')
    expect(info.checkForPrograms).not.toHaveBeenCalled()
    expect(view.get('[data-testid=profile-partner]').text()).toContain('Kарта номер:')
    expect(view.get('[data-testid=programme-state]').text()).toBe('активирана')
    // The marker element comes only from the sanitizer mock, so finding it shows that the
    // description went through the cleaner.
    expect(view.find('[data-testid=programme-desc] .cleaned').exists()).toBe(true)
    expect(view.find('[data-testid=level-scale]').exists()).toBe(false)
  })

  it('goes home when the reload finds nobody signed in', async () => {
    // Registration is lost during the reload itself, so the screen has to look at the flag after
    // `initialize` has finished, not before.
    session.initialize.mockImplementation(async () => {
      useRootState().isRegistered = false
    })
    await open()
    expect(goto).toHaveBeenCalledWith('/')
    expect(info.checkForPrograms).not.toHaveBeenCalled()
  })

  it('loads nothing without a token, but still asks for the balance', async () => {
    session.getCToken.mockReturnValue(null)
    await open()
    expect(session.initialize).not.toHaveBeenCalled()
    expect(balanceQueries()).toEqual([{ fromDate: '01.01.1999' }])
  })

  // The flag may be a number or a string. The string "0" is truthy in JavaScript, so a plain truth
  // test would wrongly let the second row through.
  it.each([
    { allow: 0, target: null },
    { allow: '0', target: null },
    { allow: 1, target: '/partner-direct/3/' },
    { allow: '1', target: '/partner-direct/3/' },
  ])('allowChangePartner $allow: the proposed programme leads to $target', async ({ allow, target }) => {
    useRootState().userData = memberRecord({ allowChangePartner: allow })
    const view = await open()
    await view.get('[data-testid=change-terms]').trigger('click')
    if (target) {
      expect(goto).toHaveBeenCalledWith(target)
      expect(modalService.openModal).not.toHaveBeenCalled()
      return
    }
    expect(goto).not.toHaveBeenCalled()
    const [id, text, closed] = modalService.openModal.mock.calls[0] as [string, string, () => void]
    expect([id, text]).toEqual(['regError', ONCE_A_YEAR_MESSAGE])
    // The modal mock does not run its closing callback, so the test calls it; starting from false
    // shows that the callback is what brings the menu back.
    useRootState().showFixedMenu = false
    closed()
    expect(useRootState().showFixedMenu).toBe(true)
  })

  it.each([
    [0, null],
    [1, '/partner-unsub/'],
  ])('allowChangePartner %s: the active programme leads to %s', async (allow, target) => {
    useRootState().isProgramActivated = 'autoclub-bg'
    useRootState().userData = memberRecord({ allowChangePartner: allow })
    const view = await open()
    await view.get('[data-testid=active-programme]').trigger('click')
    if (target) expect(goto).toHaveBeenCalledWith(target)
    else expect(modalService.openModal).toHaveBeenCalledWith('regError', ONCE_A_YEAR_MESSAGE, expect.any(Function))
  })
})

describe('the first opening and the weak password', () => {
  // Comparing `shown` with 0 also requires the popover to exist, since a missing one gives
  // undefined and fails.
  const pb10 = () => popovers.find((entry) => entry.element.id === 'pb10')

  it('sets both keys on the first opening and opens the points hint a second later', async () => {
    localStorage.clear()
    await open()
    expect(localStorage.getItem('showProfileTooltip')).toBe('1')
    expect(localStorage.getItem('hasProfileBeenOpened')).toBe('1')
    // Checks both sides of the one-second delay: still closed at 999 ms, open at 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(pb10()?.shown).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(pb10()?.shown).toBe(1)
  })

  it('opens no hint on a later opening', async () => {
    await open()
    await vi.advanceTimersByTimeAsync(2_000)
    expect(pb10()?.shown).toBe(0)
  })

  it('shows the weak-password notice once, straight into the modal, and clears the flag', async () => {
    useRootState().isPasswordTooWeek = true
    await open()
    expect(modalService.showModal).toHaveBeenCalledWith('regError')
    expect(modalService.openModal).not.toHaveBeenCalled()
    expect(useModalStore().longExplError).toBe(WEAK_PASSWORD_MESSAGE)
    expect(useRootState().isPasswordTooWeek).toBe(false)
    // The second opening uses the same store, so the notice stays away only because the first one
    // cleared the flag.
    wrapper?.unmount()
    modalService.showModal.mockClear()
    await open()
    expect(modalService.showModal).not.toHaveBeenCalledWith('regError')
  })
})
