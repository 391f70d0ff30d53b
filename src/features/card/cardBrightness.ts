import { brightness as phoneBrightness, type Brightness } from '@/platform/screenBrightness'

/**
 * Full brightness while a card screen is shown. The level before the first
 * raise is read once and set back exactly once when the last screen has let
 * go, also when it let go before the level was known; a quick return reuses
 * that level, never the raised 1.
 */
export function createBrightnessKeeper(brightness: Brightness) {
  let before: Promise<number | null> | null = null
  let holders = 0

  return function raise(): () => void {
    holders += 1
    before ??= brightness.get().then((read) => (read.ok ? read.value : null))
    const level = before
    void level.then((known) => {
      if (known !== null && holders > 0) void brightness.set(1)
    })
    let released = false
    return () => {
      if (released) return
      released = true
      holders -= 1
      void level.then(async (known) => {
        if (holders > 0 || known === null) return
        await brightness.set(known)
        if (holders === 0 && before === level) before = null
      })
    }
  }
}

export const raiseBrightness = createBrightnessKeeper(phoneBrightness)
