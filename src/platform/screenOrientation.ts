import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation'
import { attempt, failure, success, type PlatformResult } from './pluginResult'

/** The portrait lock the app sets at start. */
export interface PortraitLock {
  lockPortrait(): Promise<PlatformResult<void>>
}

export function createPortraitLock(plugin: Pick<ScreenOrientationPlugin, 'lock'>): PortraitLock {
  return {
    // A plain browser refuses the lock; that is expected and harmless.
    lockPortrait: () => attempt(() => plugin.lock({ orientation: 'portrait' })),
  }
}

export const portraitLock: PortraitLock = createPortraitLock(ScreenOrientation)

export interface FakePortraitLock extends PortraitLock {
  readonly locked: boolean
}

export function createFakePortraitLock(supported = true): FakePortraitLock {
  let locked = false
  return {
    async lockPortrait() {
      if (!supported) return failure('not-supported')
      locked = true
      return success(undefined)
    },
    get locked() {
      return locked
    },
  }
}
