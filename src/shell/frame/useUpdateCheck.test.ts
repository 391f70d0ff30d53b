/*
 * Mounts the update check in a host component under fake timers and looks at three outcomes:
 * whether the store was asked, whether the notice was shown and which stamp is left in local
 * storage. Each test gets its own check from `start`, resolves the device-ready promise by hand
 * and then moves the clock, because nothing is scheduled before that promise resolves. The stamp
 * is compared with the fixed `NOW`, not with the faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@tests/support/mountComposable'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useFrameFlags } from '@/services/frameFlags'
import { localKeys } from '@/services/storageKeys'
import type { StoreVersion } from '@/services/content/contentRecords'
import { isAndroidPlatform } from '@/platform/capabilities'
import { UPDATE_CHECK_DELAY_MS } from './updateCheck'
import { useUpdateCheck } from './useUpdateCheck'

const DAY = 24 * 60 * 60 * 1000
const NOW = 1_800_000_000_000
const APP = { id: 'com.veltra.club', version: '2.1.10' }

let pinia: Pinia
let wrapper: VueWrapper | undefined

/**
 * Each option falls back to a case in which the notice is due: Android, the club's app id and a
 * store version above the installed one. An `Error` as the answer makes the request reject.
 */
function start(options: { platform?: string; app?: { id: string; version: string }; answer?: Partial<StoreVersion> | Error } = {}) {
  const { platform = 'android', app = APP, answer = { version: '2.2.0', is_important: 0, is_very_important: 1 } } = options
  const storeVersion = vi.fn(async () => {
    if (answer instanceof Error) throw answer
    return answer
  })
  const show = vi.fn()
  let ready!: () => void
  // The executor runs during construction, so `ready` is assigned before `start` returns it.
  const deviceReady = new Promise<void>((resolve) => (ready = resolve))
  const mounted = mountComposable(
    () => useUpdateCheck({ deviceReady, isAndroid: () => isAndroidPlatform(platform), storeVersion, now: () => NOW, quietMs: 7 * DAY, show }),
    pinia,
  )
  wrapper = mounted.wrapper
  // Setting the app after mounting is early enough, because the check reads `appInfo` only when
  // its timer fires.
  useFrameFlags().appInfo = app
  return { storeVersion, show, ready, check: mounted.result }
}

beforeEach(() => {
  vi.useFakeTimers()
  pinia = createPinia()
  setActivePinia(pinia)
  localStorage.clear()
})

afterEach(() => {
  // Unmounting comes before the real timers return, so the check's `clearTimeout` still reaches
  // the fake timer it set.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the update check', () => {
  it('asks ten seconds after the device is ready, and shows the notice with the stamp renewed', async () => {
    const { storeVersion, show, ready, check } = start()
    // A minute passes with the device not ready, which shows that the delay counts from readiness
    // and not from mounting.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(storeVersion).not.toHaveBeenCalled()
    ready()
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS - 1)
    expect(storeVersion).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(storeVersion).toHaveBeenCalledOnce()
    expect(show).toHaveBeenCalledOnce()
    expect(check.isNewVersionVeryImportant.value).toBe(1)
    expect(localStorage.getItem(localKeys.newVersionModalShown)).toBe(String(NOW))
  })

  it.each<[string, Parameters<typeof start>[0]]>([
    ['on iOS', { platform: 'ios' }],
    ['for another app id', { app: { id: 'com.example.other', version: '2.1.10' } }],
  ])('asks nothing %s', async (_case, options) => {
    const { storeVersion, ready } = start(options)
    ready()
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS * 3)
    expect(storeVersion).not.toHaveBeenCalled()
  })

  // The first case needs version parts compared as numbers: as text, 2.10.0 sorts before 2.9.9 and
  // the notice would show. In the second, 3 days lie within the quiet period of 7.
  it.each<[string, Parameters<typeof start>[0], string | null]>([
    ['the app is newer', { app: { id: APP.id, version: '2.10.0' }, answer: { version: '2.9.9' } }, null],
    ['the notice showed 3 days ago', {}, String(NOW - 3 * DAY)],
    ['the store answer has no version', { answer: { is_important: 1 } }, null],
    ['the request fails', { answer: new Error('offline') }, null],
  ])('shows nothing and stores nothing new when %s', async (_case, options, stamp) => {
    if (stamp) localStorage.setItem(localKeys.newVersionModalShown, stamp)
    const { show, ready } = start(options)
    ready()
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS)
    expect(show).not.toHaveBeenCalled()
    // With no stamp set beforehand this expects null, so a stamp written without a showing would
    // fail here.
    expect(localStorage.getItem(localKeys.newVersionModalShown)).toBe(stamp)
  })

  it('shows an important version again an hour after the last notice', async () => {
    // One hour is far inside the seven quiet days, so only the store's `is_important` can bring
    // the notice up.
    localStorage.setItem(localKeys.newVersionModalShown, String(NOW - 60 * 60 * 1000))
    const { show, ready } = start({ answer: { version: '2.2.0', is_important: 1 } })
    ready()
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS)
    expect(show).toHaveBeenCalledOnce()
  })
})
