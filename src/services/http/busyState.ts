import type { useHttpStore } from './useHttpStore'

type BusyState = Pick<ReturnType<typeof useHttpStore>, 'inprogress' | 'working' | 'loadingTimmer'>

/** The spinner shows only for work that lasts longer than this. */
export const spinnerDelayMs = 500

/** A request leaves: count it, and arm the spinner timer unless one is held already. */
export function beginBusy(state: BusyState): void {
  state.inprogress += 1
  state.loadingTimmer ??= setTimeout(() => {
    state.working = true
  }, spinnerDelayMs)
}

function clearSpinner(state: BusyState): void {
  if (state.loadingTimmer !== null) clearTimeout(state.loadingTimmer)
  state.loadingTimmer = null
  state.working = false
}

/** A request has ended: count down, never below 0; at 0 the spinner goes. */
export function endBusy(state: BusyState): void {
  state.inprogress = Math.max(0, state.inprogress - 1)
  if (state.inprogress === 0) clearSpinner(state)
}

/** The route-change reset: nothing counts as in flight, and a held spinner timer goes. */
export function resetBusyState(state: BusyState): void {
  state.inprogress = 0
  if (state.loadingTimmer !== null) clearSpinner(state)
}
