/*
 * Drives signInAfterReset on a fake clock and checks its order of steps: a 2 s wait, a sign-in,
 * one log entry, a second try 500 ms later if no token came, then a move. signInsAnswer queues the
 * login results and start launches the flow. Its promise is awaited only after the clock has
 * moved, since it cannot settle before. Success ends on the profile, failure on the sign-in tab
 * with the phone handed over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSessionStore } from '@/services/session/useSessionStore'
import { useSignInHandOver } from '@/services/session/useSignInHandOver'
import { translations } from '@/services/translations'
import { fakeModals, fakeSession } from '@tests/support/registrationTesting'
import { fakeInfoService, PHONE, usePasswordTestApp } from '@tests/support/passwordTesting'
import { signInAfterReset } from './signInAfterReset'

vi.mock('@/services/session/userAuthService', async () => ({ userAuthService: (await import('@tests/support/registrationTesting')).fakeSession }))
vi.mock('@/services/modalService', async () => ({ modalService: (await import('@tests/support/registrationTesting')).fakeModals }))
vi.mock('@/services/content/infoService', async () => ({ infoService: (await import('@tests/support/passwordTesting')).fakeInfoService }))

const CARD = '2600000112345678'
const PASSWORD = 'Nova2027parola'
const BULGARIA = { id: 'BG', text: 'Bulgaria', tel: '+359' }
const app = usePasswordTestApp()

// The clock must be fake before start is called, or the wait would run in real time.
beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

/** The club's answers to the sign-ins, in order: true, false, or a failed request. */
function signInsAnswer(...answers: Array<boolean | Error>): void {
  for (const answer of answers) {
    // Queues one result per attempt: (false, true) makes the first login return false and the
    // second true.
    fakeSession.login.mockImplementationOnce(async () => {
      if (answer instanceof Error) throw answer
      // A sign-in that goes through loads the member, card included.
      if (answer) useSessionStore().userData = { card: CARD }
      // A false answer leaves userData untouched, so no card is known at that point.
      return answer
    })
  }
}

function start(): Promise<void> {
  return signInAfterReset({ userName: PHONE, password: PASSWORD, country: BULGARIA })
}

const credentials = { Username: PHONE, Password: PASSWORD, RememberMe: 1 }

describe('the sign-in after a reset', () => {
  it('waits 2 s with the success message, signs in with the new password, logs the change once and opens the profile', async () => {
    signInsAnswer(true)
    const done = start()
    // Stops 1 ms short of the wait; the single millisecond added below completes the 2,000 and
    // triggers the sign-in.
    await vi.advanceTimersByTimeAsync(1_999)
    expect(fakeSession.login).not.toHaveBeenCalled()
    expect(fakeModals.hideModal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(fakeModals.hideModal).toHaveBeenCalledWith('updateSuccess')
    expect(fakeSession.login.mock.calls).toEqual([[credentials]])
    expect(fakeInfoService.logChPass.mock.calls).toEqual([[CARD, 'frgt']])
    expect(app.shell.goto.mock.calls).toEqual([['/profile/']])
  })

  it('tries once more 500 ms after a first sign-in without a token, having logged the change before', async () => {
    signInsAnswer(false, true)
    const done = start()
    await vi.advanceTimersByTimeAsync(2_000)
    expect(fakeSession.login).toHaveBeenCalledTimes(1)
    // The card is undefined because the sign-in without a token loaded no member. The entry is
    // written before the retry, and must not be repeated after it.
    expect(fakeInfoService.logChPass.mock.calls).toEqual([[undefined, 'frgt']])
    await vi.advanceTimersByTimeAsync(499)
    expect(fakeSession.login).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(fakeSession.login.mock.calls).toEqual([[credentials], [credentials]])
    expect(fakeInfoService.logChPass).toHaveBeenCalledTimes(1)
    expect(app.shell.goto.mock.calls).toEqual([['/profile/']])
  })

  // The last column counts log entries. The change is logged once the first sign-in has answered,
  // even with false, so only a failed first request leaves 0.
  it.each<[string, Array<boolean | Error>, number]>([
    ['both sign-ins get no token', [false, false], 1],
    ['the first sign-in request fails', [new Error('offline')], 0],
    ['the second sign-in request fails', [false, new Error('offline')], 1],
  ])('when %s, the sign-in tab opens with the phone filled in and asks the member to sign in', async (_case, answers, logs) => {
    signInsAnswer(...answers)
    // Holds the move open, so that the test can look at the state between the call of goto and its
    // completion.
    let moved: (value?: unknown) => void = () => undefined
    app.shell.goto.mockImplementation(() => new Promise((resolve) => (moved = resolve)))
    const done = start()
    // 2,000 ms of waiting plus 500 ms before the retry, enough for one attempt or two.
    await vi.advanceTimersByTimeAsync(2_500)
    expect(fakeInfoService.logChPass).toHaveBeenCalledTimes(logs)
    expect(app.shell.goto.mock.calls).toEqual([['/registerUser/login/']])
    // The hand-over is already filled while the move is pending, so the sign-in tab can find it
    // when it opens.
    expect(useSignInHandOver().take()).toEqual({ phone: PHONE, country: BULGARIA })
    // Not before the move: its route change closes the error modal.
    expect(fakeModals.openModal).not.toHaveBeenCalled()
    // Completing the move lets the flow go on to the error modal, which then stays open.
    moved()
    await done
    expect(fakeModals.openModal.mock.calls).toEqual([['regError', translations.bg.step_2['Register Error: 3']]])
  })
})
