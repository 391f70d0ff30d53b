import type { IsoCountry } from '@/config/appDefaults'
import { infoService } from '@/services/content/infoService'
import { pleaseSignInMessage } from '@/services/errorMaps'
import { modalService } from '@/services/modalService'
import { shellFunctions } from '@/services/shellFunctions'
import { pause, signInWithRetry } from '@/services/session/signInWithRetry'
import { useSessionStore } from '@/services/session/useSessionStore'
import { useSignInHandOver } from '@/services/session/useSignInHandOver'

/** How long the success message shows before the new password signs the member in. */
export const SIGN_IN_AFTER_MS = 2_000

export interface ResetSignIn {
  /** The phone, as the club knows the member. */
  userName: string
  password: string
  /** The phone's country, for the sign-in tab. */
  country: IsoCountry
}

/** The password has changed: the change is logged once the club has answered a first sign-in. */
function logChange(): void {
  void infoService.logChPass(useSessionStore().userData.card, 'frgt')
}

/**
 * After a reset: the success message for a while, then a sign-in with the new password and
 * the profile. It runs to its end even when the member has left the screen meanwhile. When
 * the sign-in does not go through, the sign-in tab opens with the phone filled in.
 */
export async function signInAfterReset({ userName, password, country }: ResetSignIn): Promise<void> {
  await pause(SIGN_IN_AFTER_MS)
  modalService.hideModal('updateSuccess')
  const signedIn = await signInWithRetry({ Username: userName, Password: password, RememberMe: 1 }, logChange).catch(() => false)
  const shell = shellFunctions()
  if (signedIn) {
    await shell.goto('/profile/')
    return
  }
  useSignInHandOver().handOver({ phone: userName, country })
  // After the move: every route change closes the error modal.
  await shell.goto('/registerUser/login/')
  modalService.openModal('regError', pleaseSignInMessage())
}
