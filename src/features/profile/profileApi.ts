import { clubClientAtEachCall } from '@/services/club'
import { userAuthService } from '@/services/session/userAuthService'

/**
 * The profile area's club actions: the points statement, and the profile's
 * editing and push switch. Each call builds a fresh client with the token held
 * at that moment, expired or not, as every member action does.
 */
export const profileApi = clubClientAtEachCall(
  ['balance', 'editEmail', 'editPassword', 'remove', 'disablePush'] as const,
  () => ({ token: userAuthService.getCToken() }),
)
