import type { PushPermission } from '@/platform/pushNotifications'

/**
 * This phone's push plugin as a screen drives it by hand (the notification
 * settings): the permission, the registration, and whether the plugin is there.
 */
export interface PushPhone {
  readonly available: boolean
  /** The permission now; null when the plugin could not say. */
  checkPermission(): Promise<PushPermission | null>
  /** Asks the member; a request already under way is joined, never asked twice at once. */
  requestPermission(): Promise<PushPermission | null>
  register(): Promise<void>
  /** Also forgets the phone's token, which the platform withdraws with the registration. */
  unregister(): Promise<void>
}

/** A phone without the native push plugin: nothing is asked or registered. */
export const noPushPhone: PushPhone = {
  available: false,
  checkPermission: async () => null,
  requestPermission: async () => null,
  register: async () => undefined,
  unregister: async () => undefined,
}
