import { describe, expect, it } from 'vitest'
import demoRemoteScript from '../../peers/content/assets/js/remote.js?raw'
import { DEMO_REMOTE_SCRIPT_DIGEST, readBuildSettings, type BuildEnv } from './buildSettings'

async function sha384(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-384', new TextEncoder().encode(text)))
  return `sha384-${btoa(String.fromCharCode(...digest))}`
}

describe('readBuildSettings', () => {
  it('accepts the demo defaults of a production build, pointing at the loopback fakes', () => {
    const settings = readBuildSettings({}, false)
    expect(settings.clubOrigin).toBe('http://127.0.0.1:8101')
    expect(settings.contentOrigin).toBe('http://127.0.0.1:8102')
    expect(settings.errorLog).toBe('http://127.0.0.1:8102/errorLog')
    expect(settings.cardPrefix).toMatch(/^\d{8}$/)
    expect(settings.remoteScriptDigest).toBe(DEMO_REMOTE_SCRIPT_DIGEST)
  })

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

  it.each<[string, BuildEnv, boolean]>([
    ['the development server', { VITE_CLUB_ORIGIN: 'http://example.com' }, true],
    ['VITE_ALLOW_HTTP=1', { VITE_CLUB_ORIGIN: 'http://example.com', VITE_ALLOW_HTTP: '1' }, false],
  ])('lets plain http: through off loopback in %s', (_case, env, allowHttp) => {
    expect(readBuildSettings(env, allowHttp).clubOrigin).toBe('http://example.com')
  })

  it('takes a store page on one of the app stores', () => {
    const env = { VITE_APP_STORE_ORIGINS: 'https://store.example https://apps.apple.com', VITE_STORE_PAGE_URL: 'https://store.example/app/veltra' }
    expect(readBuildSettings(env, false).storePageUrl).toBe('https://store.example/app/veltra')
    expect(readBuildSettings({}, false).storePageUrl).toBe('https://play.google.com/store/apps/details?id=com.veltra.club')
  })

  it('derives the hotline digits for dial links from the grouped form', () => {
    const settings = readBuildSettings({ VITE_CONTACT_PHONE: ' 0700 12 345 ' }, false)
    expect(settings.contactPhone).toBe('0700 12 345')
    expect(settings.contactPhoneDigits).toBe('070012345')
  })
})
