import type { RouterHistory } from 'vue-router'

/** How long a step back may take before the app counts it as having had nowhere to go. */
export const BACK_FALLBACK_MS = 300

/**
 * One step back in the history; when the address has not changed 300 ms later
 * (there was nothing to go back to), the app goes home. The history's own
 * address changes as soon as the step is taken, while the route waits for the
 * next screen to load, so a slow screen never counts as no history. Returns
 * the cancel of the pending check.
 */
export function actualBack(history: RouterHistory, goHome: () => void): () => void {
  const before = history.location
  // The web history notes the entry before this one; null means the app was
  // opened here, and stepping back would leave it.
  if (history.state.back !== null) history.go(-1)
  const timer = setTimeout(() => {
    if (history.location === before) goHome()
  }, BACK_FALLBACK_MS)
  return () => clearTimeout(timer)
}
