/**
 * Records of the content server, with the server's own field names. HTML fields
 * hold the makers' markup: clean them (`sanitizeHtml`) before they are shown.
 */

/**
 * Where a tap on a record leads: 1 a content item, 2 an outside address, 3 an
 * in-app path. The server may send it as text ("1"); missing, 0 or empty means no link.
 */
export type LinkKind = 1 | 2 | 3
export type LinkKindValue = LinkKind | `${LinkKind}` | number | string | null

/** A news item, a promotion or a personal message. */
export interface ContentItem {
  id: number
  title: string
  subtitle: string
  /** Date text. */
  start: string
  image_small?: string | null
  image_medium?: string | null
  image_large?: string | null
  /** HTML. */
  post_text: string
  /** A promotion's end date text. */
  show_to_the_user?: string | null
  /** Messages: none while unread. */
  isRead?: string | number | null
  post_link_with_id?: LinkKindValue
  post_link_with_data?: string | number | null
  /** Text of the link's button. */
  post_link_label?: string | null
}

/** A personal offer as the content server describes it; `pid` is the club's `PromoCode`. */
export interface PersonalOfferRecord {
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
  /** HTML. */
  post_text: string
  max_activations: number
  /** HTML, or null. */
  consumed: string | null
  /** HTML, or null. */
  remaining: string | null
  /** 0: the offer has no page of its own. */
  do_we_have_subpage: number
}

/** The content pages: 1 club rules, 2 about the card, 3 data protection, 7 quiz rules. */
export type ContentPageNumber = 1 | 2 | 3 | 7

export interface ContentPage {
  title: string
  /** HTML. */
  content: string
}

export interface FaqEntry {
  id: number
  question: string
  /** HTML. */
  answer: string
}

/** A slide of the home carousel; `local_url` is the in-app path a tap opens. */
export interface Slide {
  image_small: string
  image_medium: string
  image_large: string
  local_url: string
}

/** Which banner is due for a card: `id` only when one is. */
export interface BannerChoice {
  id?: number | string
}

export interface BannerRecord {
  id: number | string
  /** Seconds, text or number; 0 or empty: the banner stays until closed. */
  close_after: number | string
  banner_link_with_id?: LinkKindValue
  banner_link_with_data?: string | number | null
  /** Set on promotions. */
  is_promo?: number | string | boolean | null
}

/** The store's version of the app; an answer without `version` means no news. */
export interface StoreVersion {
  /** Dotted version text. */
  version?: string
  /** 1: tell the member even within the quiet period. */
  is_important?: number
  is_very_important?: number
}

/** A maintenance notice; only the first of the list is shown. */
export interface MaintenanceNotice {
  title?: string
  text?: string
  url?: string
}

/** Text fragments (HTML) by slug. */
export type ContentParts = Record<string, string>

/** The remote configuration; every key may be missing. */
export type AppConfig = {
  /** Translation keys whose lookup files an error report. */
  logErrors?: string[]
  showInviteFriends?: boolean | number
  showSendFeedback?: boolean | number
  /** Seconds between two purchase checks of the card screen. */
  checkForPurchaseInterval?: number
  /** Quiz tile picture file name to the address to show instead. */
  OvraGameImages?: Record<string, string>
  /** Quiz question text to the text to show instead. */
  OvraGameQuestions?: Record<string, string>
}

export interface PartnerListEntry {
  id: number
  desc: string
  picture: string
  url?: string
}

export interface PartnerGalleryItem {
  picture: string
  caption: string | null
}

export interface PartnerRecord {
  id: number
  title: string
  subtitle: string
  /** The logo. */
  picture: string
  /** Hint of the value input. */
  placeholder?: string
  gallery: PartnerGalleryItem[]
  /** Plain text. */
  how_to_use: string
  /** HTML. */
  rules: string
  /** The programme's identifier at the club server. */
  program_ident: string
  /** HTML. */
  profile_desc: string
}

export type ProductKind = 'monthly' | 'oils' | 'accessories'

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

export type ProductCategories = Record<ProductKind, ProductCategory>
