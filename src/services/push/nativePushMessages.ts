import type { NativePush, PushPermission } from '@/platform/pushNotifications'
import type { PlatformResult } from '@/platform/pluginResult'
import type { PushLogAction } from '@/services/content/contentLogs'
import { sharedWhilePending } from '@/services/sharedLoad'
import { noPushPhone, type PushPhone } from './pushPhone'
import { resolvePushRoute } from './pushRoute'
import type { PushTaps } from './pushTaps'
import { createTokenHandOver, type TokenCallback } from './tokenHandOver'

export interface NativePushDeps {
  push: NativePush
  /** Whether the native push plugin is there; without it nothing is asked, registered or heard. */
  available: boolean
  taps: PushTaps
  /** Posts one push log entry; its answer is not read. */
  log(action: PushLogAction, record: unknown): void
}

const stillToAsk = (permission: PushPermission) => permission === 'prompt' || permission === 'prompt-with-rationale'

const valueOf = (result: PlatformResult<PushPermission>): PushPermission | null => (result.ok ? result.value : null)

/** Push over the native push plugin: its listeners are installed once, as the service is created. */
export function createNativePushMessages({ push, available, taps, log }: NativePushDeps) {
  const tokens = createTokenHandOver()
  // The home screen's request and the notification settings' one share the member's answer.
  const requestPermission = sharedWhilePending(() => push.requestPermission())

  if (available) {
    push.onRegistration((token) => tokens.arrived(token))
    // The error's text is the platform's and may carry anything: the console gets a plain line.
    push.onRegistrationError(() => console.error('This phone could not be registered for push'))
    push.onNotificationReceived((notice) => log('pushNotificationReceived', notice))
    push.onActionPerformed((action) => {
      log('pushNotificationActionPerformed', action)
      if (action.actionId === 'tap') void taps.take(resolvePushRoute(action.notification?.data), true)
    })
  }

  async function askAndRegister(): Promise<void> {
    const current = await push.checkPermission()
    let permission = current.ok ? current.value : 'denied'
    if (stillToAsk(permission)) {
      const asked = await requestPermission()
      permission = asked.ok ? asked.value : 'denied'
    }
    if (permission !== 'granted') console.error('User denied permissions!')
    // Registered in any case: a permission given later in the phone's settings then needs no new start.
    await phone.register()
  }

  const phone: PushPhone = {
    available: true,
    checkPermission: async () => valueOf(await push.checkPermission()),
    requestPermission: async () => valueOf(await requestPermission()),
    async register() {
      if (!(await push.register()).ok) console.error('This phone could not be registered for push')
    },
    async unregister() {
      // The platform withdraws the token with the registration: the next caller waits for a new one.
      tokens.forget()
      if (!(await push.unregister()).ok) console.error('This phone could not be unregistered from push')
    },
  }

  return {
    /** Asks for the permission while it is still to be asked and registers the phone; `callback` gets the token. */
    initMessages(callback?: TokenCallback): void {
      if (!available) return
      tokens.wait(callback)
      askAndRegister().catch(() => console.error('This phone could not be registered for push'))
    },
    takePendingTarget: () => taps.takePendingTarget(),
    phone: available ? phone : noPushPhone,
  }
}
