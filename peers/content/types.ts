/** Records of the content server, with its own field names. */

/** Link kinds of content items and banners: 1 a content item, 2 an outside address, 3 an in-app path. */
export type LinkKind = 1 | 2 | 3

/** A news item, promotion or personal message. */
export interface ContentItem {
  id: number
  title: string
  subtitle: string
  start: string
  image_small: string
  image_medium: string
  image_large: string
  post_text: string
  show_to_the_user?: string
  /** Messages only: null while unread, the reading time once read. */
  isRead?: string | null
  post_link_with_id?: LinkKind
  post_link_with_data?: string
  post_link_label?: string
}

export interface PersonalOffer {
  pid: string
  id: number
  title: string
  subtitle: string | null
  icon: string
  image_small: string
  image_medium: string
  image_large: string
  start: string
  end: string
  show_to_the_user: string
  post_text: string
  max_activations: number
  consumed: string | null
  remaining: string | null
  do_we_have_subpage: number
}

export interface ContentPage {
  title: string
  content: string
}

export interface FaqEntry {
  id: number
  question: string
  answer: string
}

export interface Slide {
  image_small: string
  image_medium: string
  image_large: string
  local_url: string
}

export interface Banner {
  id: number
  close_after: number | string
  banner_link_with_id: LinkKind
  banner_link_with_data: string
  is_promo?: number
}

/** What the banner page itself shows; not part of the banner record the app reads. */
export interface BannerPage {
  id: number
  title: string
  text: string
  button: string
}

export interface PartnerListEntry {
  id: number
  desc: string
  picture: string
  url?: string
}

export interface Partner {
  id: number
  title: string
  subtitle: string
  picture: string
  placeholder?: string
  gallery: { picture: string; caption: string | null }[]
  how_to_use: string
  rules: string
  program_ident: string
  profile_desc: string
}

export interface Product {
  title: string
  picture: string
  url: string
  short_desc: string
}

export interface ProductCategory {
  title: string
  desc: string
}

export interface StoreVersion {
  version: string
  is_important: number
  is_very_important: number
}

export interface MaintenanceNotice {
  title: string
  text: string
  url: string
}

export interface AppConfig {
  logErrors: string[]
  showInviteFriends: boolean
  showSendFeedback: boolean
  checkForPurchaseInterval: number
  OvraGameImages: Record<string, string>
  OvraGameQuestions: Record<string, string>
}

export interface LoggedPost {
  at: string
  fields: Record<string, unknown>
}

export type RemoteScriptMode = 'ok' | 'block' | 'mismatch' | 'stall'

export type Language = 'bg' | 'en'

/** Everything the makers edit, in one language. */
export interface ContentLibrary {
  news: ContentItem[]
  promo: ContentItem[]
  /** Personal messages by card digest; whether one has been read is kept apart, for both languages. */
  messages: { card: string; items: ContentItem[] }[]
  pages: { page: number; record: ContentPage }[]
  faq: FaqEntry[]
  slides: Slide[]
  promoRules: { id: number; rules: string }[]
  offerRules: { id: number; rules: string }[]
  personalOffers: PersonalOffer[]
  banners: Banner[]
  bannerPages: BannerPage[]
  partnerList: PartnerListEntry[]
  partners: Partner[]
  products: { monthly: Product[]; oils: Product[]; accessories: Product[] }
  productCategories: { monthly: ProductCategory; oils: ProductCategory; accessories: ProductCategory }
  parts: Record<string, string>
  /** The notice shown while a test switches maintenance on. */
  maintenanceNotice: MaintenanceNotice
}

/** The unread count as a test sets it, in place of the count of the member's unread messages. */
export type UnreadOverride = number | string | null

export interface ContentState {
  libraries: Record<Language, ContentLibrary>
  /** When each message was read, by card digest and message id. */
  readMessages: { card: string; id: number; at: string }[]
  /** Which banner is due for which card digest; showing it to the card ends that. */
  dueBanners: { card: string; banner: number }[]
  /** Partner programmes proposed to members, by phone number (without "+") and e-mail. */
  proposals: { phone: string; email: string; partner: number }[]
  storeVersions: { platform: string; answer: StoreVersion }[]
  /** No notice, the library's own notice, or one that a test gave. */
  maintenance: null | 'demo' | MaintenanceNotice
  unread: UnreadOverride
  config: AppConfig
  remoteScript: RemoteScriptMode
  errorReports: LoggedPost[]
  pushLogs: LoggedPost[]
  passwordLogs: LoggedPost[]
  pixelEvents: LoggedPost[]
}
