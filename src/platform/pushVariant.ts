import type { InjectionKey } from 'vue'

export type PushVariant = 'messaging' | 'native'

declare global {
  /**
   * Globals that an older (Cordova) build of the native shell leaves on the
   * window: its device-information object `device`, whose `cordova` field holds
   * the runtime's version, and the messaging plugin `FirebasePlugin`. Absent
   * under Capacitor and in a browser, so their shape is never trusted.
   */
  interface Window {
    device?: { cordova?: unknown } | null
    FirebasePlugin?: unknown
  }
}

export type OlderRuntimeGlobals = Pick<Window, 'device' | 'FirebasePlugin'>

/**
 * Which `pushMessages` variant serves this run: the messaging-plugin one only
 * when the older runtime is really there, reports a version and brings its
 * messaging plugin; the native push one in every other case, even when the
 * push plugin itself is missing. Start-up asks once.
 */
export function choosePushVariant(win: OlderRuntimeGlobals): PushVariant {
  const version = win.device?.cordova
  const hasVersion = typeof version === 'string' && version.trim() !== ''
  const hasPlugin = typeof win.FirebasePlugin === 'object' && win.FirebasePlugin !== null
  return hasVersion && hasPlugin ? 'messaging' : 'native'
}

/** The variant start-up chose, for the push service to read. */
export const pushVariantKey: InjectionKey<PushVariant> = Symbol('pushVariant')
