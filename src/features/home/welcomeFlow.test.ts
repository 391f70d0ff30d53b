/*
 * Drives the flow behind the welcome modals with hand-made dependencies and a fake clock, and
 * checks which modal opens at which millisecond and what becomes of the two flags. A case builds
 * its world with setUp, awaits the flow's promise, then advances the clock or closes a modal to
 * bring on the next step. The promise covers only the question to the server; the delayed modals
 * wait in timers that run when the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PartnerRecord } from '@/services/content/contentRecords'
import { runWelcomeFlow, type WelcomeState } from './welcomeFlow'

const programme = { id: 2, title: 'ГоуКар' } as PartnerRecord

/** A modal service that records what opens when, and lets the test close the open modal. */
function fakeModals() {
  const opened: { id: string; at: number }[] = []
  // Holds the close callback of each open modal. A modal opened without one is stored with
  // undefined, so has() tells "open" apart from "has a callback".
  const pending = new Map<string, (() => void) | undefined>()
  return {
    opened,
    openModal(id: string, text?: string, closed?: () => void) {
      // Checked inside the double, so an opening that passes a text throws at once, whichever case
      // caused it.
      expect(text).toBeUndefined()
      opened.push({ id, at: Date.now() })
      pending.set(id, closed)
    },
    close(id: string) {
      // Closing a modal that is not open fails the test instead of quietly doing nothing. The
      // entry goes before the callback runs, so a callback could open the same id again without
      // losing it.
      expect(pending.has(id)).toBe(true)
      const closed = pending.get(id)
      pending.delete(id)
      closed?.()
    },
  }
}

/**
 * Starts the flow with the flag set and the menu hidden. The returned state is the very object the
 * flow changes, so a test reads the outcome from it afterwards.
 */
function setUp(answer: () => Promise<PartnerRecord | null>, userData: Record<string, unknown>) {
  const modals = fakeModals()
  const state: WelcomeState = { userData, showRegisterSuccessModal: true, showFixedMenu: false }
  const proposed: PartnerRecord[] = []
  let shown = true
  const checkForPrograms = vi.fn(answer)
  const flow = runWelcomeFlow(state, {
    checkForPrograms,
    openModal: modals.openModal,
    // setTimeout is looked up when the flow calls it, after beforeEach has installed the fake
    // timers.
    later: (ms, run) => setTimeout(run, ms),
    isShown: () => shown,
    propose: (p) => proposed.push(p),
  })
  return { modals, state, proposed, flow, checkForPrograms, leave: () => (shown = false) }
}

/**
 * Only '1' counts as invited; '0' and '2' both take the path without an invitation.
 */
const member = (RegByInvite: string) => ({ phone: '+359 88 12', email: 'a+b@x.bg', RegByInvite })

beforeEach(() => {
  // Starting at 0 makes each recorded `at` the number of milliseconds since the test began.
  vi.useFakeTimers({ now: 0 })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the welcome after a registration', () => {
  it('asks about the member\'s own phone and e-mail, as the record holds them', async () => {
    const { flow, checkForPrograms } = setUp(async () => null, member('0'))
    await flow
    expect(checkForPrograms).toHaveBeenCalledWith('+359 88 12', 'a+b@x.bg')
  })

  it('with a programme and an invitation: the invitation, then the programme 1 s after it has closed', async () => {
    const { modals, state, proposed, flow } = setUp(async () => programme, member('1'))
    await flow
    expect(state.showRegisterSuccessModal).toBe(false)
    expect(proposed).toEqual([programme])
    expect(modals.opened).toEqual([{ id: 'programSuccessfullyActivated3', at: 0 }])
    // The invitation stays open for 5 s to show that the pause counts from its close, not from its
    // opening: 5,000 + 1,000 = 6,000.
    vi.advanceTimersByTime(5_000)
    modals.close('programSuccessfullyActivated3')
    vi.advanceTimersByTime(999)
    expect(modals.opened).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(modals.opened[1]).toEqual({ id: 'programSuccessfullyActivated2', at: 6_000 })
  })

  it('with a programme and no invitation: the programme 1 s after the answer', async () => {
    const { modals, proposed, flow } = setUp(
      () => new Promise((resolve) => setTimeout(() => resolve(programme), 300)),
      member('0'),
    )
    // The async variant also lets promise callbacks run, which the flow needs to get from the
    // answer at 300 ms to its own 1 s timer, due at 1,300.
    await vi.advanceTimersByTimeAsync(300)
    await flow
    expect(proposed).toEqual([programme])
    vi.advanceTimersByTime(1_000)
    expect(modals.opened).toEqual([{ id: 'programSuccessfullyActivated2', at: 1_300 }])
  })

  it('with nothing proposed and an invitation: the invitation at once, then the menu back once it closes', async () => {
    const { modals, state, proposed, flow } = setUp(async () => null, member('1'))
    await flow
    expect(proposed).toEqual([])
    expect(modals.opened).toEqual([{ id: 'programSuccessfullyActivated3', at: 0 }])
    expect(state.showFixedMenu).toBe(false)
    modals.close('programSuccessfullyActivated3')
    expect(state.showFixedMenu).toBe(true)
  })

  // The first row is asked about and gets null; the other three return before the question, as a
  // missing phone or e-mail is read as an empty text. Both paths end in the same plain welcome.
  it.each([
    ['nothing proposed and no invitation', member('2')],
    ['a record without phone', { email: 'a@b.bg', favs: [] }],
    ['a record without e-mail', { phone: '+359888123456' }],
    ['an empty record', {}],
  ])('with %s: the plain welcome 1 s later, then the menu back once it closes', async (_case, userData) => {
    const { modals, state, flow } = setUp(async () => null, userData)
    await flow
    expect(state.showRegisterSuccessModal).toBe(false)
    vi.advanceTimersByTime(999)
    expect(modals.opened).toEqual([])
    vi.advanceTimersByTime(1)
    expect(modals.opened).toEqual([{ id: 'showRegisterSuccessModal', at: 1_000 }])
    modals.close('showRegisterSuccessModal')
    expect(state.showFixedMenu).toBe(true)
  })

  it('never asks the server about a record without phone or e-mail', async () => {
    const { flow, checkForPrograms } = setUp(async () => null, { phone: '', email: '' })
    await flow
    expect(checkForPrograms).not.toHaveBeenCalled()
  })

  it('keeps the flag and opens nothing when the check fails', async () => {
    // The flow catches the rejection itself, so the await does not throw. The member is invited,
    // which would open a modal without any delay had the check gone through.
    const { modals, state, flow } = setUp(() => Promise.reject(new Error('offline')), member('1'))
    await flow
    vi.advanceTimersByTime(5_000)
    expect(state.showRegisterSuccessModal).toBe(true)
    expect(modals.opened).toEqual([])
  })

  it('keeps the flag when the answer comes after the home screen has gone', async () => {
    // The placeholder is replaced during setUp: the flow runs up to its first await at once, and
    // that calls the promise's executor.
    let answer: (value: PartnerRecord | null) => void = () => undefined
    const { modals, state, flow, leave } = setUp(() => new Promise((resolve) => (answer = resolve)), member('0'))
    // The screen has to go before the answer comes, because the flow looks at isShown just after
    // its await.
    leave()
    answer(programme)
    await flow
    vi.advanceTimersByTime(5_000)
    expect(state.showRegisterSuccessModal).toBe(true)
    expect(modals.opened).toEqual([])
  })
})
