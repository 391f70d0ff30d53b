import { sanitizeHtml } from '@/platform/sanitizeHtml'
import { isTrustedHtml } from '@/services/translations'

/**
 * The markup a modal shows for `longExplError`. The translation table's trusted
 * values are shown as written (with their call and mail links); anything else,
 * such as a server's answer text or a proxy's error page, is cleaned first.
 */
export function modalHtml(text: string): string {
  return isTrustedHtml(text) ? text : sanitizeHtml(text)
}
