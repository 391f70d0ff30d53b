import type { PushVariant } from '@/platform/pushVariant'
import { legacyMessaging } from '@/platform/legacyMessaging'
import { infoService } from '@/services/content/infoService'
import { userAuthService } from '@/services/session/userAuthService'
import { useSessionStore } from '@/services/session/useSessionStore'
import { createMessagingPushMessages } from './messagingPushMessages'
import { createNativePushMessages } from './nativePushMessages'
import { nativePushOfThisBuild } from './nativePushOfThisBuild'
import { noPushPhone, type PushPhone } from './pushPhone'
import { resolvePushRoute, type PushTarget } from './pushRoute'
import { createPushTaps } from './pushTaps'
import type { TokenCallback } from './tokenHandOver'

export interface PushMessages {
  /**
   * Asks for the permission and registers this phone for push; `callback`
   * gets the phone's push token once it is known. `isLoggedIn` changes nothing.
   */
  initMessages(callback?: TokenCallback, isLoggedIn?: boolean): void
  resolvePushRoute(tapData: unknown): PushTarget
  /** The screen that a tap made while signed out is waiting for, once, as an address; null when none waits. */
  takePendingTarget(): string | null
  /** This phone's push plugin, for the screen that switches push by hand. */
  phone(): PushPhone
}

type Variant = Pick<PushMessages, 'initMessages' | 'takePendingTarget'> & { phone: PushPhone }

let started: Variant | null = null

function createVariant(variant: PushVariant, goto: (url: string) => unknown): Variant {
  const taps = createPushTaps({
    isSignedIn: async () => (await userAuthService.sessionState()) === 'signedIn',
    goto,
  })
  if (variant === 'messaging') return createMessagingPushMessages({ messaging: () => legacyMessaging(), taps })
  const { push, available } = nativePushOfThisBuild()
  return createNativePushMessages({
    push,
    available,
    taps,
    log: (action, record) => void infoService.logPush(action, record, useSessionStore().deviceId),
  })
}

/**
 * Creates the push service of the variant start-up chose, once per run, so that
 * its listeners are in place before the first route opens (a tap that launched
 * the app is then caught). `goto` is the app's one route change.
 */
export function startPushMessages(variant: PushVariant, goto: (url: string) => unknown): PushMessages {
  started ??= createVariant(variant, goto)
  return pushMessages
}

/** The push service; until start-up has created it, nothing is asked and no token arrives. */
export const pushMessages: PushMessages = {
  initMessages: (callback) => started?.initMessages(callback),
  resolvePushRoute,
  takePendingTarget: () => started?.takePendingTarget() ?? null,
  phone: () => started?.phone ?? noPushPhone,
}
