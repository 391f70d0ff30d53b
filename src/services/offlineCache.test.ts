/*
 * Checks the offline answer cache through its exported functions and the text it leaves in local
 * storage: how keys are formed, what is kept, what a sign-out removes and which entries give way
 * when space runs out. Each test starts from a cleared storage. Those about space swap the global
 * `localStorage` for a bounded in-memory one, which the cache picks up because it looks the global
 * up on every call; the swap is undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import md5 from 'blueimp-md5'
import {
  offlineCacheKey,
  readOfflineAnswer,
  removeClubCacheEntries,
  storeOfflineAnswer,
  writeLocalItem,
} from './offlineCache'
import { localKeys } from './storageKeys'

/** A local storage that holds at most `capacity` characters of keys and values, like a full phone. */
function limitedStorage(capacity: number): Storage {
  const items = new Map<string, string>()
  const used = () => [...items].reduce((sum, [key, value]) => sum + key.length + value.length, 0)
  return {
    get length() {
      return items.size
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem(key, value) {
      const previous = items.get(key)
      // Replacing a value counts only the difference in length, so writing the same answer again
      // needs no room; a new key counts in full.
      const grows = key.length + value.length - (previous === undefined ? 0 : key.length + previous.length)
      // The name matters: `writeLocalItem` drops entries only for a quota error and rethrows
      // anything else at once. Throwing before the map changes leaves the old value in place.
      if (used() + grows > capacity) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      items.set(key, String(value))
    },
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  }
}

const club = 'http://127.0.0.1:8101/MobileSVC/VMobile.svc'
const content = 'http://127.0.0.1:8102/load'

beforeEach(() => localStorage.clear())
afterEach(() => vi.unstubAllGlobals())

describe('offlineCacheKey', () => {
  it.each([
    ['no query fields', undefined, md5(`${club}/Friends`)],
    ['an empty query', {}, md5(`${club}/Friends`)],
    ['query fields in the given order', { b: '2', a: '1' }, `${md5(`${club}/Friends`)}{"b":"2","a":"1"}`],
  ])('%s', (_case, params, key) => {
    expect(offlineCacheKey(`${club}/Friends`, params)).toBe(key)
  })

  it('tells other query fields, and the same fields in another order, apart', () => {
    const url = `${content}/news`
    // Equal keys would collapse in the set, so a size of 4 means all differ; the last two hold the
    // same fields and differ only because JSON text follows insertion order.
    const keys = new Set([
      offlineCacheKey(url, { page: 1 }),
      offlineCacheKey(url, { page: 2 }),
      offlineCacheKey(url, { page: 1, v: '3' }),
      offlineCacheKey(url, { v: '3', page: 1 }),
    ])
    expect(keys.size).toBe(4)
  })
})

describe('entries', () => {
  it('keeps the answer as JSON and gives it back', () => {
    const key = offlineCacheKey(`${content}/page`, { page: 1 })
    storeOfflineAnswer(key, { data: { page: { title: 'Правила' } } }, false)
    expect(localStorage.getItem(key)).toBe('{"data":{"page":{"title":"Правила"}}}')
    expect(readOfflineAnswer(key)).toEqual({ data: { data: { page: { title: 'Правила' } } } })
  })

  it('keeps no entry for an empty answer, and counts a corrupt entry as none', () => {
    const key = offlineCacheKey(`${club}/Logout%2FOthers`)
    storeOfflineAnswer(key, undefined, true)
    expect(localStorage.getItem(key)).toBeNull()
    localStorage.setItem(key, '{"broken"')
    expect(readOfflineAnswer(key)).toBeUndefined()
  })

  it('never throws when the storage refuses every write', () => {
    vi.stubGlobal('localStorage', limitedStorage(0))
    expect(() => storeOfflineAnswer(offlineCacheKey(`${club}/Friends`), [1], true)).not.toThrow()
  })
})

describe('removeClubCacheEntries', () => {
  it("removes the club server's entries and keeps the content server's and the session keys", () => {
    const profile = offlineCacheKey(`${club}/User%2FProfil`)
    const balance = offlineCacheKey(`${club}/Report%2FBalance`, { fromDate: '01.01.1999' })
    const news = offlineCacheKey(`${content}/news`, { page: 1 })
    storeOfflineAnswer(profile, { CardNo: '2600000100000001' }, true)
    storeOfflineAnswer(news, { data: { news: [] } }, false)
    storeOfflineAnswer(balance, { CurrentBP: 10 }, true)
    // The index does not list this key, so if it were taken for a cache entry it would count as
    // the club's and be removed.
    localStorage.setItem(localKeys.clang, 'bg')

    removeClubCacheEntries()

    expect(localStorage.getItem(profile)).toBeNull()
    expect(localStorage.getItem(balance)).toBeNull()
    expect(readOfflineAnswer(news)).toEqual({ data: { data: { news: [] } } })
    expect(localStorage.getItem(localKeys.clang)).toBe('bg')
  })

  it("removes every other entry that carries the member's values in its key or answer, with its index entry", () => {
    const member = ['2600000100000001', md5('2600000100000001'), '+359 888123456', 'Мария "Мими" Петрова', '2021-03-04']
    const unread = offlineCacheKey(`${content}/getUnreadMessagesCount`, { card: md5('2600000100000001'), registerDate: '2021-03-04' })
    const message = offlineCacheKey(`${content}/newsItem`, { id: 7 })
    const greeting = offlineCacheKey(`${content}/partner/3`)
    const news = offlineCacheKey(`${content}/news`, { page: 1 })
    storeOfflineAnswer(unread, { unread: 2 }, false)
    storeOfflineAnswer(message, { text: 'Здравейте, Мария "Мими" Петрова!' }, false)
    storeOfflineAnswer(greeting, { phone: '+359 888123456' }, false)
    storeOfflineAnswer(news, { items: ['Ново'], initial: 'M' }, false)

    // All four entries are stored as not the club's, so only these values decide. The digest
    // matches in the first key, the phone in the third answer, and the name in the second answer
    // only in its escaped form, since JSON puts backslashes before its quotes. `M` and the empty
    // string are under four characters and ignored; the empty one would otherwise match every
    // entry.
    removeClubCacheEntries([...member, 'M', ''])

    expect([unread, message, greeting].map((key) => localStorage.getItem(key))).toEqual([null, null, null])
    expect(readOfflineAnswer(news)).toEqual({ data: { items: ['Ново'], initial: 'M' } })
    expect(localStorage.getItem(localKeys.offlineCacheIndex)).toBe(JSON.stringify([{ key: news, club: false }]))
  })

  it('also removes entries whose origin the index does not know', () => {
    // Written without an index entry but in the shape of a cache key, which is how the storage
    // scan finds it.
    const unknown = `${md5(`${club}/Friends`)}{"x":1}`
    localStorage.setItem(unknown, '[]')
    removeClubCacheEntries()
    expect(localStorage.getItem(unknown)).toBeNull()
  })
})

describe('a full storage', () => {
  const entry = (n: number) => offlineCacheKey(`${content}/news`, { page: n })
  // Stored as 202 characters with its quotes, under a 42-character key: 244 per entry, plus about
  // 68 in the index.
  const answer = 'x'.repeat(200)

  function fillWithEntries(count: number) {
    for (let n = 1; n <= count; n += 1) storeOfflineAnswer(entry(n), answer, false)
  }

  it('drops the oldest entries to keep a new answer', () => {
    vi.stubGlobal('localStorage', limitedStorage(2000))
    fillWithEntries(6)
    expect(readOfflineAnswer(entry(6))).toBeDefined()

    // Six entries take 1464 characters and their index text 409, so 244 more pass 2000. Half of
    // the six, entries 1 to 3, are dropped and the second try fits.
    storeOfflineAnswer(entry(7), answer, false)

    expect(readOfflineAnswer(entry(7))).toEqual({ data: answer })
    expect(readOfflineAnswer(entry(1))).toBeUndefined()
    expect(readOfflineAnswer(entry(6))).toEqual({ data: answer })
  })

  it('counts an answer written again as the newest', () => {
    vi.stubGlobal('localStorage', limitedStorage(2000))
    fillWithEntries(6)
    // Moves entry 1 to the end of the index, so the order is 2 to 6, then 1, and the next write
    // drops 2, 3 and 4.
    storeOfflineAnswer(entry(1), answer, false)
    storeOfflineAnswer(entry(7), answer, false)
    expect(readOfflineAnswer(entry(1))).toEqual({ data: answer })
    expect(readOfflineAnswer(entry(2))).toBeUndefined()
  })

  it('makes room for a session key by dropping cache entries', () => {
    vi.stubGlobal('localStorage', limitedStorage(2000))
    fillWithEntries(6)
    const record = JSON.stringify({ card: '2600000100000001', name: 'y'.repeat(1200) })

    // The record is 1237 characters, so one round is not enough: dropping 1 to 3 leaves over 900
    // in use. The second round drops 4 and 5, and entry 6 stays.
    writeLocalItem(localKeys.userData, record)

    expect(localStorage.getItem(localKeys.userData)).toBe(record)
    expect(readOfflineAnswer(entry(6))).toEqual({ data: answer })
  })

  it('lets a session write fail only when no cache entry is left to drop', () => {
    vi.stubGlobal('localStorage', limitedStorage(100))
    expect(() => writeLocalItem(localKeys.userData, 'z'.repeat(200))).toThrow(DOMException)
  })
})
