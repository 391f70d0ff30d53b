import { errorAnswer, jsonAnswer, type PeerAnswer } from '../http'
import { parseDate } from '../dates'
import type { ContentItem, ContentLibrary, ContentState, Language } from './types'

const PAGE_SIZE = 5

/** One reading request: the server's state, the library of the request's language, the query. */
export interface ContentCall {
  state: ContentState
  library: ContentLibrary
  language: Language
  query: URLSearchParams
}

/** Every answer of the content server's reading actions stands under `data`. */
export const envelope = (data: unknown): PeerAnswer => jsonAnswer({ data })
export const contentNotFound = (): PeerAnswer => errorAnswer('Not found', 404)

const pageOf = <T>(items: readonly T[], query: URLSearchParams): T[] => {
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1)
  return items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

const idOf = (query: URLSearchParams) => Number(query.get('id'))

/** The card's messages with their reading times, only those since the member registered when that date is given. */
function messagesOf({ state, library, query }: ContentCall): ContentItem[] {
  const card = query.get('card') ?? ''
  const items = library.messages.find((m) => m.card === card)?.items ?? []
  const since = parseDate(query.get('registerDate') ?? '')
  return items
    .filter((item) => !since || (parseDate(item.start) ?? since) >= since)
    .map((item) => ({ ...item, isRead: state.readMessages.find((r) => r.card === card && r.id === item.id)?.at ?? null }))
}

/** "newsItem": a news item, or with `card` the member's message, which is then read. */
function newsItem(call: ContentCall) {
  const { state, library, query } = call
  const id = idOf(query)
  const card = query.get('card')
  const message = card === null ? undefined : messagesOf(call).find((item) => item.id === id)
  if (card !== null && message) {
    if (message.isRead === null) {
      message.isRead = new Date().toISOString()
      state.readMessages.push({ card, id, at: message.isRead })
    }
    return envelope({ newsItem: message })
  }
  return envelope({ newsItem: library.news.find((item) => item.id === id) ?? null })
}

function unreadCount(call: ContentCall) {
  const { unread } = call.state
  return envelope({ unread: unread ?? messagesOf(call).filter((item) => item.isRead === null).length })
}

/** "getBannersForCard": `{id}` while a banner is due for the card, else a record without `id`. */
function bannerForCard({ state, query }: ContentCall) {
  const due = state.dueBanners.find((d) => d.card === query.get('card'))
  return envelope({ banner: due ? { id: due.banner } : {} })
}

/** "bannerData": the banner record; fetched for a card, it is shown, so it is no longer due for that card. */
function bannerData({ state, library, query }: ContentCall) {
  const id = Number(query.get('banner'))
  const card = query.get('card')
  state.dueBanners = state.dueBanners.filter((d) => !(d.card === card && d.banner === id))
  return envelope({ banner: library.banners.find((b) => b.id === id) ?? null })
}

function storeVersion({ state, query }: ContentCall) {
  const platform = query.get('platform') ?? 'android'
  const entry = state.storeVersions.find((v) => v.platform === platform) ?? state.storeVersions[0]
  return entry ? jsonAnswer(entry.answer) : contentNotFound()
}

function maintenance({ state, library }: ContentCall) {
  const notice = state.maintenance === 'demo' ? library.maintenanceNotice : state.maintenance
  return envelope({ maintenance: notice ? [notice] : [] })
}

type Reader = (call: ContentCall) => PeerAnswer

/** The reading actions by their path word. */
export const READERS = new Map<string, Reader>([
  ['news', ({ library, query }) => envelope({ news: pageOf(library.news, query) })],
  ['promo', ({ library, query }) => envelope({ promo: pageOf(library.promo, query) })],
  ['newsItem', newsItem],
  // A promotion comes under the member name `newsItem` as well.
  ['promoItem', ({ library, query }) => envelope({ newsItem: library.promo.find((item) => item.id === idOf(query)) ?? null })],
  ['messages', (call) => envelope({ news: pageOf(messagesOf(call), call.query) })],
  ['getUnreadMessagesCount', unreadCount],
  ['page', ({ library, query }) => envelope({ page: library.pages.find((p) => p.page === Number(query.get('page')))?.record ?? null })],
  ['faq', ({ library }) => envelope({ faq: library.faq })],
  ['slider', ({ library }) => envelope({ slides: library.slides })],
  ['promoRules', ({ library, query }) => envelope({ rules: library.promoRules.find((r) => r.id === idOf(query))?.rules ?? '' })],
  ['offerRules', ({ library, query }) => envelope({ rules: library.offerRules.find((r) => r.id === idOf(query))?.rules ?? '' })],
  [
    'getPersonalPromosData',
    ({ library, query }) => envelope({ promos: library.personalOffers.filter((o) => query.getAll('ids[]').includes(o.pid)) }),
  ],
  ['getPersonalPromoData', ({ library, query }) => envelope({ promo: library.personalOffers.find((o) => o.id === idOf(query)) ?? null })],
  ['getBannersForCard', bannerForCard],
  ['bannerData', bannerData],
  ['version', storeVersion],
  ['maintenance', maintenance],
  ['appParts', ({ library }) => envelope({ parts: library.parts })],
  ['config', ({ state }) => envelope({ config: state.config })],
  ['partners', ({ library }) => envelope({ partners: library.partnerList })],
  ['product_cats', ({ library }) => envelope({ categories: library.productCategories })],
])
