import { errorAnswer, methodNotAllowed, notFound, type PeerAnswer, type PeerRequest } from '../http'
import { cardActions } from './actions/card'
import { feedbackActions } from './actions/feedback'
import { profileActions } from './actions/profile'
import { registrationActions } from './actions/registration'
import { reportActions } from './actions/reports'
import { signInActions } from './actions/signIn'
import { socialActions } from './actions/social'
import { stationActions } from './actions/stations'
import type { ClubAction } from './calls'
import { bannedText } from './errorTexts'
import type { ClubState } from './types'

const CLUB_BASE = '/MobileSVC/VMobile.svc/'

const ACTIONS: readonly ClubAction[] = [
  ...signInActions,
  ...registrationActions,
  ...profileActions,
  ...reportActions,
  ...stationActions,
  ...cardActions,
  ...socialActions,
  ...feedbackActions,
]

/**
 * The action text and its path form, read from the raw path: one segment is
 * decoded whole (so "User%2FProfil" is "User/Profil"); literal segments are
 * decoded one by one.
 */
function actionOf(rawPath: string): { text: string; form: 'segment' | 'literal' } | undefined {
  const rest = rawPath.slice(CLUB_BASE.length)
  try {
    return rest.includes('/')
      ? { text: rest.split('/').map(decodeURIComponent).join('/'), form: 'literal' }
      : { text: decodeURIComponent(rest), form: 'segment' }
  } catch {
    return undefined
  }
}

export function routeClubRequest(req: PeerRequest, state: ClubState): PeerAnswer | Promise<PeerAnswer> {
  if (!req.rawPath.startsWith(CLUB_BASE)) return notFound()
  if (state.scenario.bannedIp) return errorAnswer(bannedText(state.scenario.bannedIp), 500)
  const action = actionOf(req.rawPath)
  if (!action) return errorAnswer('Bad Request', 400)
  const candidates = ACTIONS.flatMap((route) => {
    const match = route.form === action.form || route.form === 'either' ? route.pattern.exec(action.text) : null
    return match ? [{ route, params: match.slice(1) }] : []
  })
  if (candidates.length === 0) return notFound()
  const chosen = candidates.find(({ route }) => route.method === req.method)
  if (!chosen) return methodNotAllowed()
  return chosen.route.run({ state, req, params: chosen.params, now: new Date() })
}
