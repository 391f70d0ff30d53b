import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import type { AppConfig } from './contentRecords'

/** What the content server gave at start (configuration, fragments) and the unread-message count. */
export const useContentStore = defineStore('content', () => {
  const appConfig = ref<Partial<AppConfig> | undefined>(undefined)
  const parts = ref<Record<string, string> | undefined>(undefined)
  const unreadMessagesCount = ref<number | string>(0)
  /** The bell and the side menu show the count unless it is 0. */
  const hasUnreadMessages = computed(() => String(unreadMessagesCount.value) !== '0')
  return { appConfig, parts, unreadMessagesCount, hasUnreadMessages }
})
