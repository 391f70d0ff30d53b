import { isExternalWebUrl } from '@/platform/safeUrl'
import { normalizeRoutePath } from '@/services/routePath'
import type { BannerRecord, ContentItem, LinkKind } from './contentRecords'

/**
 * Where a record's link leads: an in-app route (with `openNews` the news screen
 * is to open on its news tab: set `gotoNews` first), or an outside address to
 * open with `openExternal`.
 */
export type ContentLinkTarget =
  | { to: 'route'; path: string; openNews: boolean }
  | { to: 'outside'; url: string }

/** A link kind is given (also one the app does not know): not missing, 0 or empty. */
export function hasLinkKind(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false
  return String(value).trim() !== '' && Number(value) !== 0
}

/** The kind compared loosely, as the server sends it as a number or as text; null for none or an unknown kind. */
function linkKindOf(value: unknown): LinkKind | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const kind = Number(value)
  return kind === 1 || kind === 2 || kind === 3 ? kind : null
}

const textOf = (data: unknown) => (typeof data === 'string' || typeof data === 'number' ? String(data).trim() : '')

/**
 * Resolves a link kind and its data. Null means the tap leads nowhere: no kind,
 * an unknown kind, no data, an item link without a number, or an outside address
 * that is not an absolute web address.
 */
export function resolveContentLink(kind: unknown, data: unknown, isPromo = false): ContentLinkTarget | null {
  const text = textOf(data)
  if (text === '') return null
  switch (linkKindOf(kind)) {
    case 1: {
      const id = Number.parseInt(text, 10)
      return Number.isNaN(id) ? null : { to: 'route', path: `${isPromo ? '/promo-item/' : '/news-item/'}${id}`, openNews: false }
    }
    case 2:
      // Only a web address: anything else a server sends (javascript:, data:, file:) must not open.
      return isExternalWebUrl(text) ? { to: 'outside', url: text } : null
    case 3:
      return text.includes('openNews=1')
        ? { to: 'route', path: '/news/', openNews: true }
        : { to: 'route', path: normalizeRoutePath(text), openNews: false }
    default:
      return null
  }
}

/** The link of a news item, promotion or message (messages never lead to a promotion). */
export function contentItemLink(item: Pick<ContentItem, 'post_link_with_id' | 'post_link_with_data'>): ContentLinkTarget | null {
  return resolveContentLink(item.post_link_with_id, item.post_link_with_data)
}

// The server marks promotions with any set value; an unset flag may come as 0, "0" or "".
const isSet = (flag: unknown) => flag !== undefined && flag !== null && flag !== false && flag !== '' && Number(flag) !== 0

/** The link of a banner; an item link of a promotion banner opens the promotion. */
export function bannerLink(banner: Pick<BannerRecord, 'banner_link_with_id' | 'banner_link_with_data' | 'is_promo'>): ContentLinkTarget | null {
  return resolveContentLink(banner.banner_link_with_id, banner.banner_link_with_data, isSet(banner.is_promo))
}
