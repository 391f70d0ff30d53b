import { computed, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import type { ContentItem } from '@/services/content/contentRecords'
import { useRootState } from '@/shell/rootState'
import { newsItem, newsPage, promoItem, promoPage } from './messagesApi'
import { createPagedList } from './pagedList'
import { measureViewOnChange } from './viewHeight'

/**
 * The promotions and news: the promotions tab first, the news tab when a link
 * or the last news item asked for it (`gotoNews`) or the address carries
 * `openNews`. Each list grows a page at a time as its pane is scrolled.
 */
export function useNews() {
  const root = useRootState()
  const route = useRoute()
  const { isShown } = useScreenAnswers()
  root.newsTab = root.gotoNews || route.query.openNews !== undefined ? 'news' : 'promo'
  root.gotoNews = 0
  const news = createPagedList(newsPage, isShown)
  const promo = createPagedList(promoPage, isShown)
  measureViewOnChange([news.items, promo.items, () => root.newsTab])
  void news.load()
  void promo.load()

  return {
    news: news.items,
    promo: promo.items,
    tab: computed(() => root.newsTab),
    /** The scroll trigger names the shown pane's list. */
    load(toLoad?: string): void {
      if (toLoad === 'news') void news.load()
      else if (toLoad === 'promo') void promo.load()
    },
  }
}

/** An item page's record; a failed request leaves the page empty. */
function useItemPage(request: Promise<ContentItem | null>) {
  const root = useRootState()
  const { take } = useScreenAnswers()
  const n = shallowRef<ContentItem | null>(null)
  root.showFixedMenu = false
  measureViewOnChange(n)
  take(request, (item) => (n.value = item))
  return n
}

/** A news item; going back to the news screen from here shows its news tab. */
export function useNewsItem(id: string) {
  const n = useItemPage(newsItem(id))
  useRootState().gotoNews = 1
  return { n }
}

/** A promotion; going back to the news screen from here shows its promotions tab. */
export function usePromoItem(id: string) {
  const n = useItemPage(promoItem(id))
  useRootState().gotoNews = 0
  return { n }
}
