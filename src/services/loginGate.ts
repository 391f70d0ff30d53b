import { modalService } from './modalService'
import { useSessionStore } from './session/useSessionStore'
import { shellFunctions } from './shellFunctions'

/** The global sign-in modals: one for the partner pages and the quiz, one for the invitations. */
export type LoginGateModal = 'youHaveToLogin' | 'youHaveToLoginInvite'

/** Where a member who is not signed in is sent. */
export const SIGN_IN_PATH = '/registerUser/'

/**
 * The sign-in gate of a feature that needs a signed-in member: it shows the
 * sign-in modal and, however the modal closes, keeps `returnPath` for the sign-in
 * screen to open after the next successful sign-in and goes to that screen.
 */
export function loginGate(modalId: LoginGateModal, returnPath: string): void {
  modalService.openModal(modalId, undefined, () => {
    useSessionStore().returnToUrl = returnPath
    shellFunctions().goto(SIGN_IN_PATH)
  })
}
