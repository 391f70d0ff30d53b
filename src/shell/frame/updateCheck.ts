import type { StoreVersion } from '@/services/content/contentRecords'

/** Only the club's own app asks the store for its version. */
export const CLUB_APP_ID = 'com.veltra.club'
export const UPDATE_CHECK_DELAY_MS = 10_000

/** A dotted version's parts as whole numbers; a missing or unreadable part counts as 0. */
const partsOf = (version: string | null | undefined) =>
  (version ?? '').split('.').map((part) => {
    const n = Number.parseInt(part, 10)
    return Number.isNaN(n) ? 0 : n
  })

/** Above 0 when `a` is the newer version, below 0 when `b` is, 0 when they are the same (1.10.0 is newer than 1.9.5). */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number {
  const left = partsOf(a)
  const right = partsOf(b)
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0)
    if (difference !== 0) return Math.sign(difference)
  }
  return 0
}

/** When the notice last showed, from its stored text; 0 when missing or unreadable. */
export function lastShownAt(stored: string | null): number {
  const at = Number.parseInt(stored ?? '', 10)
  return Number.isNaN(at) ? 0 : at
}

export interface UpdateFacts {
  answer: Partial<StoreVersion>
  appVersion: string | null | undefined
  lastShown: number
  now: number
  /** The quiet period after a showing, in ms. */
  quietMs: number
}

/** The store has a newer version, and the quiet period is over or the store says it is important. */
export function isUpdateDue({ answer, appVersion, lastShown, now, quietMs }: UpdateFacts): boolean {
  if (typeof answer.version !== 'string' || answer.version === '') return false
  if (compareVersions(answer.version, appVersion) <= 0) return false
  return now - lastShown > quietMs || Number(answer.is_important) === 1
}
