import type { ConnectionType } from '@capacitor/network'
import type { NetworkMonitor } from '@/platform/network'
import { useHttpStore } from './useHttpStore'

type OfflineState = Pick<
  ReturnType<typeof useHttpStore>,
  'isOnline' | 'isOfflineMessageAlreadyClosed' | 'isOfflineMessageAlreadyClosedTimeout'
>

/**
 * The last connection type the network plugin reported, kept so that the connection
 * check stays synchronous (the plugin only answers asynchronously). Before the
 * plugin's first answer the browser's own online flag stands in.
 */
export function createConnectionTypeView() {
  let reported: ConnectionType | undefined
  let stopFollowing: (() => void) | undefined
  return {
    current(): ConnectionType | undefined {
      if (reported !== undefined) return reported
      return globalThis.navigator?.onLine === false ? 'none' : undefined
    },
    /** Follows the monitor's changes and asks it once; an answer older than a change is ignored. */
    async follow(monitor: NetworkMonitor): Promise<void> {
      stopFollowing?.()
      reported = undefined
      let changed = false
      stopFollowing = monitor.onStatusChange((status) => {
        changed = true
        reported = status.connectionType
      })
      const status = await monitor.getStatus()
      if (status.ok && !changed) reported = status.value.connectionType
    },
  }
}

export const connectionType = createConnectionTypeView()

/** Cancels the one pending offline timer and starts it anew; when it fires the offline banner shows. */
export function armOfflineTimer(state: OfflineState): void {
  if (state.isOfflineMessageAlreadyClosedTimeout !== null) clearTimeout(state.isOfflineMessageAlreadyClosedTimeout)
  state.isOfflineMessageAlreadyClosedTimeout = setTimeout(() => {
    state.isOfflineMessageAlreadyClosedTimeout = null
    state.isOnline = false
  }, state.isOfflineMessageAlreadyClosed * 60_000)
}

/** Hides the offline banner, and arms the offline timer again while the phone reports no connection. */
export function checkConnectionStatus(): void {
  const state = useHttpStore()
  state.isOnline = true
  if (connectionType.current() === 'none') armOfflineTimer(state)
}

/** The banner's close button: later offline timers wait 2 minutes instead of none. */
export function hideNoConnectionMessage(event?: Event): void {
  event?.preventDefault()
  const state = useHttpStore()
  state.isOfflineMessageAlreadyClosed = 2
  state.isOnline = true
}
