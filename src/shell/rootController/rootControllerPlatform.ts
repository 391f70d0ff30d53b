import { capabilities, isAndroidPlatform } from '@/platform/capabilities'
import { nativeApp } from '@/platform/nativeApp'
import { networkMonitor } from '@/platform/network'
import { portraitLock } from '@/platform/screenOrientation'
import { http } from '@/services/http'
import type { NavPlatform } from './rootControllerDeps'

/** The root controller's platform: the native shell's plugins and the web view itself. */
export const navPlatform: NavPlatform = {
  capabilities,
  portraitLock,
  nativeApp,
  networkMonitor,
  isAndroid: () => isAndroidPlatform(),
  historyBack: () => window.history.back(),
  scrollToTop: (element) => {
    ;(element ?? window).scrollTo({ top: 0, behavior: 'smooth' })
  },
  addStylesheet: (href) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = href
    // A request leaves a turn after it is started, a link at once: wait for those started
    // before (content page 1), ahead of those started after (content page 2).
    http.afterStartedRequests(() => document.head.append(link))
  },
}
