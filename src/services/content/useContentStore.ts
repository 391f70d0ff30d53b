import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import type { AppConfig } from './contentRecords'

/** The two panes of the news screen: promotions and news. */
export type NewsTab = 'promo' | 'news'

/** What the content server gave at start (configuration, fragments), the unread-message count, the news tab asked for by a link and the one shown. */
export const useContentStore = defineStore('content', () => {
  const appConfig = ref<Partial<AppConfig> | undefined>(undefined)
  const parts = ref<Record<string, string> | undefined>(undefined)
  const unreadMessagesCount = ref<number | string>(0)
  /** The bell and the side menu show the count unless it is 0. */
  const hasUnreadMessages = computed(() => String(unreadMessagesCount.value) !== '0')
  /** 1: the news screen opens on its news tab (set by banner and message links, cleared by that screen). */
  const gotoNews = ref<0 | 1>(0)
  /** The news screen's shown pane; the header's tab bar marks it and switches it. */
  const newsTab = ref<NewsTab>('promo')
  return { appConfig, parts, unreadMessagesCount, hasUnreadMessages, gotoNews, newsTab }
})
