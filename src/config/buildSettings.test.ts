/*
 * Checks how the deployment values of a build are read from its variables: the defaults, the
 * refusals and the derived values. The local `readBuildSettings` puts the demo QR constants under
 * each test's variables, because the real reader throws without them. Tests about absent constants
 * therefore call `readWith`, the reader itself. One test also hashes the demo remote script, tying
 * the digest in the source to the file that is served.
 */
import { describe, expect, it } from 'vitest'
import demoRemoteScript from '../../peers/content/assets/js/remote.js?raw'
import { DEMO_QR_BUILD_ENV } from '../../peers/demoData'
import { DEMO_REMOTE_SCRIPT_DIGEST, readBuildSettings as readWith, type BuildEnv } from './buildSettings'

/** The settings of a build given the club's QR constants (here the fake club's) and `env`. */
const readBuildSettings = (env: BuildEnv, allowHttp: boolean) => readWith({ ...DEMO_QR_BUILD_ENV, ...env }, allowHttp)

/**
 * Builds the SRI form the digest setting uses. SHA-384 gives 48 bytes, which base64 turns into
 * exactly 64 characters without "=" padding, the length the reader's pattern demands.
 */
async function sha384(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-384', new TextEncoder().encode(text)))
  // `btoa` takes one character per byte, so the bytes are first made into a string of character
  // codes 0 to 255.
  return `sha384-${btoa(String.fromCharCode(...digest))}`
}

describe('readBuildSettings', () => {
  // `allowHttp` is false here, so the http: defaults pass only because their host is a loopback
  // address.
  it('accepts the demo defaults of a production build, pointing at the loopback fakes', () => {
    const settings = readBuildSettings({}, false)
    expect(settings.clubOrigin).toBe('http://127.0.0.1:8101')
    expect(settings.contentOrigin).toBe('http://127.0.0.1:8102')
    expect(settings.errorLog).toBe('http://127.0.0.1:8102/errorLog')
    expect(settings.cardPrefix).toMatch(/^\d{8}$/)
    expect(settings.remoteScriptDigest).toBe(DEMO_REMOTE_SCRIPT_DIGEST)
  })

  // The `?raw` import yields the script's text, so an edit to that script fails here until
  // `DEMO_REMOTE_SCRIPT_DIGEST` is computed anew.
  it('holds the digest of the remote script that the fake content server serves', async () => {
    expect(await sha384(demoRemoteScript)).toBe(DEMO_REMOTE_SCRIPT_DIGEST)
  })

  it.each<[string, BuildEnv]>([
    ['a trailing "/" on an origin', { VITE_CLUB_ORIGIN: 'https://club.example/' }],
    ['a trailing "/" on the error log', { VITE_ERROR_LOG: 'https://content.example/errorLog/' }],
    ['an origin with a path', { VITE_CONTENT_ORIGIN: 'https://content.example/load' }],
    ['plain http: off loopback', { VITE_CLUB_ORIGIN: 'http://example.com' }],
    ['a script address as origin', { VITE_CONTENT_ORIGIN: 'javascript:alert(1)' }],
    ['a relative error log', { VITE_ERROR_LOG: '/errorLog' }],
    ['a card prefix of seven digits', { VITE_CARD_PREFIX: '2600000' }],
    ['a card prefix of nine digits', { VITE_CARD_PREFIX: '260000011' }],
    ['a card prefix with a letter', { VITE_CARD_PREFIX: '2600000A' }],
    ['an empty remote script digest', { VITE_REMOTE_SCRIPT_DIGEST: '' }],
    ['a blank remote script digest', { VITE_REMOTE_SCRIPT_DIGEST: '   ' }],
    ['a sha256 remote script digest', { VITE_REMOTE_SCRIPT_DIGEST: 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=' }],
    ['a truncated remote script digest', { VITE_REMOTE_SCRIPT_DIGEST: DEMO_REMOTE_SCRIPT_DIGEST.slice(0, -4) }],
    ['a hotline with a double blank', { VITE_CONTACT_PHONE: '0800  11 456' }],
    ['a hotline with a dash', { VITE_CONTACT_PHONE: '0800-11-456' }],
    ['a place search of an unknown kind', { VITE_GEOCODER_KIND: 'photon' }],
    ['a store page on no app store', { VITE_STORE_PAGE_URL: 'https://play.google.com.evil.test/store/apps/details?id=com.veltra.club' }],
    ['a store page over plain http', { VITE_STORE_PAGE_URL: 'http://play.google.com/store/apps/details?id=com.veltra.club' }],
    ['a store page that runs code', { VITE_STORE_PAGE_URL: 'javascript:alert(1)' }],
  ])('refuses %s', (_case, env) => {
    expect(() => readBuildSettings(env, false)).toThrow()
  })

  // Either switch is enough: the first row passes `allowHttp` as true, the second leaves it false
  // and sets the variable.
  it.each<[string, BuildEnv, boolean]>([
    ['the development server', { VITE_CLUB_ORIGIN: 'http://example.com' }, true],
    ['VITE_ALLOW_HTTP=1', { VITE_CLUB_ORIGIN: 'http://example.com', VITE_ALLOW_HTTP: '1' }, false],
  ])('lets plain http: through off loopback in %s', (_case, env, allowHttp) => {
    expect(readBuildSettings(env, allowHttp).clubOrigin).toBe('http://example.com')
  })

  it('takes a store page on one of the app stores', () => {
    // The variable replaces the default store list, so an added store must come with the usual
    // ones if those are still wanted. Entries are separated by blanks.
    const env = { VITE_APP_STORE_ORIGINS: 'https://store.example https://apps.apple.com', VITE_STORE_PAGE_URL: 'https://store.example/app/veltra' }
    expect(readBuildSettings(env, false).storePageUrl).toBe('https://store.example/app/veltra')
    expect(readBuildSettings({}, false).storePageUrl).toBe('https://play.google.com/store/apps/details?id=com.veltra.club')
  })

  it('derives the hotline digits for dial links from the grouped form', () => {
    // The outer blanks are trimmed before the pattern is checked, then the inner ones are removed
    // for the digits: " 0700 12 345 " becomes "0700 12 345" and then "070012345".
    const settings = readBuildSettings({ VITE_CONTACT_PHONE: ' 0700 12 345 ' }, false)
    expect(settings.contactPhone).toBe('0700 12 345')
    expect(settings.contactPhoneDigits).toBe('070012345')
  })

  it('takes the QR constants of the club from the build, and refuses a build without them', () => {
    expect(readBuildSettings({}, false).qrTimeCode).toEqual({
      offsets: [3, 7, 11, 13, 17],
      multipliers: [100_000_000, 1_000_000, 10_000, 100, 1],
      sliceAStart: 8,
      sliceBStart: 13,
      zeroCheck: 7,
    })
    // The quotes belong to the answer: with them it has the three characters the reader requires.
    expect(readBuildSettings({}, false).qrRejectAnswer).toBe('"0"')
    // The time code is read before the reject answer, so an empty environment names the first
    // variable. The next line supplies that one to reach the error of the second.
    expect(() => readWith({}, false)).toThrow('VITE_QR_TIME_CODE is not set')
    expect(() => readWith({ VITE_QR_TIME_CODE: DEMO_QR_BUILD_ENV.VITE_QR_TIME_CODE }, false)).toThrow('VITE_QR_REJECT_ANSWER')
  })

  // The expected message separates a malformed value from an absent one, which says "is not set".
  // Text that is no JSON gets the same message as a wrong shape. Slice B must start at least one
  // place after slice A, so 5 and 5 are refused where 5 and 6 would pass.
  it.each([
    ['no JSON', '{offsets'],
    ['four offsets', JSON.stringify({ offsets: [1, 2, 3, 4], multipliers: [1, 1, 1, 1, 1], sliceAStart: 0, sliceBStart: 1, zeroCheck: 1 })],
    ['a zero multiplier', JSON.stringify({ offsets: [1, 2, 3, 4, 5], multipliers: [1, 0, 1, 1, 1], sliceAStart: 0, sliceBStart: 1, zeroCheck: 1 })],
    ['slice B before slice A', JSON.stringify({ offsets: [1, 2, 3, 4, 5], multipliers: [1, 1, 1, 1, 1], sliceAStart: 5, sliceBStart: 5, zeroCheck: 1 })],
    ['a zero replacement', JSON.stringify({ offsets: [1, 2, 3, 4, 5], multipliers: [1, 1, 1, 1, 1], sliceAStart: 0, sliceBStart: 1, zeroCheck: 0 })],
  ])('refuses QR constants with %s', (_case, value) => {
    expect(() => readBuildSettings({ VITE_QR_TIME_CODE: value }, false)).toThrow('VITE_QR_TIME_CODE must be')
  })
})
