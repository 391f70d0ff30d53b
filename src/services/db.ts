import { openDB, type DBSchema, type IDBPDatabase } from 'idb'
import { toRaw } from 'vue'
import { platformName } from '@/platform/capabilities'
import { legacyPreferences, type LegacyPreferences } from '@/platform/preferences'
import { writeLocalItem } from './offlineCache'
import { dbKeys, dbName, dbStoreName, dbVersion, localKeys, nativeStorageKeys } from './storageKeys'

/** The stored card; the app writes `noReg` 0 and honours a stored 1. */
export interface StoredCard {
  data: string
  noReg: 0 | 1
}

export interface DbValues {
  token: string
  cardNo: StoredCard
  VcDeviceId: string
}

export type DbKey = keyof DbValues

interface VeltraDb extends DBSchema {
  veltraAppData: { key: string; value: unknown }
}

/** The persistent store of what the sign-in depends on. Every operation opens the database first when needed. */
export interface Db {
  /** Opens the database once; every caller gets the same outcome, a failed opening included. */
  init(): Promise<void>
  /** The stored value, or null; "", 0 and false count as nothing stored. */
  getData<K extends DbKey>(key: K): Promise<DbValues[K] | null>
  setData<K extends DbKey>(key: K, value: DbValues[K]): Promise<void>
  deleteData(key: DbKey): Promise<void>
}

export interface DbDeps {
  /** Whether the web view has IndexedDB; without it local storage serves the same keys. */
  hasIndexedDb: boolean
  open(): Promise<IDBPDatabase<VeltraDb>>
  /** Where an older native build of the app left the token and card; none where there is nothing to read. */
  legacyPreferences: LegacyPreferences | null
}

type LegacyKey = (typeof nativeStorageKeys)[number]

const signedOutMarker: Record<LegacyKey, string> = {
  token: dbKeys.tokenSignedOut,
  cardNo: dbKeys.cardNoSignedOut,
}

function isLegacyKey(key: string): key is LegacyKey {
  return (nativeStorageKeys as readonly string[]).includes(key)
}

function isPresent(value: unknown): boolean {
  return value !== '' && value !== 0 && value !== false && value !== null && value !== undefined
}

/** A JSON text becomes its value (a quoted token its bare text); anything else stays text. */
function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

interface Backend {
  get(key: string): Promise<unknown>
  /** Writes and removes together, in one transaction where there is one. */
  update(writes: ReadonlyArray<readonly [string, unknown]>, removals: readonly string[]): Promise<void>
  /** Writes only while neither the key nor its sign-out marker holds anything: a late write-back never undoes a sign-out. */
  restore(key: string, value: unknown, marker: string): Promise<void>
}

function indexedBackend(database: () => Promise<IDBPDatabase<VeltraDb>>): Backend {
  return {
    get: async (key) => (await database()).get(dbStoreName, key),
    async update(writes, removals) {
      const tx = (await database()).transaction(dbStoreName, 'readwrite')
      await Promise.all([
        ...writes.map(([key, value]) => tx.store.put(value, key)),
        ...removals.map((key) => tx.store.delete(key)),
        tx.done,
      ])
    },
    async restore(key, value, marker) {
      const tx = (await database()).transaction(dbStoreName, 'readwrite')
      const [current, signedOut] = await Promise.all([tx.store.get(key), tx.store.get(marker)])
      if (!isPresent(current) && !isPresent(signedOut)) await tx.store.put(value, key)
      await tx.done
    },
  }
}

/** Texts are kept as they are and records as JSON, so a numeric-looking text never comes back as a number. */
function localStorageBackend(): Backend {
  const read = (key: string): unknown => {
    const text = globalThis.localStorage.getItem(key)
    if (text === null) return null
    return text.startsWith('{') || text.startsWith('[') ? parseJsonText(text) : text
  }
  const write = (key: string, value: unknown) =>
    writeLocalItem(key, typeof value === 'string' ? value : JSON.stringify(value))
  return {
    get: async (key) => read(key),
    async update(writes, removals) {
      writes.forEach(([key, value]) => write(key, value))
      removals.forEach((key) => globalThis.localStorage.removeItem(key))
    },
    async restore(key, value, marker) {
      if (!isPresent(read(key)) && !isPresent(read(marker))) write(key, value)
    },
  }
}

export function createDb(deps: DbDeps): Db {
  let opening: Promise<IDBPDatabase<VeltraDb>> | undefined

  function database(): Promise<IDBPDatabase<VeltraDb>> {
    opening ??= deps.open().then((opened) => {
      copyTokenToLocalStorage()
      return opened
    })
    return opening
  }

  const backend = deps.hasIndexedDb ? indexedBackend(database) : localStorageBackend()

  /** Local storage may have been cleared by the system while the store kept the session. */
  function copyTokenToLocalStorage(): void {
    getData('token')
      .then((token) => {
        if (token !== null) writeLocalItem(localKeys.token, token)
      })
      .catch(() => console.warn('The stored session could not be copied into local storage'))
  }

  async function readLegacy(key: LegacyKey): Promise<unknown> {
    const preferences = deps.legacyPreferences
    if (!preferences) return null
    const result = await preferences.get(key)
    if (!result.ok) {
      if (result.reason === 'not-supported') return null
      throw new Error('The native preferences could not be read')
    }
    const value = result.value ? parseJsonText(result.value) : null
    if (!isPresent(value)) return null
    backend
      .restore(key, value, signedOutMarker[key])
      .catch(() => console.warn('A value found in the native preferences could not be kept'))
    return value
  }

  async function getData<K extends DbKey>(key: K): Promise<DbValues[K] | null> {
    const value = await backend.get(key)
    if (isPresent(value)) return value as DbValues[K]
    // After a sign-out, what an older build left behind must not sign the member back in.
    if (!isLegacyKey(key) || isPresent(await backend.get(signedOutMarker[key]))) return null
    return (await readLegacy(key)) as DbValues[K] | null
  }

  async function setData<K extends DbKey>(key: K, value: DbValues[K]): Promise<void> {
    // Reactive proxies cannot be cloned into IndexedDB.
    const plain = structuredClone(toRaw(value))
    await backend.update([[key, plain]], isLegacyKey(key) ? [signedOutMarker[key]] : [])
  }

  async function deleteData(key: DbKey): Promise<void> {
    await backend.update(isLegacyKey(key) ? [[signedOutMarker[key], true]] : [], [key])
  }

  return {
    init: async () => {
      if (deps.hasIndexedDb) await database()
    },
    getData,
    setData,
    deleteData,
  }
}

export function openVeltraDb(): Promise<IDBPDatabase<VeltraDb>> {
  return openDB<VeltraDb>(dbName, dbVersion, {
    upgrade(database) {
      database.createObjectStore(dbStoreName)
    },
  })
}

export const db: Db = createDb({
  hasIndexedDb: typeof indexedDB !== 'undefined',
  open: openVeltraDb,
  // A browser's preferences fallback has no group prefix: it would read the app's own local storage.
  legacyPreferences: platformName() === 'web' ? null : legacyPreferences,
})
