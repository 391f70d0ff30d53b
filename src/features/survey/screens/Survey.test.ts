/*
 * Checks the survey screen and its rater against mocked session and modal services, with the real
 * store and rules in between. The rater is mounted alone with a fake animation, while the screen
 * is mounted with the rater stubbed out, so the tests of sending write the rate straight into the
 * store. The check made on opening gets a one-time answer; an answer set after that governs the
 * check that comes before sending. Outcomes are read from the ids given to openModal and the
 * bodies given to postFeedBack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createFakeVectorAnimation, type VectorAnimationPlayer } from '@/platform/vectorAnimation'
import { useRootState, type ShellFunctions } from '@/shell/rootState'
import { useSurveyStore } from '@/features/survey/useSurveyStore'

/**
 * The mock factories below are lifted above the imports, so the objects they hand out must be
 * created in a hoisted block as well; an ordinary const would not be initialised yet.
 */
const { userAuthService, modalService } = vi.hoisted(() => ({
  userAuthService: { checkIfWeCanSendFeedBack: vi.fn(), postFeedBack: vi.fn() },
  modalService: { openModal: vi.fn(), hideModal: vi.fn(), register: vi.fn(), release: vi.fn(), on: vi.fn(() => () => undefined) },
}))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService }))
vi.mock('@/services/modalService', () => ({ modalService }))
// No tween runs here; the result carries only kill, for code that stops its tween.
vi.mock('gsap', () => ({ gsap: { to: () => ({ kill: () => undefined }) } }))

import Survey from './Survey.vue'
import SurveyRater from '@/features/survey/components/SurveyRater.vue'

let wrapper: VueWrapper | null = null
let animation: ReturnType<typeof createFakeVectorAnimation>
const goto = vi.fn()

/** The fake animation's inputs change as the real one's do, and it reports each change. */
const player: VectorAnimationPlayer = () => {
  animation = createFakeVectorAnimation()
  // The first setter is kept so that the wrapper does not call itself. The change is reported
  // after the value is in, so a listener that reads the input finds the new number.
  const set = animation.setNumber
  animation.setNumber = (name, value) => {
    const done = set(name, value)
    animation.emitStateChange()
    return done
  }
  return animation
}

/**
 * The answer is queued for one call only, the check made while mounting. The flush lets it reach
 * the screen before a test goes on.
 */
async function open(opening: unknown = 'A@@B@@14.30') {
  userAuthService.checkIfWeCanSendFeedBack.mockResolvedValueOnce({ station: opening })
  wrapper = mount(Survey, { attachTo: document.body, global: { stubs: { SurveyRater: { template: '<div />' } } } })
  await flushPromises()
  return wrapper
}

const sentBodies = () => userAuthService.postFeedBack.mock.calls.map(([body]) => body)
const opened = () => modalService.openModal.mock.calls.map(([id]) => id)
/**
 * The flush carries a tap through the check, the sending and the modal, so a test can look at the
 * outcome right away.
 */
const tapSend = async () => {
  await wrapper?.get('[data-testid=survey-send]').trigger('click')
  await flushPromises()
}

// A fresh Pinia puts the rate back to 0 for each test. clearAllMocks forgets the calls but keeps
// answers set with mockResolvedValue, so a test that sends sets its own.
beforeEach(() => {
  setActivePinia(createPinia())
  useRootState().installShellFunctions({ goto } as unknown as ShellFunctions)
  vi.clearAllMocks()
})
// Real timers return here even when a test with fake ones fails halfway.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the rater', () => {
  it.each([
    [0, 'less', 5],
    [0, 'more', 6],
    [5, 'less', 4],
    [5, 'more', 6],
    [1, 'less', 1],
    [10, 'more', 10],
  ] as const)('from %i, a tap on %s shows %i', async (from, arrow, shown) => {
    const rater = mount(SurveyRater, { props: { player } })
    await flushPromises()
    // From 0 the animation is left alone, so the store still says "not rated". Any other start
    // goes in through the animation, whose report sets the store.
    if (from > 0) animation.setNumber('rate', from)
    await rater.get(`[data-testid=rate-${arrow}]`).trigger('click')
    expect(useSurveyStore().currentRate).toBe(shown)
    expect(rater.get('[data-testid=rate-less]').classes('disabled')).toBe(shown === 1)
    expect(rater.get('[data-testid=rate-more]').classes('disabled')).toBe(shown === 10)
    rater.unmount()
    expect(animation.destroyed).toBe(true)
  })

  it('takes the rating from the state changes the animation reports, and only from them', async () => {
    // This player is the plain fake, without the automatic report: after the tap its input already
    // holds 6 while the store stays at 0 until emitStateChange.
    const rater = mount(SurveyRater, { props: { player: () => (animation = createFakeVectorAnimation()) } })
    await flushPromises()
    await rater.get('[data-testid=rate-more]').trigger('click')
    expect(animation.number('rate')).toBe(6)
    expect(useSurveyStore().currentRate).toBe(0)
    animation.emitStateChange()
    expect(useSurveyStore().currentRate).toBe(6)
    rater.unmount()
  })
})

describe('sending the rating', () => {
  it('asks for a rating first and sends nothing without one', async () => {
    await open()
    await tapSend()
    expect(opened()).toEqual(['pleaseRateAtLeastOne'])
    // The single call is the one made on opening; the tap stopped at the missing rate before its
    // own check.
    expect(userAuthService.checkIfWeCanSendFeedBack).toHaveBeenCalledTimes(1)
  })

  it('shows the visit the club names on opening', async () => {
    const screen = await open('A@@B@@14.30')
    expect(screen.get('[data-testid=survey-visit-place]').text()).toBe('A')
    // The visit text is split at "@@", and the dot in the time is shown as a colon: 14.30 becomes
    // 14:30.
    expect(screen.get('[data-testid=survey-visit-when]').text()).toBe('B | 14:30')
  })

  it('keeps the button resting for a second after a check that found no visit', async () => {
    // Only these two functions are faked, so promises can still be flushed while the second of
    // rest stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    useSurveyStore().currentRate = 8
    userAuthService.checkIfWeCanSendFeedBack.mockResolvedValue({ station: '' })
    await tapSend()
    expect(opened()).toEqual(['rateError'])
    await tapSend()
    // Opening made the first call and the first tap the second; the tap during the rest adds none.
    // After 1,000 ms the next tap makes the third.
    expect(userAuthService.checkIfWeCanSendFeedBack).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1_000)
    await tapSend()
    expect(userAuthService.checkIfWeCanSendFeedBack).toHaveBeenCalledTimes(3)
    expect(userAuthService.postFeedBack).not.toHaveBeenCalled()
  })

  it('sends once for a double tap', async () => {
    await open()
    useSurveyStore().currentRate = 8
    userAuthService.checkIfWeCanSendFeedBack.mockResolvedValue({ station: 'A@@B@@14.30' })
    userAuthService.postFeedBack.mockResolvedValue({ status: 'A@@B@@14.30' })
    const button = wrapper!.get('[data-testid=survey-send]')
    // Both clicks are dispatched before the check of the first is answered, so the second meets
    // the guard already set.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flushPromises()
    expect(userAuthService.postFeedBack).toHaveBeenCalledTimes(1)
  })

  // Each row fills in the form its own way and names the body expected, apart from the card
  // number. A comment typed and wiped must leave no Comment key behind.
  it.each([
    ['no comment and no wish', () => undefined, { Questions: [{ QuestionNo: 0, Rating: 8 }] }],
    ['a comment typed and wiped', async (w: VueWrapper) => {
      await w.get('[data-testid=survey-comment]').setValue('Много добре')
      await w.get('[data-testid=survey-comment]').setValue('')
    }, { Questions: [{ QuestionNo: 0, Rating: 8 }] }],
    ['"НЕ"', (w: VueWrapper) => w.get('[data-testid=follow-up-no]').setValue(true), { Questions: [{ QuestionNo: 0, Rating: 8 }], Callback: 0 }],
    ['"ДА" and a comment', async (w: VueWrapper) => {
      await w.get('[data-testid=follow-up-yes]').setValue(true)
      await w.get('[data-testid=survey-comment]').setValue('Бързо')
    }, { Questions: [{ QuestionNo: 0, Rating: 8 }], Comment: 'Бързо', Callback: 1 }],
  ])('sends %s', async (_case, fill, body) => {
    const screen = await open()
    await fill(screen)
    useSurveyStore().currentRate = 8
    userAuthService.checkIfWeCanSendFeedBack.mockResolvedValue({ station: 'A@@B@@14.30' })
    userAuthService.postFeedBack.mockResolvedValue({ status: 'A@@B@@14.30' })
    await tapSend()
    // The whole list is compared, so a second sending or a stray Comment or Callback would fail as
    // well.
    expect(sentBodies()).toEqual([{ CardNo: '', ...body }])
  })

  // The values are the opening visit, the visit checked before sending, the club's answer and the
  // modal. In the third row the answer equals the opening visit, but both are empty, so it is
  // still an error.
  it.each([
    ['the visit of the opening', 'V', 'W', 'V', 'rateSuccessModal'],
    ['the visit named before sending, after a failed opening check', null, 'V', 'V', 'rateSuccessModal'],
    ['nothing, after an empty opening check', '', 'V', '', 'rateError'],
    ['another text', 'V', 'V', 'X', 'rateError'],
  ])('with the club answering %s shows %s', async (_case, opening, sending, status, modal) => {
    // null stands for a refused opening check. open() can only queue an answer, so the mounting is
    // repeated here with a rejection.
    if (opening === null) {
      userAuthService.checkIfWeCanSendFeedBack.mockRejectedValueOnce({ status: 500 })
      wrapper = mount(Survey, { attachTo: document.body, global: { stubs: { SurveyRater: { template: '<div />' } } } })
      await flushPromises()
    } else {
      await open(opening)
    }
    useSurveyStore().currentRate = 6
    userAuthService.checkIfWeCanSendFeedBack.mockResolvedValue({ station: sending })
    userAuthService.postFeedBack.mockResolvedValue({ status })
    await tapSend()
    expect(opened()).toEqual([modal])
  })

  it('leads home once the thank-you has closed', async () => {
    await open('V')
    useSurveyStore().currentRate = 6
    userAuthService.checkIfWeCanSendFeedBack.mockResolvedValue({ station: 'V' })
    userAuthService.postFeedBack.mockResolvedValue({ status: 'V' })
    await tapSend()
    // The modal service is mocked and closes nothing, so the test takes the third argument, the
    // callback for closing, and runs it itself.
    const closed = modalService.openModal.mock.calls[0]?.[2] as () => void
    closed()
    expect(goto).toHaveBeenCalledWith('/')
  })

  // The opening check succeeds in both cases; what fails is the second check or the sending after
  // it.
  it.each(['check', 'send'])('shows the fixed failure text when the %s is refused, keeping what was entered', async (step) => {
    const screen = await open()
    await screen.get('[data-testid=survey-comment]').setValue('Бързо')
    useSurveyStore().currentRate = 9
    if (step === 'check') userAuthService.checkIfWeCanSendFeedBack.mockRejectedValue({ status: 500 })
    else {
      userAuthService.checkIfWeCanSendFeedBack.mockResolvedValue({ station: 'V' })
      userAuthService.postFeedBack.mockRejectedValue({ status: 500 })
    }
    await tapSend()
    expect(modalService.openModal).toHaveBeenCalledWith('regError', 'Грешка, моля опитайте по - късно')
    expect((screen.get('[data-testid=survey-comment]').element as HTMLTextAreaElement).value).toBe('Бързо')
    expect(useSurveyStore().currentRate).toBe(9)
  })

  it('counts the characters left and stops at 200', async () => {
    const screen = await open()
    expect(screen.get('[data-testid=survey-counter]').text()).toBe('Оставащи символи 200/200')
    await screen.get('[data-testid=survey-comment]').setValue('x'.repeat(50))
    expect(screen.get('[data-testid=survey-counter]').text()).toBe('Оставащи символи 150/200')
    // setValue writes the text directly rather than typing it, so the limit is checked on the
    // attribute.
    expect(screen.get('[data-testid=survey-comment]').attributes('maxlength')).toBe('200')
  })
})
