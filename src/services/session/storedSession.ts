import type { StoredCard } from '@/services/db'
import { writeLocalItem } from '@/services/offlineCache'
import { localKeys } from '@/services/storageKeys'
import type { MemberRecord } from './memberRecord'
import { isRecord } from '@/services/records'

/** What the session keeps in local storage, read and written in one place. */

const storage = (): Storage => globalThis.localStorage

/** The parsed JSON of a key; a text that is not JSON is removed, so it never stops a start again. */
function readJson(key: string): unknown {
  const stored = storage().getItem(key)
  if (stored === null) return null
  try {
    return JSON.parse(stored) as unknown
  } catch {
    storage().removeItem(key)
    return null
  }
}

/** The stored card, or null; a value without a card number counts as none and is removed. */
export function readStoredCard(): StoredCard | null {
  const value = readJson(localKeys.cardNo)
  if (value === null) return null
  const data = isRecord(value) ? value.data : undefined
  if ((typeof data !== 'string' && typeof data !== 'number') || data === '') {
    storage().removeItem(localKeys.cardNo)
    return null
  }
  return { data: String(data), noReg: isRecord(value) && Number(value.noReg) === 1 ? 1 : 0 }
}

/** Cards are only ever written as belonging to a registered profile. */
export function writeStoredCard(card: string): void {
  writeLocalItem(localKeys.cardNo, JSON.stringify({ data: card, noReg: 0 }))
}

/** The member record kept from the last load, or null. */
export function readStoredUserData(): MemberRecord | null {
  const value = readJson(localKeys.userData)
  if (value === null) return null
  if (!isRecord(value)) {
    storage().removeItem(localKeys.userData)
    return null
  }
  return value as MemberRecord
}

export function writeStoredUserData(record: MemberRecord): void {
  writeLocalItem(localKeys.userData, JSON.stringify(record))
}

export const readStoredToken = (): string | null => storage().getItem(localKeys.token) || null

export function writeStoredToken(token: string): void {
  writeLocalItem(localKeys.token, token)
}

/** Records the sign-in's flag; without RememberMe the session ends `validity` ms from now. */
export function writeRememberMe(rememberMe: unknown, now: number, validity: number): void {
  const flag = String(rememberMe)
  writeLocalItem(localKeys.RememberMe, flag)
  if (flag === '0') writeLocalItem(localKeys.tokenValid, String(now + validity))
}

/** The deadline of a sign-in without RememberMe (NaN when missing or unreadable); null for a sign-in that stays. */
function sessionDeadline(): number | null {
  if (storage().getItem(localKeys.RememberMe) !== '0') return null
  return Number(storage().getItem(localKeys.tokenValid) ?? Number.NaN)
}

/** Whether a sign-in without RememberMe has run out; a missing or unreadable deadline has. */
export function isSessionExpired(now: number): boolean {
  const deadline = sessionDeadline()
  return deadline !== null && (!Number.isFinite(deadline) || deadline < now)
}

/**
 * Club activity keeps a sign-in without RememberMe for one more `validity` from now. A
 * deadline that has passed stays passed, so the sign-out still happens; none gets none.
 */
export function extendSessionDeadline(now: number, validity: number): void {
  const deadline = sessionDeadline()
  if (deadline !== null && deadline >= now) writeLocalItem(localKeys.tokenValid, String(now + validity))
}

/** Everything of the session in local storage; the device id, language and other keys stay. */
export function removeStoredSession(): void {
  for (const key of [localKeys.token, localKeys.tokenValid, localKeys.RememberMe, localKeys.cardNo, localKeys.userData]) {
    storage().removeItem(key)
  }
}
