import { defineStore } from 'pinia'
import { ref } from 'vue'

/** The text the message modals show; each opening brings its own. */
export const useModalStore = defineStore('modals', () => {
  const longExplError = ref('')
  return { longExplError }
})
