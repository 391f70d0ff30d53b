import type { LegacyMessage, LegacyMessagingPort } from '@/platform/legacyMessaging'
import { noPushPhone } from './pushPhone'
import { resolvePushRoute } from './pushRoute'
import type { PushTaps } from './pushTaps'
import type { TokenCallback } from './tokenHandOver'

export interface MessagingPushDeps {
  /** The older runtime's messaging plugin as it is now, or null where it is missing. */
  messaging(): LegacyMessagingPort | null
  taps: PushTaps
}

/** Push over the older native runtime's messaging plugin; it writes no push log. */
export function createMessagingPushMessages({ messaging, taps }: MessagingPushDeps) {
  let listening = false

  function open(message: LegacyMessage): void {
    if (!message.tap) return
    // A bad message must not stop the app, nor the messages after it.
    try {
      taps.take(resolvePushRoute(message), false).catch(() => console.error('A push message could not be opened'))
    } catch {
      console.error('A push message could not be opened')
    }
  }

  async function start(port: LegacyMessagingPort, callback: TokenCallback | undefined): Promise<void> {
    await port.setAutoInit(true)
    if (!listening) {
      listening = true
      port.onMessage(open)
    }
    let granted = await port.hasPermission()
    if (!(granted.ok && granted.value)) {
      await port.grantPermission()
      granted = await port.hasPermission()
    }
    if (!(granted.ok && granted.value)) {
      console.error("Notifications won't be shown as permission is denied")
      return
    }
    const token = await port.getToken()
    if (!token.ok) console.error('The push token could not be fetched')
    else callback?.(token.value)
  }

  return {
    /** Starts the plugin, asks once while not allowed, and hands this call's token to `callback`. */
    initMessages(callback?: TokenCallback): void {
      const port = messaging()
      if (!port) return
      start(port, callback).catch(() => console.error('Push messages could not be started'))
    },
    // Without the wait for a sign-in no tap is kept: `returnToUrl` alone leads on.
    takePendingTarget: (): string | null => null,
    // The older runtime brings no native push plugin to drive by hand.
    phone: noPushPhone,
  }
}
