import { Capacitor } from '@capacitor/core'
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences'
import { attempt, success, type PlatformResult } from './pluginResult'

/** The preferences group where an older native build of the app kept its values. */
export const LEGACY_PREFERENCES_GROUP = 'NativeStorage'

/** Read-only access to what the older build left behind; the app never writes there. */
export interface LegacyPreferences {
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<PlatformResult<string | null>>
}

/**
 * In a browser no older build has left anything, and the plugin's web fallback
 * would read this group from the app's own local storage (it adds no key prefix
 * for it), so there it answers null without reading.
 */
export function createLegacyPreferences(
  plugin: Pick<PreferencesPlugin, 'configure' | 'get'>,
  native: boolean,
): LegacyPreferences {
  // The app uses the preferences plugin for this one group only.
  let configured: Promise<void> | undefined
  return {
    async get(key) {
      if (!native) return success(null)
      return attempt(async () => {
        configured ??= plugin.configure({ group: LEGACY_PREFERENCES_GROUP })
        // A failed set-up is tried again on the next read.
        await configured.catch((error: unknown) => {
          configured = undefined
          throw error
        })
        return (await plugin.get({ key })).value
      })
    },
  }
}

export const legacyPreferences: LegacyPreferences = createLegacyPreferences(Preferences, Capacitor.isNativePlatform())

export function createFakeLegacyPreferences(values: Readonly<Record<string, string>> = {}): LegacyPreferences {
  const stored = new Map(Object.entries(values))
  return {
    get: async (key) => success(stored.get(key) ?? null),
  }
}
