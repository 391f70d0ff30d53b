import { useRootState } from '@/shell/rootState'
import { offlineCacheKey, readOfflineAnswer, storeOfflineAnswer } from '@/services/offlineCache'
import { snapshotOf } from './failure'
import { isClubAddress } from './httpRules'
import type { HttpRequest, Interceptor } from './types'

// QR actions travel as one encoded segment ("QR%2F..."): their answers are never kept.
const isStorable = (request: HttpRequest) => request.method === 'GET' && !request.noCache && !request.url.includes('QR%')

const isAnswerable = (request: HttpRequest) => request.method === 'GET' && !request.noCache && !request.url.includes('/QR')

/** Keeps GET answers, and answers a failed GET from them while the app is offline. */
export const cacheInterceptor: Interceptor = async (request, next) => {
  try {
    const answer = await next(request)
    if (isStorable(request)) {
      storeOfflineAnswer(offlineCacheKey(request.url, request.params), answer.data, isClubAddress(request.url))
    }
    return answer
  } catch (error) {
    if (isAnswerable(request) && !useRootState().isOnline) {
      const stored = readOfflineAnswer(offlineCacheKey(request.url, request.params))
      if (stored) return { status: 200, data: stored.data, config: snapshotOf(request) }
    }
    throw error
  }
}
