/*
 * Walks `choosePushVariant` through combinations of the older runtime's two globals, passed as
 * plain objects. Only a non-blank version together with a plugin object gives 'messaging'; a case
 * that lacks either falls back to 'native'.
 */
import { describe, expect, it } from 'vitest'
import { choosePushVariant, type OlderRuntimeGlobals } from './pushVariant'

describe('choosePushVariant', () => {
  // Being an object is enough for the choice, so `hasPermission` is not called.
  const messaging = { hasPermission: () => undefined }
  it.each<[string, OlderRuntimeGlobals, 'messaging' | 'native']>([
    ['no older runtime', {}, 'native'],
    ['a device object without a version', { device: {}, FirebasePlugin: messaging }, 'native'],
    ['an empty version', { device: { cordova: '' }, FirebasePlugin: messaging }, 'native'],
    ['a version but no messaging plugin', { device: { cordova: '12.0.0' } }, 'native'],
    ['a messaging plugin but no device object', { FirebasePlugin: messaging }, 'native'],
    ['a version and the messaging plugin', { device: { cordova: '12.0.0' }, FirebasePlugin: messaging }, 'messaging'],
  ])('%s: %s', (_case, globals, variant) => {
    expect(choosePushVariant(globals)).toBe(variant)
  })

  it('chooses the native variant in this browser', () => {
    expect(choosePushVariant(window)).toBe('native')
  })
})
