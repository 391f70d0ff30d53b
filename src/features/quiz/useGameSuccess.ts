import { ref } from 'vue'
import { userAuthService } from '@/services/session/userAuthService'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { useRootState } from '@/shell/rootState'
import { memberCard, quizApi } from './quizApi'
import { savedSet } from './quizRules'
import { useQuizStore } from './useQuizStore'
import { START_PATH } from './useGame'

/** Where an end page stands: sending the set, the set saved, or its saving failed. */
export type SaveState = 'saving' | 'saved' | 'failed'

/**
 * An end page: it sends the answered set once and congratulates only when the
 * club has taken it; a failure can be retried; without a set it leads to the intro.
 */
export function useGameSuccess() {
  const root = useRootState()
  const quiz = useQuizStore()
  const { take, isShown } = useScreenAnswers()
  const state = ref<SaveState>(quiz.saved ? 'saved' : 'saving')
  let sending = false

  function send(): void {
    const set = quiz.questions
    if (sending || !set) return
    sending = true
    state.value = 'saving'
    const request = quizApi.save(savedSet(set, memberCard()))
    request.finally(() => (sending = false)).catch(() => undefined)
    take(
      request,
      () => {
        quiz.saved = true
        state.value = 'saved'
      },
      () => (state.value = 'failed'),
    )
  }

  async function open(): Promise<void> {
    await userAuthService.initialize()
    if (!isShown()) return
    if (!Array.isArray(quiz.questions?.Questions) && !quiz.saved) {
      root.goto(START_PATH)
      return
    }
    if (!quiz.saved) send()
  }
  void open()

  return { state, retry: send }
}
