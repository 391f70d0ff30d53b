/*
 * Reports whether the phone is connected and over what, once on request or at each change. Both
 * paths copy the plugin's status through `statusOf`, but only the request answers with a result
 * that can carry a failure; listeners get the bare status. The fake keeps a current status and a
 * listener list behind the same interface.
 */
import { Network, type ConnectionType, type NetworkPlugin } from '@capacitor/network'
import { attempt, listen, success, type PlatformResult, type Unsubscribe } from './pluginResult'
import { createFakeListeners } from './fakeListeners'

export interface NetworkStatus {
  connected: boolean
  connectionType: ConnectionType
}

/** The phone's connection state and its changes. */
export interface NetworkMonitor {
  getStatus(): Promise<PlatformResult<NetworkStatus>>
  onStatusChange(listener: (status: NetworkStatus) => void): Unsubscribe
}

/**
 * Builds a new object from the two known fields, so further plugin fields are left behind and a
 * receiver that changes its copy cannot alter the fake's `current`.
 */
function statusOf(status: NetworkStatus): NetworkStatus {
  return { connected: status.connected, connectionType: status.connectionType }
}

export function createNetworkMonitor(plugin: Pick<NetworkPlugin, 'getStatus' | 'addListener'>): NetworkMonitor {
  return {
    getStatus: () => attempt(async () => statusOf(await plugin.getStatus())),
    onStatusChange: (listener) =>
      listen(() => plugin.addListener('networkStatusChange', (status) => listener(statusOf(status)))),
  }
}

export const networkMonitor: NetworkMonitor = createNetworkMonitor(Network)

export interface FakeNetworkMonitor extends NetworkMonitor {
  /** Sets the status and tells the listeners, as a change of connection would. */
  setStatus(status: NetworkStatus): void
}

export function createFakeNetworkMonitor(
  initial: NetworkStatus = { connected: true, connectionType: 'wifi' },
): FakeNetworkMonitor {
  let current = statusOf(initial)
  const changes = createFakeListeners<NetworkStatus>()
  return {
    getStatus: async () => success(statusOf(current)),
    onStatusChange: (listener) => changes.add(listener),
    setStatus(status) {
      // Stored before the listeners run, so one that calls `getStatus` during the change already
      // reads the new value.
      current = statusOf(status)
      changes.emit(statusOf(current))
    },
  }
}
