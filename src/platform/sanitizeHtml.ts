import { shallowRef } from 'vue'
import type createPurifier from 'dompurify'
import { isOutsideUrl, isSafeUrl, linkTarget } from './safeUrl'

/** Attributes that send the member somewhere when followed. */
const NAVIGATION_ATTRIBUTES = new Set(['href', 'xlink:href', 'action', 'formaction'])

/**
 * Forms and their controls would post what is typed to any address (or reload the app),
 * and a style element restyles the whole app: none of them is kept.
 */
const FORBIDDEN_TAGS = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'datalist', 'textarea', 'fieldset', 'output', 'style']
const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'form']

/** Inline style properties that only colour and set text; nothing that moves a box over the app. */
const KEPT_STYLE_PROPERTIES = ['color', 'background-color', 'text-align', 'font-weight', 'font-style', 'text-decoration']

/** Utility classes that pin a box over the app's header, menus or screen. */
const POSITIONING_CLASS = /^(position-(fixed|absolute|sticky)|fixed-|sticky-|z-|top-|bottom-|start-|end-|translate-middle|modal|offcanvas|vh-|min-vh-)/

type Purifier = ReturnType<typeof createPurifier>

function keepHarmlessStyle(element: Element): void {
  const style = (element as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!element.hasAttribute('style')) return
  const kept = style
    ? KEPT_STYLE_PROPERTIES.map((name) => [name, style.getPropertyValue(name)] as const).filter(
        ([, value]) => value !== '' && !/url\(|expression|var\(/i.test(value),
      )
    : []
  if (kept.length === 0) element.removeAttribute('style')
  else element.setAttribute('style', kept.map(([name, value]) => `${name}: ${value}`).join('; '))
}

function dropPositioningClasses(element: Element): void {
  const doomed = [...element.classList].filter((name) => POSITIONING_CLASS.test(name))
  if (doomed.length === 0) return
  element.classList.remove(...doomed)
  if (element.classList.length === 0) element.removeAttribute('class')
}

function configured(create: typeof createPurifier): Purifier {
  // An instance of our own, so that these hooks apply to app markup only.
  const purifier = create(window)
  purifier.addHook('uponSanitizeAttribute', (_node, attribute) => {
    if (NAVIGATION_ATTRIBUTES.has(attribute.attrName) && !isSafeUrl(attribute.attrValue)) {
      attribute.keepAttr = false
    }
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof window.Element)) return
    keepHarmlessStyle(node)
    dropPositioningClasses(node)
    const target = linkTarget(node)
    if (target === null) return
    if (isOutsideUrl(target)) {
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
 * Cleans markup that came from a server before it is shown with `v-html`: no scripts,
 * inline handlers, forms or style elements, no styles that move boxes, and every
 * link passes the app's address check. Until the cleaner has arrived nothing is
 * shown: raw markup never is.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const purifier = cleaner.value
  if (purifier) return purifier.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: FORBIDDEN_ATTRIBUTES })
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
