/*
 * Runs the maintenance notice composable inside a mounted component with a mocked request and a
 * mocked show function. Fake timers hold back the request that it schedules at set-up, so a test
 * can look before and after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@tests/support/mountComposable'
import type { MaintenanceNotice } from '@/services/content/contentRecords'
import { useMaintenanceNotice } from './useMaintenanceNotice'

let wrapper: VueWrapper | undefined

/**
 * Call this after vi.useFakeTimers, since the composable sets its timer while mounting and a real
 * timer would not obey the test.
 */
function start(answer: () => Promise<MaintenanceNotice[]>) {
  const maintenance = vi.fn(answer)
  const show = vi.fn()
  const mounted = mountComposable(() => useMaintenanceNotice({ maintenance, show }))
  wrapper = mounted.wrapper
  return { maintenance, show, notice: mounted.result }
}

afterEach(() => {
  // Unmounts while the test's timers are still in place, then restores the real ones for the next
  // test.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the maintenance notice', () => {
  it('is asked once, a turn after set-up, and shows the first of the list', async () => {
    vi.useFakeTimers()
    const first = { title: 'Профилактика', text: 'Тази нощ', url: '' }
    const { maintenance, show, notice } = start(async () => [first, { title: 'Втора' }])
    expect(maintenance).not.toHaveBeenCalled()
    // Advancing by 0 ms runs a timer that is already due and also lets the promises behind it
    // settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(maintenance).toHaveBeenCalledOnce()
    expect(show).toHaveBeenCalledOnce()
    expect(notice.maintenance.value).toEqual(first)
    // An hour passes without a second request, so the notice is not polled.
    await vi.advanceTimersByTimeAsync(60 * 60_000)
    expect(maintenance).toHaveBeenCalledOnce()
  })

  it.each<[string, () => Promise<MaintenanceNotice[]>]>([
    ['an empty list', async () => []],
    ['a list of something else', async () => ['Профилактика'] as unknown as MaintenanceNotice[]],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('shows nothing for %s', async (_case, answer) => {
    vi.useFakeTimers()
    const { show, notice } = start(answer)
    await vi.advanceTimersByTimeAsync(0)
    expect(show).not.toHaveBeenCalled()
    // A rejected request must end here as null, the same as a list without a usable first record.
    expect(notice.maintenance.value).toBeNull()
  })
})
