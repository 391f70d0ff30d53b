import { hasLinkKind } from '@/services/content/contentLink'
import type { ContentItem } from '@/services/content/contentRecords'
import type { ImageMode } from '@/services/utils'

type Pictures = Pick<ContentItem, 'image_small' | 'image_medium' | 'image_large'>

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== ''

/** The item's picture in the shell's picture size, or null when it has none in that size. */
export function itemPicture(item: Pictures, mode: ImageMode): string | null {
  const picture = item[`image_${mode}`]
  return filled(picture) ? picture : null
}

/** The picture area shows only for an item that has a picture in some size. */
export const hasAnyPicture = (item: Pictures) => [item.image_small, item.image_medium, item.image_large].some(filled)

/** A message is unread while the server gives it no reading time. */
export const isUnread = (item: Pick<ContentItem, 'isRead'>) => item.isRead === null || item.isRead === undefined || item.isRead === ''

/** A date as the item pages write it: "12.03.2027 г". */
export const withYearMark = (start: string | null | undefined) => (filled(start) ? `${start} г` : '')

/** A promotion's period, "start - end", only when both dates are set. */
export function promoPeriod(item: Pick<ContentItem, 'start' | 'show_to_the_user'>): string {
  return filled(item.start) && filled(item.show_to_the_user) ? `${item.start} - ${item.show_to_the_user}` : ''
}

/** The text of a message's link button; null (no button) unless the message has both a link kind and a label. */
export function linkButtonLabel(item: Pick<ContentItem, 'post_link_with_id' | 'post_link_label'>): string | null {
  return hasLinkKind(item.post_link_with_id) && filled(item.post_link_label) ? item.post_link_label : null
}

/** The in-app link of an item's page, its id as one path segment. */
export const itemHref = (path: '/message/' | '/news-item/' | '/promo-item/', id: ContentItem['id']) =>
  `#!${path}${encodeURIComponent(String(id))}`
