import { onBeforeUnmount } from 'vue'

/** Timers of a screen: `later(ms, run)` runs only while the screen is shown, and all are cancelled when it goes. */
export function useScreenTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })
  return {
    later(ms: number, run: () => void): void {
      const timer = setTimeout(() => {
        timers.delete(timer)
        run()
      }, ms)
      timers.add(timer)
    },
  }
}
