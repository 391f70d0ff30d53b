import md5 from 'blueimp-md5'
import { localKeys, offlineCacheKeyPattern } from './storageKeys'
import type { QueryParams } from './http/types'

/**
 * GET answers kept in local storage so that screens can still show something offline.
 * A small index keeps the entries in the order they were written (oldest first) and
 * whether each came from the club server, so that a full storage can drop the oldest
 * and a sign-out can drop the member's own answers.
 */

interface IndexEntry {
  key: string
  club: boolean
}

function storage(): Storage {
  return globalThis.localStorage
}

/** Sign-outs so far: an answer to a club request sent before the latest one is not kept. */
let clubPurges = 0

export function clubCachePurges(): number {
  return clubPurges
}

/** The entry key: the address's digest, then the query fields' JSON text in the caller's order. */
export function offlineCacheKey(url: string, params?: QueryParams): string {
  const hasFields = params !== undefined && Object.keys(params).length > 0
  return md5(url) + (hasFields ? JSON.stringify(params) : '')
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED')
}

function trySetItem(key: string, value: string): boolean {
  try {
    storage().setItem(key, value)
    return true
  } catch {
    return false
  }
}

function cacheKeysInStorage(): Set<string> {
  const keys = new Set<string>()
  const store = storage()
  for (let i = 0; i < store.length; i += 1) {
    const key = store.key(i)
    if (key !== null && offlineCacheKeyPattern.test(key)) keys.add(key)
  }
  return keys
}

function isIndexEntry(value: unknown): value is IndexEntry {
  if (typeof value !== 'object' || value === null) return false
  const entry = value as Record<string, unknown>
  return typeof entry.key === 'string' && typeof entry.club === 'boolean'
}

function parsedIndex(): IndexEntry[] {
  try {
    const parsed: unknown = JSON.parse(storage().getItem(localKeys.offlineCacheIndex) ?? '[]')
    return Array.isArray(parsed) ? parsed.filter(isIndexEntry) : []
  } catch {
    return []
  }
}

/**
 * The entries present in storage, oldest first. Entries the index does not know (an
 * index that could not be written) count as the oldest and as the club server's, so
 * they are the first to go.
 */
function readIndex(): IndexEntry[] {
  const present = cacheKeysInStorage()
  const indexed = parsedIndex().filter((entry) => present.delete(entry.key))
  return [...[...present].map((key) => ({ key, club: true })), ...indexed]
}

function saveIndex(index: IndexEntry[]): void {
  trySetItem(localKeys.offlineCacheIndex, JSON.stringify(index))
}

/** Drops the oldest half of the entries (at least one), sparing `keep`; false when there was nothing to drop. */
function evictOldest(index: IndexEntry[], keep?: string): boolean {
  const candidates = index.filter((entry) => entry.key !== keep)
  if (candidates.length === 0) return false
  const doomed = new Set(candidates.slice(0, Math.ceil(candidates.length / 2)).map((entry) => entry.key))
  doomed.forEach((key) => storage().removeItem(key))
  const remaining = index.filter((entry) => !doomed.has(entry.key))
  index.splice(0, index.length, ...remaining)
  saveIndex(index)
  return true
}

/**
 * Stores a GET answer. Never throws: when the storage is full the oldest entries go and
 * the write is tried once more, and a write that still fails is skipped.
 */
export function storeOfflineAnswer(key: string, data: unknown, club: boolean): void {
  try {
    const text = JSON.stringify(data) as string | undefined
    if (text === undefined) return
    const index = readIndex()
    const stored = trySetItem(key, text) || (evictOldest(index, key) && trySetItem(key, text))
    if (!stored) return
    const fresh = index.filter((entry) => entry.key !== key)
    fresh.push({ key, club })
    saveIndex(fresh)
  } catch {
    // An answer with no JSON form, or a storage that cannot even be read: nothing is kept.
  }
}

/** The stored answer for a key; none when absent or unreadable. */
export function readOfflineAnswer(key: string): { data: unknown } | undefined {
  try {
    const text = storage().getItem(key)
    return text === null ? undefined : { data: JSON.parse(text) as unknown }
  } catch {
    return undefined
  }
}

/** What identifies the member who signed out last, as the traces that mark their entries; kept in memory only. */
let signedOutTraces: string[] = []

/** Shorter values (an initial, an empty date) would match unrelated answers. */
const MIN_TRACE_LENGTH = 4

/** Each value as written and as it stands inside a JSON text (a name with quotes or a backslash). */
function tracesOf(values: readonly string[]): string[] {
  const kept = values.map((value) => value.trim()).filter((value) => value.length >= MIN_TRACE_LENGTH)
  return [...new Set(kept.flatMap((value) => [value, JSON.stringify(value).slice(1, -1)]))]
}

function carriesTraces(text: string, traces: readonly string[]): boolean {
  return traces.some((trace) => text.includes(trace))
}

/** Whether an answer, under its key, carries anything of the member who signed out last. */
export function carriesSignedOutMember(key: string, data: unknown): boolean {
  try {
    return carriesTraces(key, signedOutTraces) || carriesTraces(JSON.stringify(data) ?? '', signedOutTraces)
  } catch {
    return true
  }
}

/**
 * Removes, at sign-out, the club server's entries (profile, balance, friends, tickets)
 * and every other entry whose key or stored answer carries one of the member's values
 * (card, its digest, phone, name, registration date), with their index entries, so
 * that nothing of the member stays on the phone nor answers for the next member.
 */
export function removeClubCacheEntries(memberValues: readonly string[] = []): void {
  clubPurges += 1
  signedOutTraces = tracesOf(memberValues)
  const index = readIndex()
  const doomed = index.filter(
    (entry) => entry.club || carriesTraces(entry.key, signedOutTraces) || carriesTraces(storage().getItem(entry.key) ?? '', signedOutTraces),
  )
  doomed.forEach((entry) => storage().removeItem(entry.key))
  const gone = new Set(doomed.map((entry) => entry.key))
  saveIndex(index.filter((entry) => !gone.has(entry.key)))
}

/**
 * Writes a local-storage key the session depends on. When the storage is full, offline
 * cache entries give way, oldest first, until the write fits; only a storage with no
 * cache entries left can still refuse it.
 */
export function writeLocalItem(key: string, value: string): void {
  const index = readIndex()
  for (;;) {
    try {
      storage().setItem(key, value)
      return
    } catch (error) {
      if (!isQuotaError(error) || !evictOldest(index)) throw error
    }
  }
}
