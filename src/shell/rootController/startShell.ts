import { watch } from 'vue'
import type { Router } from 'vue-router'
import { useRootState } from '@/shell/rootState'
import { goto } from '@/shell/goto'
import { i18n } from '@/services/i18n'
import { writeStoredPage } from '@/services/content/storedPage'
import { checkConnectionStatus, hideNoConnectionMessage } from '@/services/http'
import { viewContainer } from '@/services/utils'
import { mapsRouteLink } from './mapsRouteLink'
import { watchUnreadCount } from './unreadWatch'
import type { MemberRecord, NavDeps } from './rootControllerDeps'

export const FIRST_LOAD_VEIL_MS = 2_000
const RECHECK_AFTER_DISCONNECT_MS = 3_000
const SIGN_OUT_QUESTION = 'doYouWantToLogoutModal'

const LOGOUT_ALL_SUCCESS =
  '<div class="text-center"><b>Успешно отписване</b></div><br><p>Всички други устройства свързани с Вашият профил бяха отписани.</p>'
const LOGOUT_ALL_FAILURE = 'Грешка при излизане от всички устройства'

/** Stores a content page's record for the screens that show it; an answer without one leaves the stored copy. */
function storePage(deps: NavDeps, page: 1 | 2): void {
  deps.content.page(page).then(
    (record) => {
      if (record) writeStoredPage(page, record)
    },
    () => undefined,
  )
}

const hasEmail = (record: MemberRecord) => 'email' in record

/**
 * The root controller: fills the shared state, starts the first content and
 * session loads, and keeps the connectivity, ban, unread-count and back-button
 * duties for as long as the page lives. Runs before the router is bound, so its
 * route rules see the first navigation.
 */
export function startShell(router: Router, deps: NavDeps, installRouteRules: (router: Router) => void): void {
  const root = useRootState()
  const { session, content, modals, offers, platform, settings } = deps
  const pendingFavourites = new Set<string>()

  root.installShellFunctions({
    getTranslation: i18n.getTranslation,
    goto: (path) => goto(router, path),
    logout(event) {
      event?.preventDefault()
      // Only a sign-out confirmed in the question hides the menu once it has closed;
      // the sign-in entries also sign out, and must leave nothing armed behind.
      const fromQuestion = modals.isOpen(SIGN_OUT_QUESTION)
      session.logout().catch(() => console.warn('The ended session could not be removed from the store'))
      root.isRegistered = false
      if (fromQuestion) modals.afterHidden(SIGN_OUT_QUESTION, () => (root.showFixedMenu = false))
      modals.hideModal('sidenav')
      goto(router, '/registerUser/login/')
    },
    async logoutAllAction(event) {
      event?.preventDefault()
      modals.hideModal('confirmLogoutAll')
      try {
        await session.logoutOthers()
        modals.openModal('updateSuccess', LOGOUT_ALL_SUCCESS)
      } catch {
        modals.openModal('regError', LOGOUT_ALL_FAILURE)
      }
    },
    askForLogout(event) {
      event?.preventDefault()
      modals.hideModal('sidenav')
      modals.openModal(SIGN_OUT_QUESTION)
    },
    hideMenu(event, signOut) {
      event?.preventDefault()
      modals.hideModal('sidenav')
      if (signOut) root.logout()
    },
    scrollToTop() {
      platform.scrollToTop(null)
      platform.scrollToTop(viewContainer())
    },
    openNewsPromoTab() {
      platform.scrollToTop(viewContainer())
    },
    async updateGasStationLikes(code) {
      const psCode = String(code)
      // A second tap while the first change is on its way would send it twice.
      if (pendingFavourites.has(psCode)) return
      pendingFavourites.add(psCode)
      const adding = !root.isInFavs(psCode)
      try {
        await (adding ? session.addToFavouritesStations({ psCode }) : session.removeFromFavouritesStations({ psCode }))
        const favs = [...(root.userData.favs ?? [])]
        const at = favs.findIndex((fav) => String(fav) === psCode)
        if (adding && at < 0) favs.push(psCode)
        if (!adding && at >= 0) favs.splice(at, 1)
        root.userData = { ...root.userData, favs }
      } catch {
        // A failed change leaves the list as it was, silently.
      } finally {
        pendingFavourites.delete(psCode)
      }
    },
    getMapsRouteLink: (station) => mapsRouteLink(station, platform.isAndroid(), settings),
    async loadUnreadCountMessages() {
      // Also without a card: the repeat outlives a sign-out, and the bell must not keep the old count.
      root.unreadMessagesCount = 0
      const card = root.userData.card
      if (!card) return
      const query = { card, registerDate: root.userData.registerDate, v: root.appInfo.version }
      let count: number
      try {
        count = await content.getUnreadMessagesCount(query)
      } catch {
        count = 0
      }
      // A late answer for a card that is no longer the member's is not theirs to show.
      if (root.userData.card === card) root.unreadMessagesCount = count > 9 ? '9+' : count
    },
    async getPersonalPromosCount() {
      // The club refuses the offers without a session, and its refusal would send a card
      // holder who is completing a profile back to the home screen.
      if (session.getCToken() === null) return
      try {
        await offers.init()
        root.totalPersonalPromos = offers.getPromos().length
      } catch {
        // The badge keeps its last value.
      }
    },
    checkConnectionStatus,
    hideNoConnectionMessage,
    isAndroidFunction: () => platform.isAndroid(),
  })

  // 1
  if (platform.capabilities.isScreenOrientationAvailable) void platform.portraitLock.lockPortrait()
  // 2
  root.navData = {}
  // 3
  root.appInfo = { version: null }
  if (platform.capabilities.isAppAvailable) {
    void platform.nativeApp.getInfo().then((info) => {
      if (info.ok) root.appInfo = info.value
    })
  }
  // 4
  storePage(deps, 1)
  // 5
  root.showLoading = true
  // 6: the root controller starts once per page load, so the veil shows once.
  root.firstLoad = true
  setTimeout(() => (root.firstLoad = false), FIRST_LOAD_VEIL_MS)
  // 7
  watch(
    () => root.bannedIp,
    (ip) => {
      if (ip) modals.openModal('youAreBanned')
    },
    { immediate: true },
  )
  router.afterEach((_to, _from, failure) => {
    if (failure || !root.bannedIp) return
    // After the new screen exists, so the notice stays on top of it.
    setTimeout(() => modals.openModal('youAreBanned'), 0)
  })
  // 8
  i18n.getCLanguage()
  // 9
  platform.addStylesheet(settings.remoteCssPath)
  // 10
  storePage(deps, 2)
  // 11
  root.showFixedMenu = false
  root.isCardFromRegisteredUser = true
  // 12
  content.appParts().then(
    (parts) => (root.parts = parts),
    () => undefined,
  )
  content.config().then(
    (config) => (root.appConfig = config),
    () => undefined,
  )
  // 13
  root.isOfflineMessageAlreadyClosed = 0
  if (root.isOfflineMessageAlreadyClosedTimeout !== null) clearTimeout(root.isOfflineMessageAlreadyClosedTimeout)
  root.isOfflineMessageAlreadyClosedTimeout = null
  root.totalPersonalPromos = 0
  // 14
  checkConnectionStatus()
  // 15
  const cancelRecheck = () => {
    if (root.timeoutCheckTimer !== null) clearTimeout(root.timeoutCheckTimer)
    root.timeoutCheckTimer = null
  }
  platform.networkMonitor.onStatusChange((status) => {
    cancelRecheck()
    if (!status.connected) {
      root.timeoutCheckTimer = setTimeout(() => {
        root.timeoutCheckTimer = null
        checkConnectionStatus()
      }, RECHECK_AFTER_DISCONNECT_MS)
      return
    }
    void refreshMember()
    checkConnectionStatus()
  })
  platform.nativeApp.onStateChange(() => checkConnectionStatus())
  root.timeoutCheckTimer = null
  // 16
  async function refreshMember(): Promise<void> {
    try {
      await session.loadUserData()
    } catch {
      // The session service has put its own state for a failed load; the live record stands.
    }
    const live = session.getUserData()
    root.userData = live
    root.isRegistered = hasEmail(live)
  }
  void refreshMember()
  // 17
  root.activePromos = []
  root.activePromosTitles = []
  root.activePromosKestrinIds = []
  // 18
  platform.nativeApp.onBackButton(() => {
    // An open modal takes the back button first.
    if (modals.closeTopmost()) return
    const path = router.currentRoute.value.path
    if (path === '/' || (path === '/registerUser/' && !session.getUserCardInStorage())) {
      void platform.nativeApp.exitApp()
      return
    }
    platform.historyBack()
  })
  // 19
  root.search_stattion = ''
  root.loadingTimmer = null
  // 20
  installRouteRules(router)
  // 21
  root.contactPhone = settings.contactPhone
  // 22
  root.unreadMessagesCount = 0
  watchUnreadCount(() => root.userData, () => void root.loadUnreadCountMessages())
  // 23
  session.initialize().then(
    () => {
      // The stored copy counts only when it holds a phone.
      const stored = session.getUserDataInStorage()
      root.userData = stored?.phone ? stored : session.getUserData()
      void root.getPersonalPromosCount()
    },
    () => undefined,
  )
  // 24
  root.cSelectedStationFavCode = ''
}
