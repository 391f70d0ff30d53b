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
import { startShell } from './rootController/startShell'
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

  await runRemoteScript(buildSettings.remoteScriptUrl, buildSettings.remoteScriptDigest)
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
}
