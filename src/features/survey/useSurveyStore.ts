import { defineStore } from 'pinia'
import { ref } from 'vue'

/** The rating on display, 1 to 10; 0 while the member has not rated. Only the rater writes it. */
export const useSurveyStore = defineStore('survey', () => {
  const currentRate = ref(0)
  return { currentRate }
})
