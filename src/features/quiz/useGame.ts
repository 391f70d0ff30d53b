import { computed, ref } from 'vue'
import { useRoute } from 'vue-router'
import { loginGate } from '@/services/loginGate'
import { modalService } from '@/services/modalService'
import { userAuthService } from '@/services/session/userAuthService'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { useFrameHandlers } from '@/shell/frame/useFrameHandlers'
import { useRootState } from '@/shell/rootState'
import { quizApi } from './quizApi'
import {
  SLIDER_DEFAULT,
  SLIDER_QUESTION,
  TEXTS,
  initialCounts,
  nextStep,
  previousStep,
  questionAnswer,
  questionImage,
  questionText,
  recordAnswer,
  startGame,
} from './quizRules'
import { useQuizStore } from './useQuizStore'

export const START_PATH = '/start/'

/**
 * The intro and the question screen: the set fetched for the signed-in member
 * on every opening, the start, the steps with their answers, and the header's
 * back arrow, which the question screen hands the frame.
 */
export function useGame() {
  const root = useRootState()
  const quiz = useQuizStore()
  const route = useRoute()
  const { take, isShown } = useScreenAnswers()
  const intro = route.meta.template === 'game/intro'
  /** This opening's set has arrived. */
  const arrived = ref(false)

  quiz.gameStep = intro ? 0 : 1
  quiz.answered = {}
  const step = computed(() => quiz.gameStep ?? 0)

  async function open(): Promise<void> {
    await userAuthService.initialize()
    if (!isShown()) return
    if ((await userAuthService.sessionState()) !== 'signedIn') {
      if (isShown()) loginGate('youHaveToLogin', START_PATH)
      return
    }
    if (!isShown()) return
    take(
      quizApi.survey(),
      (set) => {
        quiz.questions = set
        // A set that asks again has not been saved; one without questions stays as the club took it.
        if (Array.isArray(set.Questions)) quiz.saved = false
        quiz.answered = initialCounts(set)
        arrived.value = true
      },
      // The question screen carries on with the set it holds.
      () => (quiz.answered = initialCounts(quiz.questions)),
    )
  }
  void open()

  function start(event?: Event): void {
    event?.preventDefault()
    const decision = startGame(arrived.value ? quiz.questions : null)
    if (decision === 'alreadyPlayed') modalService.openModal('gameAnswerError', TEXTS.alreadyPlayed)
    if (decision !== 'play') return
    quiz.gameStep = 1
    root.goto('/game/')
  }

  function answer(question: number, answerId: number, value?: unknown): void {
    recordAnswer(quiz.questions, quiz.answered, question, answerId, value)
  }

  /** The slider's middle stands as the answer once step 3 is shown, never before. */
  function showSliderDefault(): void {
    if (questionAnswer(quiz.questions, SLIDER_QUESTION, 1) === null) answer(SLIDER_QUESTION, 1, SLIDER_DEFAULT)
  }

  function next(event?: Event): void {
    event?.preventDefault()
    const outcome = nextStep(quiz.questions, quiz.answered, step.value)
    root.scrollToTop()
    if (outcome.kind === 'incomplete') modalService.openModal('gameAnswerError', outcome.message)
    else if (outcome.kind === 'under18') root.goto('/success-under-18/')
    else if (outcome.kind === 'finished') {
      quiz.gameStep = null
      root.goto('/success/')
    } else quiz.gameStep = outcome.step
  }

  function back(event?: Event): void {
    event?.preventDefault()
    const previous = previousStep(step.value)
    if (previous === 'intro') root.goto(START_PATH)
    else quiz.gameStep = previous
  }

  useFrameHandlers({
    headerBarShown: () => !intro && step.value > 0,
    stepBack: { visible: () => true, run: back, testId: 'game-back' },
  })

  return {
    intro,
    step,
    start,
    answer,
    next,
    showSliderDefault,
    value: (question: number, answerId: number) => questionAnswer(quiz.questions, question, answerId),
    text: (builtIn: string) => questionText(root.appConfig?.OvraGameQuestions, builtIn),
    image: (name: string) => questionImage(root.appConfig?.OvraGameImages, name),
  }
}
