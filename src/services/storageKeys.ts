/**
 * Every key the app persists, in one place. The texts are what installed phones
 * already hold, so they never change.
 */

/** Keys of the web view's local storage. */
export const localKeys = {
  /** The session token, raw text. */
  token: 'token',
  /** Expiry of a session without RememberMe: milliseconds since the epoch, as decimal text. */
  tokenValid: 'tokenValid',
  /** "1", "0" or another text, as the sign-in stored it. */
  RememberMe: 'RememberMe',
  /** JSON text of the stored card {data, noReg}. */
  cardNo: 'cardNo',
  /** JSON text of the member record. */
  userData: 'userData',
  /** JSON text of the stations cache {data, created}. */
  stations: 'stations',
  /** JSON text of the receipts filter {FromDateStr, ToDateStr, c}. */
  filterReceipts: 'filterReceipts',
  /** JSON text of content pages {title, content}: club rules, about the card, data protection, quiz rules. */
  page_1: 'page_1',
  page_2: 'page_2',
  page_3: 'page_3',
  page_7: 'page_7',
  /** Language code, "bg" or "en". */
  clang: 'clang',
  /** When the last new-version notice showed, milliseconds as text. */
  newVersionModalShown: 'newVersionModalShown',
  /** "1" once the profile tooltip has been shown. */
  showProfileTooltip: 'showProfileTooltip',
  /** "1" once the profile screen has been opened. */
  hasProfileBeenOpened: 'hasProfileBeenOpened',
  /** JSON list of the offline cache's entries, oldest first, with whether each came from the club server. */
  offlineCacheIndex: 'offlineCacheIndex',
} as const

/**
 * Offline cache entries: the MD5 digest (32 lower-case hex digits) of the GET address,
 * followed by the JSON text of its query fields when it has any.
 */
export const offlineCacheKeyPattern = /^[0-9a-f]{32}/

/** The IndexedDB database of the `db` store, and its one object store. */
export const dbName = 'veltraAppData'
export const dbStoreName = 'veltraAppData'
export const dbVersion = 1

/** Keys of the `db` store (in local storage under the same names where IndexedDB is missing). */
export const dbKeys = {
  /** The session token, text. */
  token: 'token',
  /** The stored card {data, noReg: 0}. */
  cardNo: 'cardNo',
  /** The device id the club server issued, text. */
  VcDeviceId: 'VcDeviceId',
  /** Set by a sign-out: the token left by the older native runtime must not come back. */
  tokenSignedOut: 'tokenSignedOut',
  /** Set by a sign-out: the card left by the older native runtime must not come back. */
  cardNoSignedOut: 'cardNoSignedOut',
} as const

/** The native preferences group where the older native runtime of the app kept its values. */
export const nativeStorageGroup = 'NativeStorage'

/** The keys read from that group, each as JSON text; the app only reads them, and never writes the group. */
export const nativeStorageKeys = ['token', 'cardNo'] as const
