import { nativePush, type NativePush } from '@/platform/pushNotifications'

/** What the home screen needs of the push service: ask for permission once, and register this phone. */
export interface HomePush {
  initMessages(callback: undefined, isLoggedIn: boolean): void
}

async function askAndRegister(push: NativePush): Promise<void> {
  const current = await push.checkPermission()
  // Without the plugin (a browser, a phone without push) there is nothing to ask or register.
  if (!current.ok) return
  let permission = current.value
  if (permission === 'prompt' || permission === 'prompt-with-rationale') {
    const asked = await push.requestPermission()
    if (asked.ok) permission = asked.value
  }
  if (permission !== 'granted') console.error('User denied permissions!')
  // Registered in any case: a permission given later in the settings then needs no new start.
  const registered = await push.register()
  if (!registered.ok) console.error('This phone could not be registered for push')
}

/** The home screen's push start over the native push plugin; it hands no token to anyone. */
export function createHomePush(push: NativePush): HomePush {
  return {
    initMessages: () => {
      askAndRegister(push).catch(() => console.error('This phone could not be registered for push'))
    },
  }
}

export const homePush: HomePush = createHomePush(nativePush)
