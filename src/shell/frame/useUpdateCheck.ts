import { onBeforeUnmount, ref } from 'vue'
import type { StoreVersion } from '@/services/content/contentRecords'
import { useFrameFlags } from '@/services/frameFlags'
import { localKeys } from '@/services/storageKeys'
import { CLUB_APP_ID, UPDATE_CHECK_DELAY_MS, isUpdateDue, lastShownAt } from './updateCheck'

export interface UpdateCheckDeps {
  deviceReady: Promise<void>
  isAndroid(): boolean
  storeVersion(): Promise<Partial<StoreVersion>>
  now(): number
  /** The quiet period after a showing, in ms. */
  quietMs: number
  show(): void
}

function storeShownAt(now: number): void {
  try {
    localStorage.setItem(localKeys.newVersionModalShown, String(now))
  } catch {
    // A full storage only means the notice may come again sooner.
  }
}

/**
 * The update check: once the device is ready, on Android only, ten seconds
 * later, for the club's own app, the store's version is asked; a newer one is
 * told once the quiet period is over, or at once when the store says it is important.
 */
export function useUpdateCheck(deps: UpdateCheckDeps) {
  const frameFlags = useFrameFlags()
  /** The store answer's `is_very_important`; 0 until a notice is due. */
  const isNewVersionVeryImportant = ref<number | string>(0)
  let ended = false
  let timer: ReturnType<typeof setTimeout> | undefined

  async function check(): Promise<void> {
    if (frameFlags.appInfo.id !== CLUB_APP_ID) return
    let answer: Partial<StoreVersion>
    try {
      answer = await deps.storeVersion()
    } catch {
      return
    }
    const now = deps.now()
    const lastShown = lastShownAt(localStorage.getItem(localKeys.newVersionModalShown))
    if (ended || !isUpdateDue({ answer, appVersion: frameFlags.appInfo.version, lastShown, now, quietMs: deps.quietMs })) return
    isNewVersionVeryImportant.value = answer.is_very_important ?? 0
    storeShownAt(now)
    deps.show()
  }

  void deps.deviceReady.then(() => {
    if (!ended && deps.isAndroid()) timer = setTimeout(() => void check(), UPDATE_CHECK_DELAY_MS)
  })
  onBeforeUnmount(() => {
    ended = true
    clearTimeout(timer)
  })

  return { isNewVersionVeryImportant }
}
