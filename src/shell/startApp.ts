import type { App } from 'vue'
import { buildSettings } from '@/config/settings'
import { createAppRouter } from './router'
import { installRouteRules } from './routeRules'
import { runRemoteScript } from './remoteScript'
import { installLinkHandler } from './linkHandler'
import { goto } from './goto'
import { setUpHttp } from './httpSetup'
import { choosePushVariant, pushVariantKey } from '@/platform/pushVariant'
import { startPushMessages } from '@/services/push/pushMessages'
import { connectPushMessages } from '@/services/session/userAuthService'
import { configurePixel, track } from '@/platform/pixel'
import { deviceIsReady } from '@/platform/deviceReady'
import { db } from '@/services/db'
import { modalService } from '@/services/modalService'
import { loadModalLibrary } from '@/services/modalLibrary'
import { i18n } from '@/services/i18n'
import { localKeys } from '@/services/storageKeys'
import { prefetchScreen } from './prefetchScreen'
import { FIRST_LOAD_VEIL_MS, startShell } from './rootController/startShell'
import { navServices } from './rootController/rootControllerServices'

declare global {
  interface Window {
    app?: App
  }
}

function whenDocumentReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve()
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }))
}

async function readStoredCardNumber(): Promise<string | false> {
  await db.init()
  const card = await db.getData('cardNo')
  return card?.data ? card.data : false
}

/** Bootstrap's modal code arrives once the first screen is uncovered, before the member's first tap on a menu. */
function warmModalsAfterVeil(): void {
  setTimeout(() => loadModalLibrary().catch(() => undefined), FIRST_LOAD_VEIL_MS)
}

/**
 * Start-up in its fixed order: settings, route table, HTTP set-up, platform
 * flags, the push variant, the remote script, then binding the page. The root
 * controller starts as the page is bound, after the remote script, and before
 * the router so that its route rules see the first navigation.
 */
export async function startApp(app: App): Promise<void> {
  configurePixel({ collector: buildSettings.pixelCollector, pixelId: buildSettings.pixelId })
  const router = createAppRouter()
  setUpHttp(router)
  const pushVariant = choosePushVariant(window)
  app.provide(pushVariantKey, pushVariant)
  // Before the first route opens, so that a tap which launched the app is heard.
  connectPushMessages(startPushMessages(pushVariant, (url) => goto(router, url)))
  // A phone without a card goes on from the home screen to registration: its screen is fetched meanwhile.
  if (localStorage.getItem(localKeys.cardNo) === null) prefetchScreen(router, '/registerUser/')

  // The stored language's texts arrive while the remote script does, so the first screen is drawn in it.
  await Promise.all([
    runRemoteScript(buildSettings.remoteScriptUrl, buildSettings.remoteScriptDigest),
    i18n.loadCurrentLanguage(),
  ])
  await whenDocumentReady()
  startShell(router, navServices, (appRouter) =>
    installRouteRules(appRouter, {
      clearModalLeftovers: () => modalService.clearLeftovers(),
      hideModal: (id) => modalService.hideModal(id),
      readStoredCard: readStoredCardNumber,
      trackPageView: () => track('PageView'),
    }),
  )
  installLinkHandler((path) => goto(router, path))
  app.use(router)
  app.mount('#app')
  deviceIsReady()
  warmModalsAfterVeil()
}
