/*
 * Drives the tap handling with a switchable sign-in answer and the real session store, under fake
 * timers. A tap is either opened by a zero-delay timer or held until the member record changes,
 * and the tests stop between the promise work and that timer to show who gets the held screen
 * first. That gap matters: the sign-in screen may take the target within it, and the screen must
 * still open only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/services/session/useSessionStore'
import { resolvePushRoute } from './pushRoute'
import { createPushTaps } from './pushTaps'

/** Runs the queued promise work of this turn, without letting any timer fire. */
async function thisTurn(): Promise<void> {
  // Ten rounds are enough for the short chain of awaits behind a tap or a record change; fake
  // timers do not hold promises back.
  for (let i = 0; i < 10; i += 1) await Promise.resolve()
}

function setUp() {
  let signedIn = false
  const goto = vi.fn()
  const taps = createPushTaps({ isSignedIn: async () => signedIn, goto })
  const session = useSessionStore()
  /** The session loads the member's record, as a sign-in or a restored session does. */
  const loadMember = async (nowSignedIn: boolean, card = '2600000112345678') => {
    // The answer changes before the record does, because the record's watcher asks `isSignedIn` as
    // soon as it runs.
    signedIn = nowSignedIn
    session.userData = { card, email: '' }
    await thisTurn()
  }
  return { taps, goto, session, loadMember }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a tapped notification', () => {
  it('opens its screen with its query on the next turn when the member is signed in', async () => {
    const { taps, goto, session, loadMember } = setUp()
    await loadMember(true)
    await taps.take(resolvePushRoute({ feedback: '1' }), true)
    await thisTurn()
    // The sign-in check is done by now, but the route change still waits in its timer.
    expect(goto).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(goto).toHaveBeenCalledExactlyOnceWith('/virtual-card/?fromMessage=1')
    expect(session.returnToUrl).toBeNull()
  })

  it('while signed out keeps its path for the sign-in, opens nothing, then opens once after one sign-in', async () => {
    const { taps, goto, session, loadMember } = setUp()
    await taps.take(resolvePushRoute({ 'read-message': '7' }), true)
    expect(session.returnToUrl).toBe('message/7')
    await vi.advanceTimersByTimeAsync(10)
    expect(goto).not.toHaveBeenCalled()

    // A record that still leaves the member signed out (a card holder without a session) opens nothing.
    await loadMember(false)
    // The watcher ran, found the member signed out and left the target pending for the next
    // record.
    await vi.advanceTimersByTimeAsync(10)
    expect(goto).not.toHaveBeenCalled()

    await loadMember(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(goto).toHaveBeenCalledExactlyOnceWith('/message/7')
    expect(session.returnToUrl).toBeNull()

    // Opening the screen released the target and stopped the watcher, so another member's record
    // finds nothing to open.
    await loadMember(true, '2600000187654321')
    await vi.advanceTimersByTimeAsync(10)
    expect(goto).toHaveBeenCalledTimes(1)
    expect(taps.takePendingTarget()).toBeNull()
  })

  it('is handed to the sign-in screen that signs the member in, and then not opened a second time', async () => {
    const { taps, goto, session, loadMember } = setUp()
    await taps.take(resolvePushRoute({ feedback: '1' }), true)
    expect(session.returnToUrl).toBe('virtual-card/')
    // The sign-in's own turn: the record arrives, then the sign-in screen asks.
    await loadMember(true)
    // The timer set by the record change has not fired yet. Taking the target here empties it, and
    // the timer then sees that its target is no longer pending and does nothing. The query comes
    // back too, although `returnToUrl` held only the path.
    expect(taps.takePendingTarget()).toBe('/virtual-card/?fromMessage=1')
    expect(session.returnToUrl).toBeNull()
    await vi.advanceTimersByTimeAsync(10)
    expect(goto).not.toHaveBeenCalled()
    expect(taps.takePendingTarget()).toBeNull()
  })

  it('while signed out replaces the screen an earlier tap was waiting for', async () => {
    const { taps, goto, session, loadMember } = setUp()
    await taps.take(resolvePushRoute({ 'read-news': '12' }), true)
    // The watcher of the first tap is kept and only the target is replaced, so one sign-in opens
    // one screen.
    await taps.take(resolvePushRoute({ 'goto-message-list': '1' }), true)
    expect(session.returnToUrl).toBe('messages/')
    await loadMember(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(goto).toHaveBeenCalledExactlyOnceWith('/messages/')
  })

  it('without the wait only keeps its path for the sign-in', async () => {
    const { taps, goto, session, loadMember } = setUp()
    await taps.take(resolvePushRoute({ feedback: '1' }), false)
    expect(session.returnToUrl).toBe('virtual-card/')
    expect(taps.takePendingTarget()).toBeNull()
    // With no target pending, asking for one leaves the kept path untouched.
    expect(session.returnToUrl).toBe('virtual-card/')
    await loadMember(true)
    await vi.advanceTimersByTimeAsync(10)
    expect(goto).not.toHaveBeenCalled()
  })

  it('counts a session that cannot be read as signed out', async () => {
    const goto = vi.fn()
    // The rejection is turned into "not signed in", so `take` itself still resolves and the path
    // is kept.
    const taps = createPushTaps({ isSignedIn: () => Promise.reject(new Error('store closed')), goto })
    await taps.take(resolvePushRoute({ 'read-news': '12' }), true)
    await vi.advanceTimersByTimeAsync(10)
    expect(goto).not.toHaveBeenCalled()
    expect(useSessionStore().returnToUrl).toBe('news-item/12')
  })
})
