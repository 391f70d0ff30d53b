import { appDefaults, type AppDefaults } from '@/config/appDefaults'
import { http, type FormFields, type HttpClient, type QueryParams } from '@/services/http'
import type { ErrorReportForm } from '@/services/errorReport'
import { cardDigest } from './cardDigest'
import { countOf, htmlOf, listOf, payloadOf, recordOf, recordOrEmpty, textsOf } from './contentAnswers'
import { passwordLogForm, pushLogForm, type PasswordChangeType, type PushLogAction } from './contentLogs'
import type {
  AppConfig,
  BannerChoice,
  BannerRecord,
  ContentItem,
  ContentPage,
  ContentPageNumber,
  ContentParts,
  FaqEntry,
  MaintenanceNotice,
  PartnerListEntry,
  PartnerRecord,
  PersonalOfferRecord,
  Product,
  ProductCategories,
  ProductKind,
  Slide,
  StoreVersion,
} from './contentRecords'

export type ContentAddresses = Pick<AppDefaults, 'infoUrl' | 'errorLog' | 'logPush' | 'logChPass'>

/** The member behind a personal request. */
export interface MemberQuery {
  /** The card number; it travels only as its digest. */
  card: string
  /** The profile's registration date; "" is sent as it is, null or undefined leaves it out. */
  registerDate?: string | null
  /** The app's version, left out while unknown. */
  v?: string | null
}

type Id = number | string

/**
 * The content server's API: reading actions (GET `infoUrl` + "/" + word, answers
 * unwrapped from `data`) and the three logs. No request carries a header of its
 * own, so the session token and the club's headers never reach this server.
 */
export function createInfoService(client: HttpClient, addresses: ContentAddresses) {
  const { infoUrl } = addresses

  async function read(path: string, params?: QueryParams, options: { noCache?: true; personal?: boolean } = {}) {
    return payloadOf(await client.request({ method: 'GET', url: `${infoUrl}/${path}`, params, ...options }))
  }
  // What is due now (a banner, a notice, the store's version): a stored answer would show it again when it is not.
  const readDue = (path: string, params?: QueryParams) => read(path, params, { noCache: true })

  // The logs' answers are not read and a failed log is not retried; callers need not wait.
  async function postLog(url: string, fields: FormFields): Promise<boolean> {
    try {
      await client.postForm(url, fields)
      return true
    } catch {
      return false
    }
  }

  return {
    news: async (page: number) => listOf<ContentItem>(await read('news', { page }), 'news'),
    promo: async (page: number) => listOf<ContentItem>(await read('promo', { page }), 'promo'),
    /** With the card the item is opened as the member's message, which the server then counts as read. */
    newsItem: async (id: Id, card?: string) => {
      const params: QueryParams = card === undefined ? { id } : { id, card: cardDigest(card) }
      return recordOf<ContentItem>(await read('newsItem', params), 'newsItem')
    },
    // A promotion comes under the member name `newsItem` too.
    promoItem: async (id: Id) => recordOf<ContentItem>(await read('promoItem', { id }), 'newsItem'),
    messages: async (page: number, member: MemberQuery) =>
      listOf<ContentItem>(await read('messages', { page, ...memberFields(member) }), 'news'),
    /** The number of unread messages; a missing or odd count is 0. */
    getUnreadMessagesCount: async (member: MemberQuery) =>
      countOf((await read('getUnreadMessagesCount', memberFields(member))).unread),
    page: async (page: ContentPageNumber) => recordOf<ContentPage>(await read('page', { page }), 'page'),
    faq: async () => listOf<FaqEntry>(await read('faq'), 'faq'),
    slider: async () => listOf<Slide>(await read('slider'), 'slides'),
    promoRules: async (id: Id) => htmlOf(await read('promoRules', { id }), 'rules'),
    offerRules: async (id: Id) => htmlOf(await read('offerRules', { id }), 'rules'),
    getPersonalPromosData: async (ids: readonly string[]) =>
      listOf<PersonalOfferRecord>(await read('getPersonalPromosData', { 'ids[]': [...ids] }), 'promos'),
    getPersonalPromoData: async (id: Id) => recordOf<PersonalOfferRecord>(await read('getPersonalPromoData', { id }), 'promo'),
    getBannersForCard: async (card: string, v?: string | null) =>
      recordOrEmpty<BannerChoice>((await readDue('getBannersForCard', { card: cardDigest(card), v })).banner),
    bannerData: async (banner: Id, card: string) =>
      recordOf<BannerRecord>(await readDue('bannerData', { banner, card: cardDigest(card) }), 'banner'),
    /** The store's version, the one answer that is not wrapped in `data`. */
    storeVersion: async () =>
      recordOrEmpty<StoreVersion>(await client.get(`${infoUrl}/version`, { params: { platform: 'android' }, noCache: true })),
    maintenance: async () => listOf<MaintenanceNotice>(await readDue('maintenance'), 'maintenance'),
    appParts: async (): Promise<ContentParts> => textsOf(await read('appParts'), 'parts'),
    config: async (): Promise<AppConfig> => recordOrEmpty<AppConfig>((await read('config')).config),

    partners: async () => listOf<PartnerListEntry>(await read('partners'), 'partners'),
    /** By the partner's id or its programme identifier. */
    partner: async (idOrIdent: Id) =>
      recordOf<PartnerRecord>(await read(`partner/${pathSegment(idOrIdent)}`), 'partner'),
    /** The programme proposed to the member with this phone number and e-mail, or null. */
    checkForPrograms: async (phone: string, email: string) =>
      recordOf<PartnerRecord>(await read(`partners/checkForPrograms/${partnerCheckSegments(phone, email)}`, undefined, { personal: true }), 'partner'),
    products: async (kind: ProductKind) => listOf<Product>(await read(`products/${kind}`), 'products'),
    productCats: async () => recordOf<ProductCategories>(await read('product_cats'), 'categories'),
    /** The banner's own page, shown in a frame. */
    bannerPageUrl: (id: Id) => `${infoUrl}/banner/${pathSegment(id)}`,

    /** Posts an error report; rejects when it was not taken. Its failure files no further report. */
    errorLog: async (form: ErrorReportForm): Promise<void> => {
      await client.postForm(addresses.errorLog, form, { errorReport: true })
    },
    /** Resolves with whether the server took the entry; never rejects. */
    logPush: (action: PushLogAction, event: unknown, device: string) =>
      postLog(addresses.logPush, pushLogForm(action, event, device)),
    /** Resolves with whether the server took the entry; never rejects. */
    logChPass: (card: string | null | undefined, type: PasswordChangeType) =>
      postLog(addresses.logChPass, passwordLogForm(card, type)),
  }
}

function memberFields({ card, registerDate, v }: MemberQuery): QueryParams {
  return { card: cardDigest(card), registerDate, v }
}

/**
 * A value as one path segment, so that a "/", "?" or "#" in it cannot change the
 * request. "." and ".." would still climb the path even when encoded: refused.
 */
function pathSegment(value: Id): string {
  const text = String(value)
  if (text === '.' || text === '..') throw new TypeError(`"${text}" cannot stand as a path segment`)
  return encodeURIComponent(text)
}

/** The phone without its first "+" (a blank becomes %20) and the e-mail ("@" becomes %40). */
function partnerCheckSegments(phone: string, email: string): string {
  return `${pathSegment(phone.replace('+', ''))}/${pathSegment(email)}`
}

export type InfoService = ReturnType<typeof createInfoService>

/** The app's one client of the content server. */
export const infoService: InfoService = createInfoService(http, appDefaults)
