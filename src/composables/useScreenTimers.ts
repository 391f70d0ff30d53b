import { onBeforeUnmount } from 'vue'

/** Timers of a screen: `later(ms, run)` runs only while the screen is shown, and all are cancelled when it goes. */
export function useScreenTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function cancelAll(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }
  onBeforeUnmount(cancelAll)
  return {
    /** Cancels the timers still waiting, for a part of the screen that ends before the screen does. */
    cancelAll,
    later(ms: number, run: () => void): void {
      const timer = setTimeout(() => {
        timers.delete(timer)
        run()
      }, ms)
      timers.add(timer)
    },
  }
}
