import type { Station } from '@/services/club'
import { localKeys } from '@/services/storageKeys'

/** What the stations cache keeps under "stations". */
export interface StationsCache {
  data: Station[]
  /** Milliseconds since the epoch when it was stored. */
  created: number
}

type StorageLike = Pick<Storage, 'getItem' | 'setItem'>

/** The stored record, or null when there is none or it cannot be read. */
export function readStationsCache(storage: StorageLike): StationsCache | null {
  try {
    const text = storage.getItem(localKeys.stations)
    if (text === null) return null
    const value = JSON.parse(text) as Partial<StationsCache> | null
    if (typeof value !== 'object' || value === null || !Array.isArray(value.data)) return null
    return { data: value.data, created: typeof value.created === 'number' ? value.created : Number.NaN }
  } catch {
    return null
  }
}

/**
 * The cached list while it is at most `maxAge` old, the limit included. A
 * cache without a time, or stamped in the future (a clock set back), is stale.
 */
export function freshStations(cache: StationsCache | null, now: number, maxAge: number): Station[] | null {
  if (!cache || !Number.isFinite(cache.created)) return null
  const age = now - cache.created
  return age >= 0 && age <= maxAge ? cache.data : null
}

/** Stores the list; a storage that refuses (full, blocked) only means no cache. */
export function writeStationsCache(storage: StorageLike, data: Station[], now: number): boolean {
  try {
    storage.setItem(localKeys.stations, JSON.stringify({ data, created: now }))
    return true
  } catch {
    return false
  }
}
