import { userAuthService } from '@/services/session/userAuthService'

/** Push messages for the new member, then a fresh start of the session; nothing waits for it. */
export function startPushInBackground(): void {
  userAuthService
    .enablePush()
    .then(() => userAuthService.reInitData())
    .then(() => userAuthService.initialize())
    .catch(() => undefined)
}
