import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { ImageMode } from '@/services/utils'

/** Layout state shared by screens: the picture size, the sideways strip's offset, and what the header's badge has done this run. */
export const useLayoutStore = defineStore('layout', () => {
  const imageMode = ref<ImageMode>('medium')
  // The profile's level scale and the friends strip keep it equal to their scroll offset; their arrows follow it.
  const scrollLeftTo = ref(0)
  /** The level badge has asked for the stored member record once the session started; it does so once per run. */
  const badgeTookStoredRecord = ref(false)
  return { imageMode, scrollLeftTo, badgeTookStoredRecord }
})
