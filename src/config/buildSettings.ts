/**
 * Deployment values of one build. They come from VITE_* variables, are checked
 * when the build starts (vite.config.ts) and again when the app reads them, and
 * default to the fake servers on loopback so that a fresh clone runs as it is.
 */
export interface BuildSettings {
  clubOrigin: string
  contentOrigin: string
  errorLog: string
  /** The hotline as members read it: digit groups separated by single blanks. */
  contactPhone: string
  /** The hotline as a dial link needs it: digits only. */
  contactPhoneDigits: string
  contactEmail: string
  socialPage: string
  /** The web maps service's directions address (Android and web). */
  mapsDirectionsUrl: string
  /** The iOS maps app's address. */
  iosMapsUrl: string
  /** The eight-digit number prefix that all club cards share. */
  cardPrefix: string
  /** Where the advertising pixel's named events are delivered. */
  pixelCollector: string
  pixelId: string
  remoteScriptUrl: string
  /** sha384 digest of the remote script, in SRI form ("sha384-..."). */
  remoteScriptDigest: string
  /** Map tile address template with {z}/{x}/{y}. */
  mapTiles: string
  /** The tile source's attribution, shown on the map when set. */
  mapAttribution: string
  /** Place-search (geocoder) endpoint. */
  geocoderUrl: string
  /** Which place-search protocol the endpoint speaks; 'none' turns place search off. */
  geocoderKind: 'nominatim' | 'none'
  /** The two app stores' pages, named by the content security policy. */
  appStoreOrigins: string[]
  /** Test builds only: the phone's file, share and open features are in-memory fakes the tests can read. */
  platformFakes: boolean
  /** The app's page in the Android store, which the update notice opens; on one of `appStoreOrigins`. */
  storePageUrl: string
  /** The constants of the card's QR freshness code, which the club server shares. */
  qrTimeCode: QrTimeCodeConstants
  /** The club's three-character answer for a card code it cannot accept. */
  qrRejectAnswer: string
}

/** Offsets and positional multipliers of the five UTC fields, where the two card slices start (from 0), and the replacement of a zero check part. */
export interface QrTimeCodeConstants {
  offsets: readonly number[]
  multipliers: readonly number[]
  sliceAStart: number
  sliceBStart: number
  zeroCheck: number
}

export type BuildEnv = Record<string, string | boolean | undefined>

const DEMO_CLUB = 'http://127.0.0.1:8101'
const DEMO_CONTENT = 'http://127.0.0.1:8102'

/** Digest of the demo remote script that the fake content server serves. */
export const DEMO_REMOTE_SCRIPT_DIGEST =
  'sha384-KpoidhinpO4vNxE9yJuB3tVK3I523tst72VW/LvBvWVJPCP42QAMRqLhoE+bwl2I'

const isWhole = (value: unknown, least = 0): value is number => Number.isSafeInteger(value) && (value as number) >= least

const QR_TIME_CODE_FORM =
  'VITE_QR_TIME_CODE must be the JSON of {offsets: 5 whole numbers, multipliers: 5 whole numbers above 0, sliceAStart, sliceBStart (later), zeroCheck above 0}'

/** The club's shared constants: never compiled into the source, so every build must be given them. */
function qrTimeCodeOf(env: BuildEnv): QrTimeCodeConstants {
  const setting = env.VITE_QR_TIME_CODE
  if (typeof setting !== 'string' || setting.trim() === '') throw new Error('VITE_QR_TIME_CODE is not set: the club gives its value')
  let value: unknown
  try {
    value = JSON.parse(setting)
  } catch {
    throw new Error(QR_TIME_CODE_FORM)
  }
  const { offsets, multipliers, sliceAStart, sliceBStart, zeroCheck } = (value ?? {}) as Record<string, unknown>
  const fields = (list: unknown, least: number) => Array.isArray(list) && list.length === 5 && list.every((n) => isWhole(n, least))
  if (!fields(offsets, 0) || !fields(multipliers, 1) || !isWhole(sliceAStart) || !isWhole(sliceBStart, Number(sliceAStart) + 1) || !isWhole(zeroCheck, 1)) {
    throw new Error(QR_TIME_CODE_FORM)
  }
  return { offsets: offsets as number[], multipliers: multipliers as number[], sliceAStart, sliceBStart, zeroCheck }
}

function qrRejectAnswerOf(env: BuildEnv): string {
  const setting = env.VITE_QR_REJECT_ANSWER
  if (typeof setting !== 'string' || [...setting].length !== 3) {
    throw new Error('VITE_QR_REJECT_ANSWER must be set to the club\'s three-character answer for a code it cannot accept')
  }
  return setting
}

function text(env: BuildEnv, key: string, fallback: string): string {
  const value = env[key]
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

function checkAbsolute(name: string, value: string, allowHttp: boolean): string {
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`${name} must be an absolute address, got "${value}"`)
  }
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
  const httpOk = url.protocol === 'http:' && (allowHttp || loopback)
  if (url.protocol !== 'https:' && !httpOk) {
    throw new Error(`${name} must use https:, got "${value}"`)
  }
  if (value.endsWith('/')) throw new Error(`${name} must not end in "/", got "${value}"`)
  return value
}

function checkOrigin(name: string, value: string, allowHttp: boolean): string {
  checkAbsolute(name, value, allowHttp)
  if (new URL(value).origin !== value) {
    throw new Error(`${name} must be an origin (scheme and host only), got "${value}"`)
  }
  return value
}

/**
 * Reads and checks the deployment values. Plain http: is allowed only for
 * loopback hosts (the fake servers), in the development server (`allowHttp`),
 * or when the build says so with VITE_ALLOW_HTTP=1.
 */
export function readBuildSettings(env: BuildEnv, allowHttp: boolean): BuildSettings {
  const http = allowHttp || env.VITE_ALLOW_HTTP === '1'
  const clubOrigin = checkOrigin('VITE_CLUB_ORIGIN', text(env, 'VITE_CLUB_ORIGIN', DEMO_CLUB), http)
  const contentOrigin = checkOrigin('VITE_CONTENT_ORIGIN', text(env, 'VITE_CONTENT_ORIGIN', DEMO_CONTENT), http)
  const contactPhone = text(env, 'VITE_CONTACT_PHONE', '0800 11 456')
  if (!/^\d+( \d+)*$/.test(contactPhone)) {
    throw new Error(`VITE_CONTACT_PHONE must be digit groups separated by single blanks, got "${contactPhone}"`)
  }
  const cardPrefix = text(env, 'VITE_CARD_PREFIX', '26000001')
  if (!/^\d{8}$/.test(cardPrefix)) throw new Error(`VITE_CARD_PREFIX must be exactly 8 digits, got "${cardPrefix}"`)
  const contactEmail = text(env, 'VITE_CONTACT_EMAIL', 'club@veltra.example')
  if (!/^[^\s@]+@[^\s@]+$/.test(contactEmail)) throw new Error(`VITE_CONTACT_EMAIL is not an e-mail address: "${contactEmail}"`)
  // Only an unset digest falls back to the demo one: a blank one is a broken build setting, refused below.
  const digestSetting = env.VITE_REMOTE_SCRIPT_DIGEST
  const remoteScriptDigest = digestSetting === undefined ? DEMO_REMOTE_SCRIPT_DIGEST : String(digestSetting).trim()
  if (!/^sha384-[A-Za-z0-9+/]{64}$/.test(remoteScriptDigest)) {
    throw new Error('VITE_REMOTE_SCRIPT_DIGEST must be a sha384 digest ("sha384-" and 64 base64 characters)')
  }
  const appStoreOrigins = text(env, 'VITE_APP_STORE_ORIGINS', 'https://play.google.com https://apps.apple.com')
    .split(/\s+/)
    .map((origin) => checkOrigin('VITE_APP_STORE_ORIGINS', origin, false))
  const storePageUrl = checkAbsolute(
    'VITE_STORE_PAGE_URL',
    text(env, 'VITE_STORE_PAGE_URL', 'https://play.google.com/store/apps/details?id=com.veltra.club'),
    false,
  )
  if (!appStoreOrigins.includes(new URL(storePageUrl).origin)) {
    throw new Error(`VITE_STORE_PAGE_URL must be on one of VITE_APP_STORE_ORIGINS, got "${storePageUrl}"`)
  }
  const mapTiles = text(env, 'VITE_MAP_TILES', `${contentOrigin}/tiles/{z}/{x}/{y}.png`)
  checkAbsolute('VITE_MAP_TILES', mapTiles.replace(/\{[xyz]\}/g, '0'), http)
  const geocoderKind = text(env, 'VITE_GEOCODER_KIND', 'nominatim')
  if (geocoderKind !== 'nominatim' && geocoderKind !== 'none') {
    throw new Error(`VITE_GEOCODER_KIND must be "nominatim" or "none", got "${geocoderKind}"`)
  }
  return {
    clubOrigin,
    contentOrigin,
    errorLog: checkAbsolute('VITE_ERROR_LOG', text(env, 'VITE_ERROR_LOG', `${contentOrigin}/errorLog`), http),
    contactPhone,
    contactPhoneDigits: contactPhone.replace(/ /g, ''),
    contactEmail,
    socialPage: checkAbsolute('VITE_SOCIAL_PAGE', text(env, 'VITE_SOCIAL_PAGE', 'https://social.veltra.example/veltraclub'), http),
    mapsDirectionsUrl: checkOrigin('VITE_MAPS_DIRECTIONS_URL', text(env, 'VITE_MAPS_DIRECTIONS_URL', 'https://maps.veltra.example'), http),
    iosMapsUrl: checkOrigin('VITE_IOS_MAPS_URL', text(env, 'VITE_IOS_MAPS_URL', 'https://maps.apple.com'), http),
    cardPrefix,
    pixelCollector: checkAbsolute('VITE_PIXEL_COLLECTOR', text(env, 'VITE_PIXEL_COLLECTOR', `${contentOrigin}/pixel`), http),
    pixelId: text(env, 'VITE_PIXEL_ID', 'demo-pixel'),
    remoteScriptUrl: checkAbsolute('VITE_REMOTE_SCRIPT_URL', text(env, 'VITE_REMOTE_SCRIPT_URL', `${contentOrigin}/assets/js/remote.js`), http),
    remoteScriptDigest,
    mapTiles,
    mapAttribution: text(env, 'VITE_MAP_ATTRIBUTION', ''),
    geocoderKind,
    geocoderUrl: checkAbsolute('VITE_GEOCODER_URL', text(env, 'VITE_GEOCODER_URL', `${contentOrigin}/geocode`), http),
    appStoreOrigins,
    storePageUrl,
    platformFakes: text(env, 'VITE_PLATFORM_FAKES', '') === '1',
    qrTimeCode: qrTimeCodeOf(env),
    qrRejectAnswer: qrRejectAnswerOf(env),
  }
}
