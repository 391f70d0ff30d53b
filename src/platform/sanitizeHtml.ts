import DOMPurify from 'dompurify'
import { isOutsideUrl, isSafeUrl } from './safeUrl'

/** Attributes that send the member somewhere when followed. */
const NAVIGATION_ATTRIBUTES = new Set(['href', 'xlink:href', 'action', 'formaction'])

// An instance of our own, so that these hooks apply to app markup only.
const purifier = DOMPurify(window)

purifier.addHook('uponSanitizeAttribute', (_node, attribute) => {
  if (NAVIGATION_ATTRIBUTES.has(attribute.attrName) && !isSafeUrl(attribute.attrValue)) {
    attribute.keepAttr = false
  }
})

purifier.addHook('afterSanitizeAttributes', (node) => {
  const href = node.getAttribute('href')
  if (href === null) return
  if (isOutsideUrl(href)) {
    // Outside targets open in their own window and get no handle on the app.
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  } else {
    node.removeAttribute('target')
  }
})

/**
 * Cleans markup that came from a server before it is shown with `v-html`:
 * no scripts, no inline handlers, and every link passes the app's address check.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purifier.sanitize(html)
}

/**
 * The filter that the invitation screen's content fragment is shown through.
 * It keeps its name but cleans like every other server fragment: raw server
 * markup would run its inline handlers in the app's origin.
 */
export function unsafeHtml(text: string | null | undefined): string {
  return sanitizeHtml(text)
}
