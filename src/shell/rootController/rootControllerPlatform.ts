import { capabilities, isAndroidPlatform } from '@/platform/capabilities'
import { nativeApp } from '@/platform/nativeApp'
import { networkMonitor } from '@/platform/network'
import { portraitLock } from '@/platform/screenOrientation'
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
    document.head.append(link)
  },
}
