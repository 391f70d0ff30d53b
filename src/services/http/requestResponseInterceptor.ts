import { useSessionStore } from '@/services/session/useSessionStore'
import { useErrorReportStore } from '@/services/useErrorReportStore'
import { useHttpStore } from './useHttpStore'
import { shouldSendHome } from './authRedirect'
import { beginBusy, endBusy } from './busyState'
import { armOfflineTimer } from './connectivity'
import { asFailure } from './failure'
import { httpRuleHooks, isClubAddress } from './httpRules'
import type { HttpFailure, HttpRequest, Interceptor } from './types'

type HttpState = ReturnType<typeof useHttpStore>

function sendHomeIfUnauthorised(request: HttpRequest, failure: HttpFailure): void {
  const hooks = httpRuleHooks()
  if (!isClubAddress(request.url)) return
  const session = useSessionStore()
  if (!shouldSendHome({ body: failure.data, card: session.userData.card, screenHandlesIt: hooks.screenHandlesMissingAuth() })) return
  // The session itself stays: the home screen leads the card holder to sign in again.
  session.isCardFromRegisteredUser = true
  session.isRegistered = false
  session.waitingForUserData = false
  hooks.goto('/')
}

function onFailure(state: HttpState, request: HttpRequest, failure: HttpFailure): void {
  useErrorReportStore().navData = { res: { status: failure.status, data: failure.data, config: { ...failure.config } } }
  // A failing error report must not file another one.
  if (!request.errorReport) httpRuleHooks().lookupText('response-error')
  if (failure.status === -1) armOfflineTimer(state)
  else state.isOnline = true
  endBusy(state)
  sendHomeIfUnauthorised(request, failure)
}

/** Busy state and online flag for every request; failure record, report lookup and sign-in redirect for failures. */
export const requestResponseInterceptor: Interceptor = async (request, next) => {
  const state = useHttpStore()
  state.isOnline = true
  beginBusy(state)
  let answer
  try {
    answer = await next(request)
  } catch (error) {
    onFailure(state, request, asFailure(error, request))
    throw error
  }
  endBusy(state)
  return answer
}
