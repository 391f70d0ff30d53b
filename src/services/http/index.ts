import { cacheInterceptor } from './cacheInterceptor'
import { createHttpClient } from './chain'
import { isUserBannedInterceptor } from './isUserBannedInterceptor'
import { requestResponseInterceptor } from './requestResponseInterceptor'
import { fetchTransport } from './transport'

/** Registration order: requests pass them in this order, answers and failures in reverse. */
export const httpInterceptors = [isUserBannedInterceptor, requestResponseInterceptor, cacheInterceptor] as const

/** The app's one HTTP client: every request of the app goes through it. */
export const http = createHttpClient(httpInterceptors, fetchTransport)

export type { HttpClient, RequestOptions } from './chain'
export type * from './types'
export { configureHttpRules, isClubAddress, type HttpRuleHooks } from './httpRules'
export { isHttpFailure } from './failure'
export { reportsMissingAuthorisation } from './authRedirect'
export { encodeForm, formContentType, jsonContentType } from './transport'
export { checkConnectionStatus, connectionType, hideNoConnectionMessage } from './connectivity'
export { resetBusyState } from './busyState'
