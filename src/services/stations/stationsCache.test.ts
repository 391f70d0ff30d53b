/*
 * Tests the stations cache in two layers: first reading and judging a stored record, then the
 * loader that chooses between that record and a fetch. Both run on an in-memory storage and a
 * fixed clock, so ages are exact to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Station } from '@/services/club'
import { createStationLoader } from './loadStations'
import { freshStations, readStationsCache } from './stationsCache'

/**
 * Ten days of 86,400,000 milliseconds each.
 */
const TEN_DAYS = 864_000_000
const NOW = 1_800_000_000_000
const list = [{ Code: '1' }] as Station[]

/**
 * Each call builds its own map, so no test sees another's writes; `items` is exposed to inspect
 * what was stored.
 */
function memoryStorage(initial: Record<string, string> = {}, refuseWrites = false) {
  const items = new Map(Object.entries(initial))
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Throws before the map is touched, as a full browser storage would.
      if (refuseWrites) throw new DOMException('full', 'QuotaExceededError')
      items.set(key, value)
    },
  }
}

/**
 * Text goes in raw, which allows broken JSON; other values are serialised first.
 */
const stored = (value: unknown) => memoryStorage({ stations: typeof value === 'string' ? value : JSON.stringify(value) })

describe('the stations cache', () => {
  it.each<[string, ReturnType<typeof memoryStorage>, boolean]>([
    ['exactly ten days old: used', stored({ data: list, created: NOW - TEN_DAYS }), true],
    ['one millisecond older: fetched again', stored({ data: list, created: NOW - TEN_DAYS - 1 }), false],
    ['stored just now: used', stored({ data: list, created: NOW }), true],
    ['without created: fetched again', stored({ data: list }), false],
    ['created as text: fetched again', stored({ data: list, created: String(NOW) }), false],
    ['created in the future: fetched again', stored({ data: list, created: NOW + 1 }), false],
    ['not JSON: fetched again', stored('{"data": ['), false],
    ['JSON null: fetched again', stored('null'), false],
    ['no list in data: fetched again', stored({ data: 'x', created: NOW }), false],
    ['nothing stored: fetched', memoryStorage(), false],
  ])('%s', (_case, storage, used) => {
    // A record with an unusable time still reads as a record and is turned down only by the
    // freshness check, so both steps run together here.
    expect(freshStations(readStationsCache(storage), NOW, TEN_DAYS)).toEqual(used ? list : null)
  })

  it('counts a storage that cannot be read as no cache', () => {
    const storage = { getItem: () => { throw new DOMException('blocked', 'SecurityError') }, setItem: () => undefined }
    expect(readStationsCache(storage)).toBeNull()
  })
})

describe('loading the stations', () => {
  const loader = (storage: ReturnType<typeof memoryStorage>, fetchStations = vi.fn(async () => list)) => ({
    fetchStations,
    load: createStationLoader({ storage: () => storage, now: () => NOW, fetchStations, maxAge: TEN_DAYS }),
  })

  it('answers a fresh cache without asking the club', async () => {
    const { load, fetchStations } = loader(stored({ data: list, created: NOW - 5 }))
    expect(await load()).toEqual(list)
    expect(fetchStations).not.toHaveBeenCalled()
  })

  it('fetches a stale cache and stores the answer with the time of storing', async () => {
    // The stale record holds an empty list, so getting `list` back proves the answer came from the
    // fetch.
    const storage = stored({ data: [], created: NOW - TEN_DAYS - 1 })
    const { load, fetchStations } = loader(storage)
    expect(await load()).toEqual(list)
    expect(fetchStations).toHaveBeenCalledTimes(1)
    expect(JSON.parse(storage.items.get('stations') ?? '')).toEqual({ data: list, created: NOW })
  })

  it('still answers the list when the storage refuses the write', async () => {
    const storage = memoryStorage({}, true)
    expect(await loader(storage).load()).toEqual(list)
    expect(storage.items.has('stations')).toBe(false)
  })

  it('shares a load under way and writes nothing when the club fails', async () => {
    const storage = memoryStorage()
    const { load, fetchStations } = loader(storage, vi.fn(async () => Promise.reject(new Error('500'))))
    // Both calls start before anything is awaited, so the second finds the first still pending and
    // gets the same promise, hence the same rejection from a single fetch.
    const [first, second] = [load(), load()]
    await expect(first).rejects.toThrow('500')
    await expect(second).rejects.toThrow('500')
    expect(fetchStations).toHaveBeenCalledTimes(1)
    // The write comes after the awaited fetch, so a rejection never reaches it.
    expect(storage.items.has('stations')).toBe(false)
  })
})
