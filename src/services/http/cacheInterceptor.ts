import { useHttpStore } from './useHttpStore'
import { carriesSignedOutMember, clubCachePurges, offlineCacheKey, readOfflineAnswer, storeOfflineAnswer } from '@/services/offlineCache'
import { snapshotOf } from './failure'
import { isClubAddress } from './httpRules'
import type { HttpRequest, Interceptor } from './types'

// QR actions travel as one encoded segment ("QR%2F..."): their answers are never kept.
const isStorable = (request: HttpRequest) => request.method === 'GET' && !request.noCache && !request.url.includes('QR%')

const isAnswerable = (request: HttpRequest) => request.method === 'GET' && !request.noCache && !request.url.includes('/QR')

/** Keeps GET answers, and answers a failed GET from them while the app is offline. */
export const cacheInterceptor: Interceptor = async (request, next) => {
  const purgesAtSend = clubCachePurges()
  try {
    const answer = await next(request)
    if (!isStorable(request)) return answer
    // A personal address is kept and dropped like the club server's answers.
    const club = isClubAddress(request.url) || request.personal === true
    const key = offlineCacheKey(request.url, request.params)
    // A signed-out member's late answer must not stay, nor answer for the next member.
    const lateForMember = clubCachePurges() !== purgesAtSend && (club || carriesSignedOutMember(key, answer.data))
    if (!lateForMember) storeOfflineAnswer(key, answer.data, club)
    return answer
  } catch (error) {
    if (isAnswerable(request) && !useHttpStore().isOnline) {
      const stored = readOfflineAnswer(offlineCacheKey(request.url, request.params))
      if (stored) return { status: 200, data: stored.data, config: snapshotOf(request) }
    }
    throw error
  }
}
