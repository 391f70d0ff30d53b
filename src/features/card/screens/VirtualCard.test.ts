/*
 * Opens the card screen on an in-memory router, with its card API, database, modals and brightness
 * control mocked, and checks what opening, waiting and leaving do. Root state and mock answers
 * that matter at opening are set before `open`, which navigates, mounts and lets pending promises
 * settle. Time then moves only through the faked timers. The mounted wrapper and the router are
 * shared variables, and the wrapper is unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { useRootState, type ShellFunctions } from '@/shell/rootState'

/**
 * Vitest moves `vi.mock` above the imports, so its factories can only use objects made in
 * `vi.hoisted`. Each call of `raiseBrightness` returns a new mock, which stands for the function
 * that releases the brightness.
 */
const { cardApi, db, modalService, raiseBrightness } = vi.hoisted(() => ({
  cardApi: { checkIfWeCanSendFeedBack: vi.fn() },
  db: { init: vi.fn(async () => undefined), getData: vi.fn() },
  modalService: { openModal: vi.fn() },
  raiseBrightness: vi.fn(() => vi.fn()),
}))
vi.mock('@/features/card/cardApi', () => ({ cardApi }))
vi.mock('@/services/db', () => ({ db }))
vi.mock('@/services/modalService', () => ({ modalService }))
vi.mock('@/features/card/cardBrightness', () => ({ raiseBrightness }))

import VirtualCard from './VirtualCard.vue'

let wrapper: VueWrapper | null = null
let router: Router
const goto = vi.fn()
const Empty = { template: '<div />' }

async function open(query = '') {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Empty },
      { path: '/survey/', component: Empty },
      { path: '/virtual-card/', component: VirtualCard },
    ],
  })
  // The query must be in place before mounting: the screen looks for `fromMessage` once, during
  // setup.
  await router.push(`/virtual-card/${query}`)
  wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router], stubs: { CardQrCode: Empty, CardRateBlock: Empty } } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setActivePinia(createPinia())
  useRootState().installShellFunctions({ goto } as unknown as ShellFunctions)
  // Clearing forgets the calls but keeps implementations, so the default answers are set again
  // below; otherwise one test's `null` card would reach the next.
  vi.clearAllMocks()
  db.getData.mockResolvedValue({ data: '2600000112345678', noReg: 0 })
  cardApi.checkIfWeCanSendFeedBack.mockResolvedValue({ station: '' })
})
afterEach(() => {
  // Unmounting comes before the real timers return, so the screen clears its interval with the
  // same fake clock that made it.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the card screen', () => {
  it('goes home at once for a banned phone and asks nothing', async () => {
    // Set before `open`, because the ban is read once in setup, which then returns before any
    // check, brightness change or card lookup.
    useRootState().bannedIp = '10.0.0.1'
    await open()
    expect(router.currentRoute.value.path).toBe('/')
    expect(cardApi.checkIfWeCanSendFeedBack).not.toHaveBeenCalled()
    expect(raiseBrightness).not.toHaveBeenCalled()
    expect(db.getData).not.toHaveBeenCalled()
  })

  it('checks for a purchase once when the configuration names no interval, and raises the brightness until it goes', async () => {
    await open()
    // Without a configuration the interval is undefined and no repeat starts, so two minutes add
    // nothing to the check made at opening.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(cardApi.checkIfWeCanSendFeedBack).toHaveBeenCalledTimes(1)
    expect(raiseBrightness).toHaveBeenCalledTimes(1)
    const release = raiseBrightness.mock.results[0]?.value as ReturnType<typeof vi.fn>
    wrapper?.unmount()
    wrapper = null
    expect(release).toHaveBeenCalledOnce()
  })

  it('runs one repeat through two changes of the configuration, and none once it has gone', async () => {
    await open()
    const root = useRootState()
    root.appConfig = { checkForPurchaseInterval: 30 }
    await flushPromises()
    // The interval is still 30, so the watched value does not change and the running repeat goes
    // on. One check at opening plus those at 30 and 60 s make 3; a second repeat would make 5.
    root.appConfig = { checkForPurchaseInterval: 30, showSendFeedback: 1 }
    await flushPromises()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(cardApi.checkIfWeCanSendFeedBack).toHaveBeenCalledTimes(3)
    wrapper?.unmount()
    wrapper = null
    await vi.advanceTimersByTimeAsync(60_000)
    expect(cardApi.checkIfWeCanSendFeedBack).toHaveBeenCalledTimes(3)
  })

  it('opened from a notice, goes on to the survey once, replacing itself, when the first answered check names a visit', async () => {
    // The check at opening fails and does not count as an answer, so the one 10 s later is still
    // the first and may lead to the survey.
    cardApi.checkIfWeCanSendFeedBack.mockRejectedValueOnce({ status: 500 }).mockResolvedValue({ station: 'A@@B@@14.30' })
    useRootState().appConfig = { checkForPurchaseInterval: 10 }
    await open('?fromMessage=1')
    expect(router.currentRoute.value.path).toBe('/virtual-card/')
    const replace = vi.spyOn(router, 'replace')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(replace).toHaveBeenCalledWith('/survey/')
    expect(router.currentRoute.value.path).toBe('/survey/')
  })

  it('opened from a notice without a visit, says so 200 ms after the first answer, once', async () => {
    useRootState().appConfig = { checkForPurchaseInterval: 10 }
    // A key without a value is enough: the screen asks whether the query has `fromMessage`, not
    // what it holds.
    await open('?fromMessage')
    await vi.advanceTimersByTimeAsync(199)
    expect(modalService.openModal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(modalService.openModal).toHaveBeenCalledWith('rateError')
    // Three more checks are answered in this time, again without a visit, but only the first
    // answer may open the notice.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(modalService.openModal).toHaveBeenCalledTimes(1)
  })

  it('sends a phone without a stored card to the e-card page', async () => {
    db.getData.mockResolvedValue(null)
    await open()
    expect(goto).toHaveBeenCalledWith('/vcard-desc/')
  })

  it('lists the offers switched on, each leading to its page', async () => {
    const root = useRootState()
    // The three lists are matched by position, and the link takes its number from the third.
    root.activePromos = ['PR-1', 'PR-2']
    root.activePromosTitles = ['Кафе', 'Мивка']
    root.activePromosKestrinIds = ['61', '62']
    const screen = await open()
    expect(screen.findAll('[data-testid=card-offer]').map((offer) => [offer.text(), offer.attributes('href')])).toEqual([
      ['Кафе', '#!/personal-offer/61/'],
      ['Мивка', '#!/personal-offer/62/'],
    ])
  })
})
