import { ScreenBrightness, type ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness'
import { isScreenBrightnessAvailable } from './capabilities'
import { attempt, failure, success, type PlatformResult } from './pluginResult'

/**
 * The screen's brightness on a scale from 0 to 1, raised while the card is
 * shown. Android reads -1 while the app has not overridden the system level;
 * setting that value back hands the screen to the system again.
 */
export interface Brightness {
  get(): Promise<PlatformResult<number>>
  set(level: number): Promise<PlatformResult<void>>
}

/** A level the plugin accepts: at most 1, and any negative value means the system's own level. */
function pluginLevel(level: number): number | null {
  if (!Number.isFinite(level)) return null
  return level < 0 ? -1 : Math.min(1, level)
}

/** Without the plugin every call answers 'not-supported' and the brightness is left alone. */
export function createBrightness(plugin: ScreenBrightnessPlugin, available: boolean): Brightness {
  return {
    async get() {
      if (!available) return failure('not-supported')
      return attempt(async () => (await plugin.getBrightness()).brightness)
    },
    async set(level) {
      if (!available) return failure('not-supported')
      const brightness = pluginLevel(level)
      if (brightness === null) return failure('failed')
      return attempt(() => plugin.setBrightness({ brightness }))
    },
  }
}

export const brightness: Brightness = createBrightness(ScreenBrightness, isScreenBrightnessAvailable)

export interface FakeBrightness extends Brightness {
  readonly level: number
}

export function createFakeBrightness(initial = 0.4): FakeBrightness {
  let level = initial
  return {
    get: async () => success(level),
    async set(next) {
      const accepted = pluginLevel(next)
      if (accepted === null) return failure('failed')
      level = accepted
      return success(undefined)
    },
    get level() {
      return level
    },
  }
}
