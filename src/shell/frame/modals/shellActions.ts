import { inject, type InjectionKey } from 'vue'

/**
 * The root controller's shared functions that the global modals and the side
 * menu call. Each function that takes the tap's event suppresses its default.
 */
export interface ShellActions {
  /** Signs out on this device and leads to the sign-in tab. */
  logout(event?: Event): void
  /** Closes its confirmation, signs every other device out and reports the outcome. */
  logoutAllAction(event: Event): void
  /** Closes the side menu and asks whether to sign out. */
  askForLogout(event: Event): void
  /** Closes the side menu, and signs out too when `withLogout` is set. */
  hideMenu(event?: Event, withLogout?: boolean): void
  /** Centres the station map on the phone's position; nothing while no map is shown. */
  getCPos(): void
}

export const shellActionsKey: InjectionKey<ShellActions> = Symbol('shellActions')

export function useShellActions(): ShellActions {
  const actions = inject(shellActionsKey, null)
  if (!actions) throw new Error('The shell actions are not provided: provide shellActionsKey above the global modals')
  return actions
}
