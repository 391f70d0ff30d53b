/**
 * The host's device-ready moment. Capacitor has no such event: its bridge is
 * usable once the app's script runs, so start-up says so when it has mounted the app.
 */
let markReady: () => void = () => undefined
export const whenDeviceReady: Promise<void> = new Promise((resolve) => (markReady = resolve))

export function deviceIsReady(): void {
  markReady()
}
