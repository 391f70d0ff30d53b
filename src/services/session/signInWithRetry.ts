import type { LoginRequest } from '@/services/club'
import { userAuthService } from './userAuthService'

/** The club may not know a new password or account at once: one more try after this pause. */
export const SECOND_SIGN_IN_AFTER_MS = 500

/** Waits `ms` milliseconds. */
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Signs in with credentials the club has only just accepted: true once signed in, false when
 * both tries got no token. `afterFirstAnswer` runs once the first try has answered, either way.
 * A failed request rejects, as the sign-in does.
 */
export async function signInWithRetry(credentials: LoginRequest, afterFirstAnswer?: () => void): Promise<boolean> {
  const signedIn = await userAuthService.login(credentials)
  afterFirstAnswer?.()
  if (signedIn) return true
  await pause(SECOND_SIGN_IN_AFTER_MS)
  return userAuthService.login(credentials)
}
