/*
 * Gathers the app's shared service objects into the one `NavDeps` value the root controller works
 * with. Session, content, offers and platform are passed as they are, the modal service goes
 * through a small adapter, and the settings are picked from two configuration objects.
 */
import { appDefaults } from '@/config/appDefaults'
import { buildSettings } from '@/config/settings'
import { infoService } from '@/services/content/infoService'
import { modalService } from '@/services/modalService'
import { promosAndGames } from '@/services/promos/promosAndGames'
import { userAuthService } from '@/services/session/userAuthService'
import { navPlatform } from './rootControllerPlatform'
import type { NavDeps, NavModals } from './rootControllerDeps'

const navModals: NavModals = {
  openModal: (id, text) => modalService.openModal(id, text),
  hideModal: (id) => modalService.hideModal(id),
  // The modal service restores the menu on the tick after the hiding; this runs after it.
  afterHidden: (id, action) => void modalService.on(id, 'hidden', () => setTimeout(action), { once: true }),
  // Reads the page itself rather than the modal service; an id with no element counts as closed.
  isOpen: (id) => document.getElementById(id)?.classList.contains('show') ?? false,
  closeTopmost: () => modalService.closeTopmost(),
}

/** The root controller's services in the running app. */
export const navServices: NavDeps = {
  session: userAuthService,
  content: infoService,
  modals: navModals,
  offers: promosAndGames,
  platform: navPlatform,
  settings: {
    remoteCssPath: appDefaults.remoteCssPath,
    contactPhone: appDefaults.contactPhone,
    mapsDirectionsUrl: buildSettings.mapsDirectionsUrl,
    iosMapsUrl: buildSettings.iosMapsUrl,
  },
}
