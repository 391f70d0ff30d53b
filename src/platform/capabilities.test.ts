/*
 * Feeds plain probe objects to detectCapabilities and platform names to isAndroidPlatform, so
 * browser and native shell are both covered without a device.
 */
import { describe, expect, it } from 'vitest'
import { detectCapabilities, isAndroidPlatform } from './capabilities'

/**
 * Answers the two questions detectCapabilities asks: the first from a fixed flag, the second by
 * looking the name up in the list.
 */
function probe(native: boolean, plugins: string[]) {
  return { isNativePlatform: () => native, isPluginAvailable: (name: string) => plugins.includes(name) }
}

describe('detectCapabilities', () => {
  it('counts web fallbacks in a browser but not the web stubs of push and brightness', () => {
    // The probe reports all four plugins as available, yet push and brightness stay false because
    // it is not native.
    expect(detectCapabilities(probe(false, ['ScreenOrientation', 'App', 'PushNotifications', 'ScreenBrightness']))).toEqual({
      isScreenOrientationAvailable: true,
      isAppAvailable: true,
      isPushNotificationsAvailable: false,
      isScreenBrightnessAvailable: false,
    })
  })

  it('finds every plugin that the native shell brings', () => {
    const flags = detectCapabilities(probe(true, ['ScreenOrientation', 'App', 'PushNotifications', 'ScreenBrightness']))
    expect(Object.values(flags)).toEqual([true, true, true, true])
  })

  it('reports a plugin missing from the native shell as unavailable', () => {
    // Only push is left out; brightness goes through the same native check and must stay true.
    const flags = detectCapabilities(probe(true, ['ScreenOrientation', 'App', 'ScreenBrightness']))
    expect(flags.isPushNotificationsAvailable).toBe(false)
    expect(flags.isScreenBrightnessAvailable).toBe(true)
  })
})

describe('isAndroidPlatform', () => {
  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ])('%s: %s', (platform, android) => {
    expect(isAndroidPlatform(platform)).toBe(android)
  })
})
