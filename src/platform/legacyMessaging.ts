import { failure, success, type PlatformResult, type Unsubscribe } from './pluginResult'
import { createFakeListeners } from './fakeListeners'

/** A message of the older runtime's messaging plugin: the sender's keys, and `tap` when the member tapped it. */
export type LegacyMessage = Readonly<Record<string, unknown>>

/** The messaging plugin of the older native runtime, as the messaging variant of `pushMessages` uses it. */
export interface LegacyMessagingPort {
  setAutoInit(enabled: boolean): Promise<PlatformResult<void>>
  hasPermission(): Promise<PlatformResult<boolean>>
  grantPermission(): Promise<PlatformResult<void>>
  getToken(): Promise<PlatformResult<string>>
  /** Every message the plugin delivers, tapped or not, for the rest of the run. */
  onMessage(listener: (message: LegacyMessage) => void): Unsubscribe
}

type Callback = (value?: unknown) => void
type PluginMethod = (...args: unknown[]) => unknown

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** The plugin's answer to has-permission: a flag, or {isEnabled} from its earlier releases. */
function permissionOf(answer: unknown): boolean {
  return answer === true || (isRecord(answer) && answer.isEnabled === true)
}

/** Runs one callback-style plugin method; a missing method is 'not-supported', an error callback 'failed'. */
function call(plugin: Record<string, unknown>, name: string, args: unknown[] = []): Promise<PlatformResult<unknown>> {
  const method = plugin[name]
  if (typeof method !== 'function') return Promise.resolve(failure('not-supported'))
  return new Promise((resolve) => {
    const done: Callback = (value) => resolve(success(value))
    const failed: Callback = () => resolve(failure('failed'))
    try {
      ;(method as PluginMethod).call(plugin, ...args, done, failed)
    } catch {
      resolve(failure('failed'))
    }
  })
}

/** Over a plugin object whose shape is not trusted: every answer is checked. */
export function createLegacyMessagingPort(plugin: Record<string, unknown>): LegacyMessagingPort {
  return {
    setAutoInit: async (enabled) => {
      const answer = await call(plugin, 'setAutoInitEnabled', [enabled])
      return answer.ok ? success(undefined) : answer
    },
    hasPermission: async () => {
      const answer = await call(plugin, 'hasPermission')
      return answer.ok ? success(permissionOf(answer.value)) : answer
    },
    grantPermission: async () => {
      const answer = await call(plugin, 'grantPermission')
      return answer.ok ? success(undefined) : answer
    },
    getToken: async () => {
      const answer = await call(plugin, 'getToken')
      if (!answer.ok) return answer
      return typeof answer.value === 'string' && answer.value !== '' ? success(answer.value) : failure('failed')
    },
    onMessage(listener) {
      let removed = false
      const method = plugin.onMessageReceived
      const deliver = (message: unknown) => {
        if (!removed && isRecord(message)) listener(message)
      }
      try {
        if (typeof method === 'function') (method as PluginMethod).call(plugin, deliver, () => undefined)
      } catch {
        // A plugin that cannot listen delivers nothing.
      }
      // The plugin has no way to stop listening: the listener only stops taking messages.
      return () => {
        removed = true
      }
    },
  }
}

/** The older runtime's messaging plugin when it is there now; it is looked for at every use. */
export function legacyMessaging(win: Pick<Window, 'FirebasePlugin'> = window): LegacyMessagingPort | null {
  const plugin = win.FirebasePlugin
  return isRecord(plugin) ? createLegacyMessagingPort(plugin) : null
}

export interface FakeLegacyMessaging extends LegacyMessagingPort {
  readonly autoInit: boolean
  readonly askedTimes: number
  readonly listenerCount: number
  deliver(message: LegacyMessage): void
}

/** `granted` before asking, what asking makes of it, and the token the plugin gives (null: the fetch fails). */
export function createFakeLegacyMessaging(
  { granted = false, grantedWhenAsked = true, token = 'legacy-token' as string | null } = {},
): FakeLegacyMessaging {
  let permission = granted
  let autoInit = false
  let askedTimes = 0
  const listeners = createFakeListeners<LegacyMessage>()
  return {
    async setAutoInit(enabled) {
      autoInit = enabled
      return success(undefined)
    },
    hasPermission: async () => success(permission),
    async grantPermission() {
      askedTimes += 1
      permission = grantedWhenAsked
      return success(undefined)
    },
    getToken: async () => (token === null ? failure('failed') : success(token)),
    onMessage: (listener) => listeners.add(listener),
    get autoInit() {
      return autoInit
    },
    get askedTimes() {
      return askedTimes
    },
    get listenerCount() {
      return listeners.count
    },
    deliver: (message) => listeners.emit(message),
  }
}
