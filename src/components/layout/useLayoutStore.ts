import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { ImageMode } from '@/services/utils'

/** The picture size the screens use, chosen from the view's width. */
export const useLayoutStore = defineStore('layout', () => {
  const imageMode = ref<ImageMode>('medium')
  return { imageMode }
})
