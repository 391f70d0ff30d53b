import { useHttpStore } from './useHttpStore'
import { bannedAddressIn } from './banDetection'
import { asFailure } from './failure'
import { isClubAddress } from './httpRules'
import type { Interceptor } from './types'

/** Notes when requests fail, and takes the phone's address from a club server's ban answer. */
export const isUserBannedInterceptor: Interceptor = async (request, next) => {
  try {
    return await next(request)
  } catch (error) {
    const state = useHttpStore()
    state.cDate = new Date()
    const failure = asFailure(error, request)
    // Only the club server bans; a fault text from a log endpoint that names a host bans nobody.
    if (request.method === 'POST' && failure.status === 500 && isClubAddress(request.url)) {
      const address = bannedAddressIn(failure.data)
      if (address !== undefined) state.bannedIp = address
    }
    throw error
  }
}
