import { defineStore } from 'pinia'
import { shallowRef } from 'vue'
import type { i18n } from './i18n'

/** A station as far as the shared functions need it: its code and its "lat,lng" coordinates. */
export interface StationLink {
  Code?: string | number
  Coordinates?: string | null
}

/** The shared functions the root controller defines when it starts, for every screen and template. */
export interface ShellFunctions {
  getTranslation: typeof i18n.getTranslation
  /** Resolves once the route has changed (or stayed). */
  goto(path: string): Promise<unknown>
  logout(event?: Event): void
  logoutAllAction(event?: Event): Promise<void>
  askForLogout(event?: Event): void
  hideMenu(event?: Event, signOut?: boolean): void
  scrollToTop(): void
  openNewsPromoTab(event?: Event): void
  updateGasStationLikes(code: string | number): Promise<void>
  getMapsRouteLink(station?: StationLink | null): string | undefined
  loadUnreadCountMessages(): Promise<void>
  getPersonalPromosCount(): Promise<void>
  checkConnectionStatus(): void
  hideNoConnectionMessage(event?: Event): void
  isAndroidFunction(): boolean
}

/** The root controller hands its functions over once, before anything can call them. */
export const useShellFunctions = defineStore('shellFunctions', () => {
  const installed = shallowRef<ShellFunctions | null>(null)
  function installShellFunctions(functions: ShellFunctions): void {
    installed.value = functions
  }
  function shell(): ShellFunctions {
    if (!installed.value) throw new Error('The root controller has not started yet')
    return installed.value
  }
  return { installShellFunctions, shell }
})

/** The shared functions, for code below the shell. */
export function shellFunctions(): ShellFunctions {
  return useShellFunctions().shell()
}
