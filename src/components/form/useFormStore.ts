import { defineStore } from 'pinia'
import { ref } from 'vue'

export interface SelectedCountry {
  id: string
  text: string
  tel: string
}

/** Form state shared between fields: the chosen country, the shown passwords and the password strength. */
export const useFormStore = defineStore('forms', () => {
  const cSelectedCountry = ref<SelectedCountry | null>(null)
  const changedPasswordsToText = ref<Record<string, boolean>>({})
  const isPasswordTooWeek = ref(false)
  return { cSelectedCountry, changedPasswordsToText, isPasswordTooWeek }
})
