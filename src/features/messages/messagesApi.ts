import { infoService } from '@/services/content/infoService'
import type { ContentItem } from '@/services/content/contentRecords'

/** The member behind a request for their messages, as the member record and the app's information hold it. */
export interface MessagesMember {
  card: string
  registerDate?: string | null
  version?: string | null
}

/** One page of a list; pages count from 1. */
export type PageLoader = (page: number) => Promise<ContentItem[]>

/** A page of the member's messages: `registerDate` goes as "" when the profile has none, `v` is left out while unknown. */
export function messagesPage(page: number, member: MessagesMember): Promise<ContentItem[]> {
  return infoService.messages(page, { card: member.card, registerDate: member.registerDate ?? '', v: member.version })
}

export const newsPage: PageLoader = (page) => infoService.news(page)
export const promoPage: PageLoader = (page) => infoService.promo(page)

/** One of the member's messages: the server counts it as read from now on. */
export const messageItem = (id: string, card: string) => infoService.newsItem(id, card)
export const newsItem = (id: string) => infoService.newsItem(id)
export const promoItem = (id: string) => infoService.promoItem(id)
