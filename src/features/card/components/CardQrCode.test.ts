/*
 * Mounts the card's QR component with fake club calls, a fake app and a frozen clock, and judges
 * it by the texts it draws. `beforeEach` builds a new store, api and app; a test adjusts them,
 * calls `open`, and flushes promises so that the answers arrive. `drawn` gathers the texts in
 * order, so a test can tell a redraw from a first draw. Time moves only when a test moves it,
 * which makes the 31 s refresh and the code of the minute predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createFakeNativeApp } from '@/platform/nativeApp'
import { useRootState } from '@/shell/rootState'
import type { CardQrDeps } from '@/features/card/useCardQr'
import CardQrCode from './CardQrCode.vue'

const CARD = '2600000112345678'
const DEMO = { offsets: [3, 7, 11, 13, 17], multipliers: [100_000_000, 1_000_000, 10_000, 100, 1], sliceAStart: 8, sliceBStart: 13, zeroCheck: 7 }
// The code of 07.03.2025 14:05 UTC for the card, worked out by hand in the code's own tests.
const CODE = '457249600800162'

/**
 * A promise the test settles by hand, used to choose the order in which club answers arrive.
 */
interface Held<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(error: unknown): void
}
function held<T>(): Held<T> {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // `held` returns.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

let wrapper: VueWrapper | null = null
let drawn: string[]
let app: ReturnType<typeof createFakeNativeApp>
/**
 * One mock for each method of the real api type, so a method added there must be added to the fake
 * too.
 */
let api: { [K in keyof CardQrDeps['api']]: ReturnType<typeof vi.fn> }

/**
 * Reads `api` and `app` when called, so a test must replace or prepare them first. `extra` is
 * spread last and overrides the defaults.
 */
function open(extra: Partial<CardQrDeps> = {}) {
  wrapper = mount(CardQrCode, {
    props: {
      deps: {
        api: api as unknown as CardQrDeps['api'],
        app,
        // Records the text and leaves the canvas alone; `void` drops the number `push` returns.
        draw: async (_canvas, text) => void drawn.push(text),
        constants: DEMO,
        rejectAnswer: '"0"',
        now: () => new Date(),
        ...extra,
      },
    },
  })
  return wrapper
}

beforeEach(() => {
  // Only timers and the date are faked, so promises still settle by themselves. This has to come
  // before the mount, or the component's timers would be real ones.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date('2025-03-07T14:05:10Z'))
  // A new store for each test, made active before `useRootState` is called, so tickets and card
  // numbers do not carry over.
  setActivePinia(createPinia())
  const root = useRootState()
  root.savedCard = CARD
  drawn = []
  app = createFakeNativeApp({ id: 'club.veltra', name: 'VELTRA', version: '3.1.0', build: '31' })
  // The quiet defaults: no tickets, no text from the club, and a validation answer that differs
  // from `rejectAnswer`.
  api = {
    getPersonalPromoTicket: vi.fn(async () => []),
    getCardFromServer: vi.fn(async () => ({ cardNo: '' })),
    validateQR: vi.fn(async () => ({ result: '"1"' })),
    reportBrokenQR: vi.fn(async () => ({ status: 'ok' })),
  }
})
afterEach(() => {
  // Unmounted while the fake timers are still installed, so the component's cleanup meets the same
  // timer functions it started with.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the card\'s QR code', () => {
  // The code is drawn at once without tickets, then again as each answer comes. PR-2 answers
  // first, so its 555 stands before 444 although PR-1 was asked first.
  it('is drawn three times for two tickets answering in reverse order, their ids in the order they came', async () => {
    useRootState().activePromos = ['PR-1', 'PR-2']
    const first = held<{ ID: string }[]>()
    const second = held<{ ID: string }[]>()
    api.getPersonalPromoTicket.mockImplementation((code: string) => (code === 'PR-1' ? first.promise : second.promise))
    open()
    await flushPromises()
    second.resolve([{ ID: '555' }])
    await flushPromises()
    first.resolve([{ ID: '444' }])
    await flushPromises()
    expect(api.getPersonalPromoTicket.mock.calls.map(([code]) => code)).toEqual(['PR-1', 'PR-2'])
    expect(drawn).toEqual([`${CARD}%${CODE}%MOBILEAPP`, `${CARD}%${CODE}%555%MOBILEAPP`, `${CARD}%${CODE}%555%444%MOBILEAPP`])
  })

  // The drawn text and the validated one differ: the club's text is shown with the ticket id,
  // while validation gets the card number and the phone's code joined by "/".
  it('shows the club\'s text with the tickets and no app mark, then has it validated', async () => {
    useRootState().activePromos = ['PR-1']
    api.getPersonalPromoTicket.mockResolvedValue([{ ID: '555' }])
    api.getCardFromServer.mockResolvedValue({ cardNo: 'SRVTEXT' })
    open()
    await flushPromises()
    expect(drawn.at(-1)).toBe('SRVTEXT%555')
    expect(api.validateQR).toHaveBeenLastCalledWith(CARD, `${CARD}/${CODE}`)
  })

  it('keeps the phone\'s code and sends no validation when the club gives no text', async () => {
    open()
    await flushPromises()
    expect(drawn).toEqual([`${CARD}%${CODE}%MOBILEAPP`])
    expect(api.validateQR).not.toHaveBeenCalled()
  })

  it('draws the phone\'s code again when the club\'s text cannot be had', async () => {
    api.getCardFromServer.mockRejectedValue({ status: -1 })
    open()
    await flushPromises()
    // The same text twice: the first draw does not wait for the club, the second follows its
    // failure.
    expect(drawn).toEqual([`${CARD}%${CODE}%MOBILEAPP`, `${CARD}%${CODE}%MOBILEAPP`])
  })

  it('drops the late answer of an older draw', async () => {
    const older = held<{ cardNo: string }>()
    // The first request gets the held promise and later ones answer NEWER, so the old answer can
    // be released after the refresh has drawn.
    api.getCardFromServer.mockReturnValueOnce(older.promise).mockResolvedValue({ cardNo: 'NEWER' })
    open()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(31_000)
    older.resolve({ cardNo: 'OLDER' })
    await flushPromises()
    expect(drawn.at(-1)).toBe('NEWER')
    expect(drawn).not.toContain('OLDER')
  })

  it('reports a refused code once, with the drawn text, when the app knows its version', async () => {
    api.getCardFromServer.mockResolvedValue({ cardNo: 'SRVTEXT' })
    api.validateQR.mockResolvedValue({ result: '"0"' })
    open()
    await flushPromises()
    // Brings a second draw, which is refused as well, yet the list below holds one report. The
    // clock reaches 14:05:41, still the same minute. The report carries the phone's own code, not
    // SRVTEXT.
    await vi.advanceTimersByTimeAsync(31_000)
    expect(api.reportBrokenQR.mock.calls).toEqual([[CARD, '3.1.0', `${CARD}%${CODE}%MOBILEAPP`]])
  })

  it('reports nothing without the app\'s version', async () => {
    // Replaced before `open`, which hands over whatever `app` holds at that moment.
    app = createFakeNativeApp()
    api.getCardFromServer.mockResolvedValue({ cardNo: 'SRVTEXT' })
    api.validateQR.mockResolvedValue({ result: '"0"' })
    open()
    await flushPromises()
    expect(api.reportBrokenQR).not.toHaveBeenCalled()
  })

  it('is redrawn every 31 s and on each return, until it has gone, and lets the spinner show again then', async () => {
    open()
    await flushPromises()
    expect(useRootState().showLoading).toBe(false)
    // Setting the clock fires no timer. The 31 s that follow do, and the redraw at 14:06:41 has
    // the code of the next minute.
    vi.setSystemTime(new Date('2025-03-07T14:06:10Z'))
    await vi.advanceTimersByTimeAsync(31_000)
    expect(drawn.at(-1)).toBe(`${CARD}%460072129363163%MOBILEAPP`)
    app.setActive(true)
    await flushPromises()
    // Three draws: on opening, by the timer and on the return to the app. The count must stay at
    // three after the unmount, when both triggers are tried again.
    expect(drawn).toHaveLength(3)
    wrapper?.unmount()
    wrapper = null
    await vi.advanceTimersByTimeAsync(31_000)
    app.setActive(true)
    await flushPromises()
    expect(drawn).toHaveLength(3)
    expect(api.getCardFromServer).toHaveBeenCalledTimes(3)
    expect(useRootState().showLoading).toBe(true)
  })

  // The blank makes the number invalid, so nothing is drawn and the club is not asked for a text
  // either.
  it('draws nothing for a card that is not all digits', async () => {
    useRootState().savedCard = '2600 0001'
    open()
    await flushPromises()
    expect(drawn).toEqual([])
    expect(api.getCardFromServer).not.toHaveBeenCalled()
  })
})
