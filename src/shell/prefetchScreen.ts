import type { Router } from 'vue-router'

/** Starts fetching the screens of a route the start will most likely open next; a failure waits for the real visit. */
export function prefetchScreen(router: Router, path: string): void {
  for (const record of router.resolve(path).matched) {
    const screen = record.components?.default
    if (typeof screen === 'function') (screen as () => Promise<unknown>)().catch(() => undefined)
  }
}
