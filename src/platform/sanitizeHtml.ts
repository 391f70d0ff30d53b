import { shallowRef } from 'vue'
import type createPurifier from 'dompurify'
import { isOutsideUrl, isSafeUrl } from './safeUrl'

/** Attributes that send the member somewhere when followed. */
const NAVIGATION_ATTRIBUTES = new Set(['href', 'xlink:href', 'action', 'formaction'])

type Purifier = ReturnType<typeof createPurifier>

function configured(create: typeof createPurifier): Purifier {
  // An instance of our own, so that these hooks apply to app markup only.
  const purifier = create(window)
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
  return purifier
}

// Reactive, so that a screen that asked before the cleaner arrived shows its markup once it has.
const cleaner = shallowRef<Purifier | null>(null)
let loading: Promise<void> | null = null

/** Fetches the cleaner with the first server markup; most starts show none. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    ({ default: create }) => {
      cleaner.value = configured(create)
    },
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/**
 * Cleans markup that came from a server before it is shown with `v-html`:
 * no scripts, no inline handlers, and every link passes the app's address check.
 * Until the cleaner has arrived nothing is shown: raw markup never is.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const purifier = cleaner.value
  if (purifier) return purifier.sanitize(html)
  loadSanitizer().catch(() => console.warn('The markup cleaner could not be loaded'))
  return ''
}

/**
 * The filter that the invitation screen's content fragment is shown through.
 * It keeps its name but cleans like every other server fragment: raw server
 * markup would run its inline handlers in the app's origin.
 */
export function unsafeHtml(text: string | null | undefined): string {
  return sanitizeHtml(text)
}
