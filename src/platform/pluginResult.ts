import { ExceptionCode, type PluginListenerHandle } from '@capacitor/core'

/** Why a platform operation gave no value. */
export type PlatformFailure = 'not-supported' | 'denied' | 'failed'

/** What every adapter operation answers instead of throwing. */
export type PlatformResult<T, R extends string = PlatformFailure> = { ok: true; value: T } | { ok: false; reason: R }

export type Unsubscribe = () => void

export function success<T>(value: T): PlatformResult<T> {
  return { ok: true, value }
}

export function failure<R extends string>(reason: R): { ok: false; reason: R } {
  return { ok: false, reason }
}

/** A plugin that is missing here, or a web fallback that only refuses, counts as not supported. */
function isUnsupported(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false
  const { code, message } = error as { code?: unknown; message?: unknown }
  if (code === ExceptionCode.Unimplemented || code === ExceptionCode.Unavailable) return true
  return typeof message === 'string' && /not (implemented|available)/i.test(message)
}

/**
 * Runs one plugin call and turns whatever it throws into a typed failure.
 * `isDenial` lets an adapter recognise its plugin's own refusal.
 */
export async function attempt<T>(
  call: () => Promise<T>,
  isDenial: (error: unknown) => boolean = () => false,
): Promise<PlatformResult<T>> {
  try {
    return success(await call())
  } catch (error) {
    if (isUnsupported(error)) return failure('not-supported')
    return failure(isDenial(error) ? 'denied' : 'failed')
  }
}

/**
 * Adds a plugin listener and hands back a plain unsubscribe. The plugin gives
 * its handle later, so an unsubscribe that comes first still removes it; a
 * plugin that cannot listen leaves a harmless no-op.
 */
export function listen(register: () => Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false
  let handle: PluginListenerHandle | undefined
  const drop = (h: PluginListenerHandle): void => {
    h.remove().catch(() => undefined)
  }
  Promise.resolve()
    .then(register)
    .then(
      (h) => {
        if (removed) drop(h)
        else handle = h
      },
      () => undefined,
    )
  return () => {
    if (removed) return
    removed = true
    if (handle) drop(handle)
  }
}
