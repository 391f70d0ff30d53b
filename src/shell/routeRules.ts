import type { RouteMeta, Router } from 'vue-router'
import { useRootState } from './rootState'
import { resetBusyState } from '@/services/http'
import { localKeys } from '@/services/storageKeys'

/** The name the frame gives a route's screen: `cController` and the body's class. */
export function frameControllerOf(route: { meta?: RouteMeta }): string {
  return route.meta?.cController ?? route.meta?.controller ?? ''
}

export interface RouteRuleDeps {
  /** Removes the backdrops and body marks that closed modals leave behind. */
  clearModalLeftovers(): void
  hideModal(id: string): void
  /** The card number stored on this device; false when none is stored or it cannot be read. */
  readStoredCard(): Promise<string | false>
  trackPageView(): void
}

/**
 * The shell's rules of every route change, read from the route's own record.
 * They are installed before the first navigation, so the first screen passes
 * them too; a navigation that fails or goes nowhere (the current path again)
 * runs none of them.
 */
export function installRouteRules(router: Router, deps: RouteRuleDeps): void {
  const root = useRootState()

  router.beforeEach(() => {
    deps.clearModalLeftovers()
    resetBusyState(root)
  })

  router.afterEach((to, _from, failure) => {
    if (failure) return
    root.hideMenu()
    root.scrollToTop()
    deps.hideModal('regError')
    if (!to.meta.keepsReceiptFilter) localStorage.removeItem(localKeys.filterReceipts)
    root.cController = frameControllerOf(to)
    if (!to.meta.keepsActivePromos) {
      root.activePromos = []
      root.activePromosTitles = []
      root.activePromosKestrinIds = []
    }
    const storedCard = deps.readStoredCard().catch(() => false as const)
    deps.trackPageView()
    // Before the new screen's requests: a phone with no connection must show the banner first.
    root.checkConnectionStatus()
    void storedCard.then((card) => {
      root.savedCard = card
      if (!card) return
      // Decided by the screen showing now, which may be a later one than `to`.
      root.showFixedMenu = !router.currentRoute.value.meta.hideBottomMenu
      if (!root.isCardFromRegisteredUser) {
        root.showFixedMenu = false
        void root.goto('/register-profile/')
      }
    })
  })
}
