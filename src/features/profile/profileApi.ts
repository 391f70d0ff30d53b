import { clubClientAtEachCall } from '@/services/club'
import { userAuthService } from '@/services/session/userAuthService'

/**
 * The profile area's club actions: the points statement and the push switch
 * (the editing screen has its own). Each call builds a fresh client with the
 * token held at that moment, expired or not, as every member action does.
 */
export const profileApi = clubClientAtEachCall(['balance', 'disablePush'] as const, () => ({ token: userAuthService.getCToken() }))
