/*
 * Runs `useGame` and `useGameSuccess` inside a mounted component, with the services, the quiz API
 * and the route mocked but the quiz store and the quiz rules real. A test prepares the mocked
 * replies or the store, opens a screen, and flushes promises so that the asynchronous opening can
 * finish. It then checks the returned state, the store and the calls that reached the mocks.
 * Screens opened within one test share a store, which is how the return to an end page is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountComposable } from '@tests/support/mountComposable'
import { useRootState, type ShellFunctions } from '@/shell/rootState'
import { useFrameHandlerStore } from '@/shell/frame/useFrameHandlers'
import type { SurveySet } from '@/services/club'

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories hand out must be
 * hoisted too; ordinary constants would not be initialised yet.
 */
const { userAuthService, modalService, loginGate, quizApi, route } = vi.hoisted(() => ({
  userAuthService: { initialize: vi.fn(), sessionState: vi.fn(), getUserDataInStorage: vi.fn(), getCToken: vi.fn() },
  modalService: { openModal: vi.fn() },
  loginGate: vi.fn(),
  quizApi: { survey: vi.fn(), save: vi.fn() },
  route: { meta: { template: 'game/intro' } },
}))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService }))
vi.mock('@/services/modalService', () => ({ modalService }))
vi.mock('@/services/loginGate', () => ({ loginGate }))
// A fixed card number lets the saving test compare the `CardNo` that `savedSet` adds.
vi.mock('./quizApi', () => ({ quizApi, memberCard: () => '2600000112345678' }))
vi.mock('vue-router', () => ({ useRoute: () => route }))

import { useGame } from './useGame'
import { useGameSuccess } from './useGameSuccess'
import { useQuizStore } from './useQuizStore'
import { TEXTS } from './quizRules'

const goto = vi.fn()
const scrollToTop = vi.fn()
let wrapper: VueWrapper | null = null

/**
 * A function, because `recordAnswer` writes into the set it is given; each call builds an
 * untouched one. Question 2's answer has type 0, a switch, and is already on.
 */
const set = (): SurveySet => ({
  Questions: [
    { ID: 1, Answers: [{ ID: 1, AnswerType: 1, UserValue: null }] },
    { ID: 2, Answers: [{ ID: 8, AnswerType: 0, UserValue: 1 }] },
  ],
})

function open<T>(use: () => T, template: string): T {
  // The template must be set before mounting, since `useGame` reads it once during setup:
  // `game/intro` starts at step 0, any other at step 1.
  route.meta.template = template
  const mounted = mountComposable(use)
  wrapper = mounted.wrapper
  return mounted.result
}

beforeEach(() => {
  // A new Pinia gives each test an empty quiz store; a `saved` left true by an earlier test would
  // keep the end page from sending.
  setActivePinia(createPinia())
  useRootState().installShellFunctions({ goto, scrollToTop } as unknown as ShellFunctions)
  vi.clearAllMocks()
  userAuthService.initialize.mockResolvedValue(undefined)
  userAuthService.sessionState.mockResolvedValue('signedIn')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('the intro and the question screen', () => {
  it('opens the sign-in gate back to the intro for a member who is not signed in, and asks for no set', async () => {
    userAuthService.sessionState.mockResolvedValue('profileSignedOut')
    open(useGame, 'game/quest')
    await flushPromises()
    expect(loginGate).toHaveBeenCalledWith('youHaveToLogin', '/start/')
    expect(quizApi.survey).not.toHaveBeenCalled()
  })

  it('starts nothing until the set has arrived, then goes to the questions', async () => {
    let arrive!: (value: SurveySet) => void
    // The promise stays pending until the test calls `arrive`, which holds the screen between the
    // request and its answer.
    quizApi.survey.mockReturnValue(new Promise<SurveySet>((resolve) => (arrive = resolve)))
    const game = open(useGame, 'game/intro')
    await flushPromises()
    game.start()
    // Before the arrival `startGame` receives null and answers `wait`, so there is neither a
    // navigation nor a message.
    expect([goto.mock.calls, modalService.openModal.mock.calls]).toEqual([[], []])
    arrive(set())
    await flushPromises()
    game.start()
    expect(goto).toHaveBeenCalledWith('/game/')
    expect(useQuizStore().gameStep).toBe(1)
  })

  it('tells a member who has taken part so, and stays on the intro', async () => {
    // A set did arrive, but its `Questions` is no array, which `startGame` takes as having played
    // already.
    quizApi.survey.mockResolvedValue({ Questions: null })
    const game = open(useGame, 'game/intro')
    await flushPromises()
    game.start()
    expect(modalService.openModal).toHaveBeenCalledWith('gameAnswerError', TEXTS.alreadyPlayed)
    expect(goto).not.toHaveBeenCalled()
  })

  it('counts the fetched answers, shows its header only while asking, and goes back from step 1 to the intro', async () => {
    quizApi.survey.mockResolvedValue(set())
    const game = open(useGame, 'game/quest')
    const frame = useFrameHandlerStore()
    await flushPromises()
    // Question 1 holds null and counts 0; question 2's switch holds 1 and counts 1.
    expect(useQuizStore().answered).toEqual({ 1: 0, 2: 1 })
    expect(frame.handlers.headerBarShown?.()).toBe(true)
    game.answer(1, 1, -1)
    frame.handlers.stepBack?.run()
    expect(goto).toHaveBeenCalledWith('/start/')
    wrapper?.unmount()
    wrapper = null
    // Unmounting must withdraw the handlers, or the next screen would inherit the quiz's header.
    expect(frame.handlers.headerBarShown).toBeUndefined()
  })

  it('records the slider default only when step 3 is shown', async () => {
    const held = { Questions: [{ ID: 3, Answers: [{ ID: 1, AnswerType: 1, UserValue: null }] }] }
    quizApi.survey.mockResolvedValue(held)
    const game = open(useGame, 'game/quest')
    await flushPromises()
    // Fetching alone leaves the slider unanswered; a default recorded here would let step 3 count
    // as answered before the member saw it.
    expect(game.value(3, 1)).toBeNull()
    game.showSliderDefault()
    // Type 1 stores the given 3 and raises the count from 0 to 1.
    expect([game.value(3, 1), useQuizStore().answered[3]]).toEqual([3, 1])
  })
})

describe('the end pages', () => {
  it('sends the set with the card once; a return after the saving sends nothing more', async () => {
    // The end page fetches nothing itself, so the set is put in the store as the question screen
    // would leave it.
    useQuizStore().questions = set()
    quizApi.save.mockResolvedValue(true)
    const first = open(useGameSuccess, 'game/success')
    expect(first.state.value).toBe('saving')
    await flushPromises()
    expect(first.state.value).toBe('saved')
    expect(quizApi.save).toHaveBeenCalledWith(expect.objectContaining({ CardNo: '2600000112345678', Questions: set().Questions }))
    wrapper?.unmount()
    // The second page shares the store, where `saved` is now true, so it starts as `saved` and
    // skips `send`.
    const again = open(useGameSuccess, 'game/success')
    await flushPromises()
    expect(again.state.value).toBe('saved')
    expect(quizApi.save).toHaveBeenCalledTimes(1)
  })

  it('shows a failed saving as failed, and the retry sends the same set again', async () => {
    useQuizStore().questions = set()
    quizApi.save.mockRejectedValueOnce({ status: 500 }).mockResolvedValueOnce(true)
    const page = open(useGameSuccess, 'game/success-under-18')
    await flushPromises()
    expect(page.state.value).toBe('failed')
    page.retry()
    await flushPromises()
    expect(page.state.value).toBe('saved')
    // Each `send` makes its own copy through `savedSet`, so the two are compared by content.
    expect(quizApi.save.mock.calls[1]?.[0]).toEqual(quizApi.save.mock.calls[0]?.[0])
  })

  it('leads to the intro without a set, sending nothing', async () => {
    open(useGameSuccess, 'game/success')
    await flushPromises()
    // `questions` is null and `saved` is false in a new store, the one combination that leads back
    // to the intro instead of sending.
    expect(goto).toHaveBeenCalledWith('/start/')
    expect(quizApi.save).not.toHaveBeenCalled()
  })
})
