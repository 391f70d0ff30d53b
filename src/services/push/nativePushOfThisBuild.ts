import { isPushNotificationsAvailable } from '@/platform/capabilities'
import {
  createFakeNativePush,
  nativePush,
  type NativePush,
  type PushAction,
  type PushNotice,
  type PushPermission,
} from '@/platform/pushNotifications'

declare global {
  interface Window {
    /** A test build's push plugin, for end-to-end tests to play the platform's side. */
    __veltraPush?: {
      issueToken(token: string): void
      failRegistration(error: string): void
      receive(notice: PushNotice): void
      perform(action: PushAction): void
      setPermission(permission: PushPermission, answer?: PushPermission): void
      readonly registered: boolean
    }
  }
}

/**
 * The native push plugin, or in a test build an in-memory one that counts as
 * available and is handed to the tests on `window`. The build setting is read
 * where the bundler sees it, so a release build carries neither the fake nor the hook.
 */
export function nativePushOfThisBuild(): { push: NativePush; available: boolean } {
  if (import.meta.env.VITE_PLATFORM_FAKES !== '1') return { push: nativePush, available: isPushNotificationsAvailable }
  const fake = createFakeNativePush('prompt', 'granted')
  window.__veltraPush = {
    issueToken: (token) => fake.issueToken(token),
    failRegistration: (error) => fake.failRegistration(error),
    receive: (notice) => fake.receive(notice),
    perform: (action) => fake.perform(action),
    setPermission: (permission, answer) => fake.setPermission(permission, answer),
    get registered() {
      return fake.registered
    },
  }
  return { push: fake, available: true }
}
