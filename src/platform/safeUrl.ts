/**
 * The app's one address check, for every bound link, image source and
 * location change. Schemes outside this list (javascript:, data:, vbscript:,
 * file: ...) could run code or reach the phone's files from outside input.
 * capacitor: is the iOS shell's scheme for the app's own files.
 */
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'blob:', 'tel:', 'mailto:', 'capacitor:'])

/** Where the address leads once the browser has read it, or null when it cannot be read. */
function resolve(url: string, base: string = location.href): URL | null {
  try {
    // The URL parser drops leading blanks and tabs or newlines inside the
    // scheme, exactly as a link would, so "java\tscript:" is caught here too.
    return new URL(url, base)
  } catch {
    return null
  }
}

export function isSafeUrl(url: string): boolean {
  const target = resolve(url)
  return target !== null && ALLOWED_SCHEMES.has(target.protocol)
}

/** The address itself when it passes, otherwise a harmless "unsafe:" form that opens nothing. */
export function safeUrl(url: string): string {
  return isSafeUrl(url) ? url : `unsafe:${url}`
}

/** Whether a safe address leaves the app (another site, a dial or mail link). */
export function isOutsideUrl(url: string): boolean {
  const target = resolve(url)
  // Scheme and host rather than origin: the iOS shell's own scheme has no
  // origin of its own, and its in-app links must stay in-app.
  return target !== null && (target.protocol !== location.protocol || target.host !== location.host)
}

/**
 * Opens an outside address in the system browser (or the dialler / mail app),
 * never in the app's own page and without giving it a handle on the app.
 * Answers false and opens nothing when the address fails the check.
 */
export function openOutside(url: string): boolean {
  if (!isSafeUrl(url)) return false
  window.open(url.trim(), '_blank', 'noopener,noreferrer')
  return true
}

/** An absolute web address (https: or http:): the only kind a server may send the member to outside the app. */
export function isExternalWebUrl(url: string): boolean {
  let target: URL
  try {
    // No base: a relative address is not an outside address.
    target = new URL(url)
  } catch {
    return false
  }
  return target.protocol === 'https:' || target.protocol === 'http:'
}

/**
 * Opens an address that a server chose (a banner's or message's link, a
 * notice's button) in the system browser. Anything but an absolute web
 * address opens nothing and answers false.
 */
export function openExternal(url: string): boolean {
  if (!isExternalWebUrl(url.trim())) return false
  return openOutside(url)
}

/** Where an HTML or SVG link leads: `href`, else the older SVG `xlink:href`, which browsers follow alike. */
export function linkTarget(element: Element): string | null {
  return element.getAttribute('href') ?? element.getAttributeNS('http://www.w3.org/1999/xlink', 'href') ?? element.getAttribute('xlink:href')
}
