import { bannerLink, hasLinkKind, type ContentLinkTarget } from '@/services/content/contentLink'
import type { BannerRecord } from '@/services/content/contentRecords'

/** What a tap on the banner's call to action does: follow its link (if it leads anywhere), then close. */
export interface BannerClickAction {
  target: ContentLinkTarget | null
}

/**
 * Null when the banner names no link kind: the tap does nothing and the banner
 * stays. Any kind given closes it, also one that leads nowhere (an unknown
 * kind, an item without a number, an address that is not a web address).
 */
export function bannerClickAction(banner: Pick<BannerRecord, 'banner_link_with_id' | 'banner_link_with_data' | 'is_promo'>): BannerClickAction | null {
  if (!hasLinkKind(banner.banner_link_with_id)) return null
  return { target: bannerLink(banner) }
}

/** Seconds after which the banner closes by itself; null when it stays until the member closes it (0, empty, unreadable, negative). */
export function closeAfterSeconds(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const seconds = Number.parseInt(String(value), 10)
  return seconds > 0 ? seconds : null
}
