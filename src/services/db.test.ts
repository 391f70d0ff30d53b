/*
 * Runs the store against an in-memory IndexedDB and faked native preferences, and once more over
 * local storage alone. Calling `startDb` twice within a test stands for a restart: both stores
 * open the same database, but each has its own opening. The preferences are the fallback for the
 * token and the card, so many cases check when they are asked and when a sign-out must keep them
 * from being asked. Write-backs and the token copy run unawaited, so tests settle before looking
 * at their effects.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createFakeLegacyPreferences, type LegacyPreferences } from '@/platform/preferences'
import { failure } from '@/platform/pluginResult'
import { createDb, openVeltraDb, type DbDeps } from './db'

/** Preferences an older native build left behind, counting the reads. */
function legacy(values: Record<string, string> = {}) {
  const fake = createFakeLegacyPreferences(values)
  return { get: vi.fn<LegacyPreferences['get']>((key) => fake.get(key)) }
}

/**
 * The returned `open` spy counts openings only while `deps` brings no `open` of its own.
 */
function startDb(deps: Partial<DbDeps> = {}) {
  const open = vi.fn(openVeltraDb)
  const store = createDb({ hasIndexedDb: true, open, legacyPreferences: null, ...deps })
  return { store, open }
}

/** Lets writes that are started and not awaited finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

const card = { data: '2600000100000001', noReg: 0 as const }

// A new factory gives each test an empty database. Local storage is cleared as well, because every
// successful opening may copy the token into it.
beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory())
  localStorage.clear()
})

afterEach(() => vi.unstubAllGlobals())

describe('db over IndexedDB', () => {
  // `VcDeviceId` is not one of the keys an older build left, so its miss gives null without asking
  // the preferences.
  it('on a first start finds nothing, and asks the preferences only for the token and the card', async () => {
    const preferences = legacy()
    const { store } = startDb({ legacyPreferences: preferences })
    await expect(store.getData('cardNo')).resolves.toBeNull()
    await expect(store.getData('VcDeviceId')).resolves.toBeNull()
    await settle()
    // The opening's own token read asks for the token.
    expect(preferences.get.mock.calls.map(([key]) => key).sort()).toEqual(['cardNo', 'token'])
  })

  it("brings back the older build's card and token once, parsed, and keeps them", async () => {
    const preferences = legacy({ cardNo: JSON.stringify(card), token: '"abc"' })
    const { store } = startDb({ legacyPreferences: preferences })
    await expect(store.getData('cardNo')).resolves.toEqual(card)
    await expect(store.getData('token')).resolves.toBe('abc')
    await settle()
    // The count is taken here rather than fixed, because the opening's token copy and the explicit
    // read may both have asked. What matters is that the restart adds none.
    const reads = preferences.get.mock.calls.length

    const restarted = startDb({ legacyPreferences: preferences }).store
    await expect(restarted.getData('cardNo')).resolves.toEqual(card)
    await expect(restarted.getData('token')).resolves.toBe('abc')
    await settle()
    expect(preferences.get).toHaveBeenCalledTimes(reads)
  })

  it('does not let a write-back that was under way undo a sign-out', async () => {
    // Each `get` replaces `answer`, so only the latest request can be answered. The opening's
    // token read must therefore have asked before the card is read, which is what `init` and the
    // first settle ensure.
    let answer: (text: string) => void = () => undefined
    const slow: LegacyPreferences = {
      get: () => new Promise((resolve) => (answer = (text) => resolve({ ok: true, value: text }))),
    }
    const { store } = startDb({ legacyPreferences: slow })
    await store.init()
    await settle()
    const read = store.getData('cardNo')
    await settle()
    await store.deleteData('cardNo')
    // The sign-out marker is already stored when the preferences answer. The pending read still
    // returns the card, but `restore` finds the marker and writes nothing.
    answer(JSON.stringify(card))
    await expect(read).resolves.toEqual(card)
    await settle()
    // This store has no preferences, so null proves that the card is not in the database itself.
    await expect(startDb().store.getData('cardNo')).resolves.toBeNull()
  })

  it('after a sign-out, a restart does not bring the older build’s session back', async () => {
    const preferences = legacy({ cardNo: JSON.stringify(card), token: '"abc"' })
    const { store } = startDb({ legacyPreferences: preferences })
    await store.setData('token', 'fresh')
    await store.setData('cardNo', card)
    await Promise.all([store.deleteData('token'), store.deleteData('cardNo')])

    const restarted = startDb({ legacyPreferences: preferences }).store
    await expect(restarted.getData('token')).resolves.toBeNull()
    await expect(restarted.getData('cardNo')).resolves.toBeNull()
    // Not even the openings' own token reads get this far: in the first run the token's write is
    // queued ahead of that read, and after the restart the marker stops it.
    expect(preferences.get).not.toHaveBeenCalled()
  })

  it('lets a new sign-in store the token again after a sign-out', async () => {
    const { store } = startDb({ legacyPreferences: legacy({ token: '"old"' }) })
    await store.deleteData('token')
    // Storing a token removes its marker in the same update, and the next deletion sets it again;
    // otherwise the read below would fall through to "old".
    await store.setData('token', 'new')
    await store.deleteData('token')
    await expect(store.getData('token')).resolves.toBeNull()
    await store.setData('token', 'newer')
    await expect(startDb().store.getData('token')).resolves.toBe('newer')
  })

  it.each([
    ['an empty text', ''],
    ['zero', 0],
  ])('counts %s as nothing stored', async (_case, value) => {
    // The token falls back to the preferences because the stored "" or 0 counts as absent and
    // `setData` has cleared the marker. `VcDeviceId` has no such fallback and gives null.
    const preferences = legacy({ token: '"from-preferences"' })
    const { store } = startDb({ legacyPreferences: preferences })
    await store.setData('VcDeviceId', value as string)
    await store.setData('token', value as string)
    await expect(store.getData('VcDeviceId')).resolves.toBeNull()
    await expect(store.getData('token')).resolves.toBe('from-preferences')
  })

  it('opens once for callers that come before the opening has finished, and copies the token once', async () => {
    await startDb().store.setData('token', 'abc')
    await settle()
    // Removing the copy made by the first store means that a token found later must come from the
    // second store's opening.
    localStorage.removeItem('token')

    const { store, open } = startDb()
    await Promise.all([store.init(), store.init(), store.getData('cardNo')])
    await settle()
    expect(open).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('token')).toBe('abc')

    localStorage.removeItem('token')
    await store.init()
    await settle()
    // The copy belongs to the opening, not to `init`, so a later `init` does not put the token
    // back.
    expect(localStorage.getItem('token')).toBeNull()
  })

  it('gives every caller the same failed opening', async () => {
    // The rejected promise stays cached as the opening, so the second call fails with the same
    // error and does not try again.
    const open = vi.fn(() => Promise.reject(new Error('blocked')))
    const store = createDb({ hasIndexedDb: true, open, legacyPreferences: null })
    await expect(store.init()).rejects.toThrow('blocked')
    await expect(store.getData('token')).rejects.toThrow('blocked')
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('stores a reactive record as plain data', async () => {
    const { store } = startDb()
    // A Vue proxy cannot be cloned, so `setData` has to unwrap it first; without that this write
    // would reject.
    await store.setData('cardNo', reactive({ ...card }))
    await expect(startDb().store.getData('cardNo')).resolves.toEqual(card)
  })

  it('rejects a read when the preferences plugin fails', async () => {
    // Only a "not-supported" answer counts as nothing stored. Other failures must reject, so that
    // an unreadable session is not taken for a missing one.
    const preferences: LegacyPreferences = { get: async () => failure('failed') }
    await expect(startDb({ legacyPreferences: preferences }).store.getData('token')).rejects.toThrow()
  })
})

describe('db without IndexedDB', () => {
  // `open` is passed because the type requires it; without IndexedDB neither `init` nor a read
  // calls it.
  const withoutIndexedDb = () => createDb({ hasIndexedDb: false, open: openVeltraDb, legacyPreferences: null })

  it('gives back records as records and numeric-looking texts unchanged', async () => {
    const store = withoutIndexedDb()
    await store.init()
    await store.setData('cardNo', card)
    await store.setData('VcDeviceId', '00123')
    expect(localStorage.getItem('cardNo')).toBe(JSON.stringify(card))
    await expect(store.getData('cardNo')).resolves.toEqual(card)
    // Only texts beginning with "{" or "[" are parsed on reading, so the leading zeros survive.
    await expect(store.getData('VcDeviceId')).resolves.toBe('00123')
  })

  it('keeps a sign-out final there too', async () => {
    const preferences = legacy({ token: '"abc"' })
    const store = createDb({ hasIndexedDb: false, open: openVeltraDb, legacyPreferences: preferences })
    // The marker `true` is kept as the text "true", which still counts as present and stops the
    // read before the preferences.
    await store.deleteData('token')
    await expect(store.getData('token')).resolves.toBeNull()
    expect(preferences.get).not.toHaveBeenCalled()
  })
})
