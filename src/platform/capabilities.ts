import { Capacitor, type CapacitorGlobal } from '@capacitor/core'
// Imported for their registration: a plugin with a web fallback counts as
// available only once it is registered.
import '@capacitor/screen-orientation'
import '@capacitor/app'

/** Which optional plugins this device can use, settled once when the app's script loads. */
export interface Capabilities {
  isScreenOrientationAvailable: boolean
  isAppAvailable: boolean
  isPushNotificationsAvailable: boolean
  isScreenBrightnessAvailable: boolean
}

type CapacitorProbe = Pick<CapacitorGlobal, 'isNativePlatform' | 'isPluginAvailable'>

export function detectCapabilities(cap: CapacitorProbe): Capabilities {
  // Push and brightness have no web fallback; the stub a browser gets only
  // throws, so they count only inside the native shell.
  const native = (name: string): boolean => cap.isNativePlatform() && cap.isPluginAvailable(name)
  return Object.freeze({
    isScreenOrientationAvailable: cap.isPluginAvailable('ScreenOrientation'),
    isAppAvailable: cap.isPluginAvailable('App'),
    isPushNotificationsAvailable: native('PushNotifications'),
    isScreenBrightnessAvailable: native('ScreenBrightness'),
  })
}

export const capabilities: Capabilities = detectCapabilities(Capacitor)

export const {
  isScreenOrientationAvailable,
  isAppAvailable,
  isPushNotificationsAvailable,
  isScreenBrightnessAvailable,
} = capabilities

/** "android", "ios", or "web" for a plain browser. */
export function platformName(): string {
  return Capacitor.getPlatform()
}

/**
 * The app's `isAndroidFunction`: a plain browser has no device-information
 * object and is treated like Android; inside the native shell only Android is.
 */
export function isAndroidPlatform(platform: string = platformName()): boolean {
  return platform === 'android' || platform === 'web'
}
