import type { PermissionState } from '@capacitor/core'
import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications'
import { isPushNotificationsAvailable } from './capabilities'
import { attempt, failure, listen, success, type PlatformResult, type Unsubscribe } from './pluginResult'
import { createFakeListeners } from './fakeListeners'

/** "prompt" until the member has been asked; anything but "granted" means no notifications. */
export type PushPermission = PermissionState

/**
 * A notification as the platform hands it over (the record keeps every field
 * the platform gave, for the push log). `data` is the sender's key-value data,
 * unchecked.
 */
export interface PushNotice {
  readonly id: string
  readonly title?: string
  readonly body?: string
  readonly data?: unknown
}

/** A member's action on a notification; `actionId` is "tap" for a plain tap. */
export interface PushAction {
  readonly actionId: string
  readonly notification: PushNotice
}

/** The native push plugin, as the native push variant of `pushMessages` uses it. */
export interface NativePush {
  checkPermission(): Promise<PlatformResult<PushPermission>>
  requestPermission(): Promise<PlatformResult<PushPermission>>
  register(): Promise<PlatformResult<void>>
  unregister(): Promise<PlatformResult<void>>
  /** The push token of this phone, after each registration. */
  onRegistration(listener: (token: string) => void): Unsubscribe
  onRegistrationError(listener: (error: string) => void): Unsubscribe
  /** A notification that arrives while the app is open. */
  onNotificationReceived(listener: (notice: PushNotice) => void): Unsubscribe
  onActionPerformed(listener: (action: PushAction) => void): Unsubscribe
}

type PushPluginPart = Pick<
  PushNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'register' | 'unregister' | 'addListener'
>

const noListener: Unsubscribe = () => undefined

/** Without the plugin every call answers 'not-supported' and no listener is added. */
export function createNativePush(plugin: PushPluginPart, available: boolean): NativePush {
  const call = async <T>(run: () => Promise<T>): Promise<PlatformResult<T>> =>
    available ? attempt(run) : failure('not-supported')
  const on = (register: Parameters<typeof listen>[0]): Unsubscribe => (available ? listen(register) : noListener)
  return {
    checkPermission: () => call(async () => (await plugin.checkPermissions()).receive),
    requestPermission: () => call(async () => (await plugin.requestPermissions()).receive),
    register: () => call(() => plugin.register()),
    unregister: () => call(() => plugin.unregister()),
    onRegistration: (listener) => on(() => plugin.addListener('registration', (token) => listener(token.value))),
    onRegistrationError: (listener) =>
      on(() => plugin.addListener('registrationError', (error) => listener(error.error))),
    onNotificationReceived: (listener) => on(() => plugin.addListener('pushNotificationReceived', listener)),
    onActionPerformed: (listener) => on(() => plugin.addListener('pushNotificationActionPerformed', listener)),
  }
}

export const nativePush: NativePush = createNativePush(PushNotifications, isPushNotificationsAvailable)

export interface FakeNativePush extends NativePush {
  readonly registered: boolean
  /** The member changes the permission in the phone's settings; `answer` is what a later request gets. */
  setPermission(permission: PushPermission, answer?: PushPermission): void
  issueToken(token: string): void
  failRegistration(error: string): void
  receive(notice: PushNotice): void
  perform(action: PushAction): void
}

/** `permission` is the state before asking; `answer` is what the member says when asked. */
export function createFakeNativePush(
  permission: PushPermission = 'prompt',
  answer: PushPermission = 'granted',
): FakeNativePush {
  let current = permission
  let answerWhenAsked = answer
  let registered = false
  const tokens = createFakeListeners<string>()
  const errors = createFakeListeners<string>()
  const notices = createFakeListeners<PushNotice>()
  const actions = createFakeListeners<PushAction>()
  return {
    checkPermission: async () => success(current),
    async requestPermission() {
      if (current === 'prompt' || current === 'prompt-with-rationale') current = answerWhenAsked
      return success(current)
    },
    async register() {
      registered = true
      return success(undefined)
    },
    async unregister() {
      registered = false
      return success(undefined)
    },
    onRegistration: (listener) => tokens.add(listener),
    onRegistrationError: (listener) => errors.add(listener),
    onNotificationReceived: (listener) => notices.add(listener),
    onActionPerformed: (listener) => actions.add(listener),
    get registered() {
      return registered
    },
    setPermission(next, nextAnswer = answerWhenAsked) {
      current = next
      answerWhenAsked = nextAnswer
    },
    issueToken: (token) => tokens.emit(token),
    failRegistration: (error) => errors.emit(error),
    receive: (notice) => notices.emit(notice),
    perform: (action) => actions.emit(action),
  }
}
