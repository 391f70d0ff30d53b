import { useRootState } from '@/shell/rootState'
import { shouldSendHome } from './authRedirect'
import { beginBusy, endBusy } from './busyState'
import { armOfflineTimer } from './connectivity'
import { asFailure } from './failure'
import { httpRuleHooks, isClubAddress } from './httpRules'
import type { HttpFailure, HttpRequest, Interceptor } from './types'

type RootState = ReturnType<typeof useRootState>

function sendHomeIfUnauthorised(state: RootState, request: HttpRequest, failure: HttpFailure): void {
  const hooks = httpRuleHooks()
  if (!isClubAddress(request.url)) return
  if (!shouldSendHome({ body: failure.data, card: state.userData.card, path: hooks.currentPath() })) return
  // The session itself stays: the home screen leads the card holder to sign in again.
  state.isCardFromRegisteredUser = true
  state.isRegistered = false
  state.waitingForUserData = false
  hooks.goto('/')
}

function onFailure(state: RootState, request: HttpRequest, failure: HttpFailure): void {
  state.navData = { res: { status: failure.status, data: failure.data, config: { ...failure.config } } }
  // A failing error report must not file another one.
  if (!request.errorReport) httpRuleHooks().lookupText('response-error')
  if (failure.status === -1) armOfflineTimer(state)
  else state.isOnline = true
  endBusy(state)
  sendHomeIfUnauthorised(state, request, failure)
}

/** Busy state and online flag for every request; failure record, report lookup and sign-in redirect for failures. */
export const requestResponseInterceptor: Interceptor = async (request, next) => {
  const state = useRootState()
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
