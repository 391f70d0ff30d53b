import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { ImageMode } from '@/services/utils'

/** The picture size the screens use, chosen from the view's width; the scroll offset of the sideways strip on screen. */
export const useLayoutStore = defineStore('layout', () => {
  const imageMode = ref<ImageMode>('medium')
  // The profile's level scale and the friends strip keep it equal to their scroll offset; their arrows follow it.
  const scrollLeftTo = ref(0)
  return { imageMode, scrollLeftTo }
})
