import type { LoginRequest } from '@/services/club'
import { userAuthService } from '@/services/session/userAuthService'

/** The club may not know the new account at once: one more try after this pause. */
const SECOND_SIGN_IN_AFTER_MS = 500

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Signs in the member whose account was just created: true once signed in, false when
 * both tries got no token. A failed request rejects, as the sign-in does.
 */
export async function signInNewMember(credentials: LoginRequest): Promise<boolean> {
  if (await userAuthService.login(credentials)) return true
  await pause(SECOND_SIGN_IN_AFTER_MS)
  return userAuthService.login(credentials)
}

/** Push messages for the new member, then a fresh start of the session; nothing waits for it. */
export function startPushInBackground(): void {
  userAuthService
    .enablePush()
    .then(() => userAuthService.reInitData())
    .then(() => userAuthService.initialize())
    .catch(() => undefined)
}
