import type { Router } from 'vue-router'
import { appDefaults } from '@/config/appDefaults'
import { goto } from './goto'
import { configureHttpRules, connectionType } from '@/services/http'
import { infoService } from '@/services/content/infoService'
import { i18n } from '@/services/i18n'
import { networkMonitor } from '@/platform/network'

/** Connects the HTTP chain's rules to the router and the texts, and error reports to their endpoint. */
export function setUpHttp(router: Router): void {
  configureHttpRules({
    apiUrl: appDefaults.apiUrl,
    goto: (path) => goto(router, path),
    screenHandlesMissingAuth: () => router.currentRoute.value.meta.handlesMissingAuth === true,
    lookupText: (key) => i18n.getTranslation(key),
  })
  connectionType.follow(networkMonitor)
  i18n.setErrorReporter(infoService.errorLog)
}
