import type { ContentItem } from '@/services/content/contentRecords'

/** A content item as the content server sends it, with pictures in every size. */
export function contentItem(id: number, fields: Partial<ContentItem> = {}): ContentItem {
  return {
    id,
    title: `Заглавие ${id}`,
    subtitle: `Подзаглавие ${id}`,
    start: '12.03.2027',
    image_small: `https://content.test/media/${id}-s.png`,
    image_medium: `https://content.test/media/${id}-m.png`,
    image_large: `https://content.test/media/${id}-l.png`,
    post_text: `<p>Текст ${id}</p>`,
    ...fields,
  }
}
