/** Where a tapped notification leads: an in-app path (with its leading "/") and its query. */
export interface PushTarget {
  readonly path: string
  readonly query: Readonly<Record<string, string>>
}

/** A key, its path (the value follows a path that ends in a segment of its own) and its query. */
type Row = readonly [key: string, path: string, takesValue: boolean, query?: Readonly<Record<string, string>>]

/** The keys of a tap, in the order they are tried: the first one present decides. */
const TAP_ROUTES: readonly Row[] = [
  ['read-news', '/news-item/', true],
  ['read-promo', '/promo-item/', true],
  ['read-offer', '/personal-offer/', true],
  ['goto-personal-offer-list', '/offers/', false],
  ['read-message', '/message/', true],
  ['goto-message-list', '/messages/', false],
  ['goto-profile', '/profile/', false],
  ['partner', '/partner/', true],
  ['invite-friend', '/invite-friend/', false],
  ['feedback', '/virtual-card/', false, { fromMessage: '1' }],
]

const HOME: PushTarget = { path: '/', query: {} }

/**
 * A sender's value as one path segment: "/", "?" or "#" in it cannot pick
 * another screen or query, and "." or ".." (which would climb) give none.
 */
function segment(value: unknown): string | null {
  const text = String(value)
  return text === '.' || text === '..' ? null : encodeURIComponent(text)
}

/** The screen a tap opens; data that is missing or names none of the keys opens the home screen. */
export function resolvePushRoute(tapData: unknown): PushTarget {
  if (typeof tapData !== 'object' || tapData === null) return HOME
  const data = tapData as Record<string, unknown>
  const row = TAP_ROUTES.find(([key]) => Object.hasOwn(data, key) && data[key] !== undefined && data[key] !== null)
  if (!row) return HOME
  const [key, path, takesValue, query = {}] = row
  if (!takesValue) return { path, query }
  const value = segment(data[key])
  return value === null ? HOME : { path: path + value, query }
}

/** The target as one address for `goto`: the path, then its query. */
export function targetUrl(target: PushTarget): string {
  const query = new URLSearchParams(target.query).toString()
  return query === '' ? target.path : `${target.path}?${query}`
}

/** The target's path as `returnToUrl` keeps it: without its leading "/", except for the home screen. */
export function returnPathOf(target: PushTarget): string {
  return target.path === '/' ? '/' : target.path.slice(1)
}
