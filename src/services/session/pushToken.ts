import type { PushAddress } from '@/services/club'

/** What the session needs of the push service: this phone's push token, handed to a callback once it arrives. */
export interface PushTokenSource {
  initMessages(callback?: (token: string) => void): void
}

/** No push token arrived in time: push is missing, refused or not registered on this phone. */
export class PushTokenUnavailableError extends Error {
  override readonly name = 'PushTokenUnavailableError'

  constructor() {
    super('No push token arrived for this phone')
  }
}

/** The phone's push token; rejects when none arrives within `timeout` ms, since without push none ever does. */
export function pushTokenWithin(source: PushTokenSource, timeout: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PushTokenUnavailableError()), timeout)
    source.initMessages((token) => {
      clearTimeout(timer)
      resolve(token)
    })
  })
}

/** Whether this phone's token still has to be added to the member's push addresses. */
export const lacksPushAddress = (addresses: readonly PushAddress[], token: string): boolean =>
  !addresses.some((address) => address.ID === token)
