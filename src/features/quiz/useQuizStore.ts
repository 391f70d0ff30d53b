import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { SurveySet } from '@/services/club'
import type { AnsweredCounts } from './quizRules'

/**
 * The quiz across its screens: the question set as last fetched, the step
 * shown, the per-question counts of the question screen, and whether the set
 * has reached the club (so that an end page opened again does not send it twice).
 */
export const useQuizStore = defineStore('quiz', () => {
  const questions = ref<SurveySet | null>(null)
  /** 0 on the intro, 1 to 4 on the question screen; null once step 4 is done. */
  const gameStep = ref<number | null>(0)
  const answered = ref<AnsweredCounts>({})
  const saved = ref(false)
  return { questions, gameStep, answered, saved }
})
