import type { Router } from 'vue-router'
import { useRootState } from './rootState'
import { resetBusyState } from '@/services/http'
import { localKeys } from '@/services/storageKeys'

/** Screens that never show the bottom menu, by controller. */
export const doNotShowFixedMenuInControllers: readonly string[] = [
  'inviteFriend', 'addFriend', 'friendsList', 'gasStations', 'gasStation', 'gasStationFeedback',
  'gasStationSearch', 'gasStationList', 'promoItem', 'newsItem', 'message', 'offer', 'partner',
  'partnerRules', 'partnerDirect', 'partnerUnsub', 'survey', 'registerUser', 'game',
  'forgottenPassword', 'resetPassword',
]

/** Screens that keep the offers the member has switched on. */
const keepActivePromosIn = ['offers', 'offer', 'virtualCard']
/** Screens that keep the receipts filter. */
const keepReceiptFilterIn = ['cashReceipts', 'cashReceipt']

/** The quiz's success screens and rules share the quiz's and the rules' header bars and body class. */
export function controllerOf(routeController: string | undefined): string {
  if (routeController === 'gameSuccess') return 'game'
  if (routeController === 'gameRules') return 'rules'
  return routeController ?? ''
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
 * The shell's rules of every route change. They are installed before the first
 * navigation, so the first screen passes them too; a navigation that fails or
 * goes nowhere (the current path again) runs none of them.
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
    const controller = controllerOf(to.meta.controller)
    if (!keepReceiptFilterIn.includes(controller)) localStorage.removeItem(localKeys.filterReceipts)
    root.cController = controller
    if (!keepActivePromosIn.includes(controller)) {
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
      root.showFixedMenu = !doNotShowFixedMenuInControllers.includes(root.cController)
      if (!root.isCardFromRegisteredUser) {
        root.showFixedMenu = false
        void root.goto('/register-profile/')
      }
    })
  })
}
