import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { ImageMode } from '@/services/utils'

/** The picture size the screens use, chosen from the view's width; what the header's badge has done this run. */
export const useLayoutStore = defineStore('layout', () => {
  const imageMode = ref<ImageMode>('medium')
  /** The level badge has asked for the stored member record once the session started; it does so once per run. */
  const badgeTookStoredRecord = ref(false)
  return { imageMode, badgeTookStoredRecord }
})
