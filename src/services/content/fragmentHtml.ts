import { sanitizeHtml } from '@/platform/sanitizeHtml'

/** A content fragment by its slug, cleaned for `v-html`; "" when the content server gave none. */
export function fragmentHtml(parts: Readonly<Record<string, string>> | undefined, slug: string): string {
  const html = parts?.[slug]
  return typeof html === 'string' ? sanitizeHtml(html) : ''
}
