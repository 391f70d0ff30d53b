export type TokenCallback = (token: string) => void

/**
 * Hands this phone's push token to every caller that asked for it: those
 * waiting get it when it arrives, and later callers get the kept one at once,
 * so a call without a callback never drops another caller's wait.
 */
export function createTokenHandOver() {
  let kept: string | null = null
  const waiting: TokenCallback[] = []

  function hand(callback: TokenCallback, token: string): void {
    try {
      callback(token)
    } catch {
      // One caller's failure must not keep the token from the others.
      console.error('A push token receiver failed')
    }
  }

  return {
    /** `callback` gets the token once: the kept one on the next turn of the queue, else the next that arrives. */
    wait(callback: TokenCallback | undefined): void {
      if (!callback) return
      const token = kept
      if (token === null) waiting.push(callback)
      else queueMicrotask(() => hand(callback, token))
    },
    /** The kept token is no longer this phone's; callers still waiting keep waiting. */
    forget(): void {
      kept = null
    },
    arrived(token: string): void {
      if (token === '') return
      kept = token
      for (const callback of waiting.splice(0)) hand(callback, token)
    },
  }
}
