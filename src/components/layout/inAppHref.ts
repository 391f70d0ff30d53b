/** A scheme such as "tel:", "mailto:" or "https:" (RFC 3986). */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** Whether an address names its own scheme. */
export function hasScheme(address: string): boolean {
  return SCHEME.test(address.trim())
}

/**
 * The href a template link gets: an in-app path without "#!" gets it in front,
 * so "news/" opens the route "/news/". An address marked to keep its target, an
 * empty one (no target at all), an in-page anchor ("#login" of a tab) and an
 * address with a scheme stay as written.
 */
export function inAppHref(href: string, doNotModify = false): string {
  if (doNotModify || href === '' || href.includes('#!') || href.startsWith('#') || hasScheme(href)) return href
  return `#!${href}`
}
