import { fieldsOf, type PeerRequest } from '../http'
import { envelope } from './load'
import type { ContentState, LoggedPost } from './types'

/** The posts that the content server only records: error reports, push and password logs, pixel events. */
const LOGS = new Map<string, (state: ContentState) => LoggedPost[]>([
  ['/errorLog', (s) => s.errorReports],
  ['/logPush', (s) => s.pushLogs],
  ['/logChPass', (s) => s.passwordLogs],
  ['/pixel', (s) => s.pixelEvents],
])

export const isLogPath = (rawPath: string) => LOGS.has(rawPath)

/** Records one post, form-encoded or JSON; its answer is not read by the app. */
export function recordLog(req: PeerRequest, state: ContentState) {
  const log = LOGS.get(req.rawPath)?.(state)
  log?.push({ at: new Date().toISOString(), fields: fieldsOf(req) })
  return envelope({ saved: true })
}
