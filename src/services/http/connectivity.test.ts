/*
 * Checks the delayed offline flag, the remembered connection type and the banner's close button.
 * Timers are faked and each test gets a new Pinia, whose root state shows the flags that the
 * functions change. The shared `connectionType` view is not reset between tests, so tests that
 * depend on it make it follow a monitor of their own before they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createFakeNetworkMonitor } from '@/platform/network'
import { useRootState } from '@/shell/rootState'
import { checkConnectionStatus, connectionType, createConnectionTypeView, hideNoConnectionMessage } from './connectivity'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('checkConnectionStatus', () => {
  // The delay is the closed count times 60,000 ms: 0 gives 0 ms, and closing the banner sets 2,
  // which gives 120,000 ms.
  it.each([
    ['before the banner was closed', false, 0],
    ['after the banner was closed', true, 120_000],
  ])('with no connection, %s, shows the banner after %i ms', async (_case, closed, delay) => {
    const monitor = createFakeNetworkMonitor({ connected: false, connectionType: 'none' })
    await connectionType.follow(monitor)
    const state = useRootState()
    if (closed) hideNoConnectionMessage()

    checkConnectionStatus()
    // The check raises the flag first, and even a timer of 0 ms lowers it only once the clock is
    // advanced.
    expect(state.isOnline).toBe(true)
    if (delay > 0) {
      await vi.advanceTimersByTimeAsync(delay - 1)
      expect(state.isOnline).toBe(true)
    }
    await vi.advanceTimersByTimeAsync(1)
    expect(state.isOnline).toBe(false)
  })

  it('restarts the one offline timer on each check', async () => {
    await connectionType.follow(createFakeNetworkMonitor({ connected: false, connectionType: 'none' }))
    const state = useRootState()
    hideNoConnectionMessage()
    checkConnectionStatus()
    await vi.advanceTimersByTimeAsync(100_000)
    checkConnectionStatus()
    // The first timer would have fired at 120,000 ms. The check at 100,000 ms replaced it with one
    // due at 220,000 ms, so the flag is still up at 200,000 ms.
    await vi.advanceTimersByTimeAsync(100_000)
    expect(state.isOnline).toBe(true)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(state.isOnline).toBe(false)
  })

  it('raises the flag and arms nothing while connected, following the reported changes', async () => {
    const monitor = createFakeNetworkMonitor({ connected: false, connectionType: 'none' })
    await connectionType.follow(monitor)
    monitor.setStatus({ connected: true, connectionType: 'cellular' })
    const state = useRootState()
    state.isOnline = false

    checkConnectionStatus()
    await vi.advanceTimersByTimeAsync(0)
    expect(state.isOnline).toBe(true)
    // A null handle shows that no timer is pending, which the raised flag alone would not prove.
    expect(state.isOfflineMessageAlreadyClosedTimeout).toBeNull()
  })
})

describe('connection type view', () => {
  it("uses the browser's online flag until the plugin has answered", () => {
    vi.stubGlobal('navigator', { onLine: false })
    // Uses a new view, because the shared one may already hold a report, which would win over the
    // browser's flag.
    expect(createConnectionTypeView().current()).toBe('none')
  })

  it('keeps a change that came before the first answer', async () => {
    const view = createConnectionTypeView()
    const monitor = createFakeNetworkMonitor({ connected: true, connectionType: 'wifi' })
    // Not awaited on purpose: the listener is registered before follow first waits, so the change
    // below arrives ahead of the monitor's answer and makes follow ignore it.
    const following = view.follow(monitor)
    monitor.setStatus({ connected: false, connectionType: 'none' })
    await following
    expect(view.current()).toBe('none')
  })
})

describe('hideNoConnectionMessage', () => {
  it('hides the banner and keeps the link from being followed', () => {
    const state = useRootState()
    state.isOnline = false
    // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
    // false.
    const event = new Event('click', { cancelable: true })
    hideNoConnectionMessage(event)
    expect(event.defaultPrevented).toBe(true)
    expect(state).toMatchObject({ isOnline: true, isOfflineMessageAlreadyClosed: 2 })
  })
})
