import { nextTick, onBeforeUnmount } from 'vue'
import { loginGate } from '@/services/loginGate'
import { userAuthService } from '@/services/session/userAuthService'
import { useScreenTimers } from '@/composables/useScreenTimers'
import { useRootState } from '@/shell/rootState'
import { useFriendsStore } from './useFriendsStore'
import { useInvitedFriends } from './useInvitedFriends'

/** The strip's arrows are set right this long after the overview opens. */
export const ARROWS_CHECK_MS = 800

/**
 * The invitations' overview: the sign-in gate for a card holder who is not
 * signed in (judged once the session has started), the invited friends and
 * the free places; the choice of contact is dropped when the member leaves.
 */
export function useInviteFriend() {
  const root = useRootState()
  const store = useFriendsStore()
  const { later } = useScreenTimers()
  root.showFixedMenu = false
  store.sendInvitationsSuccess = false

  void userAuthService.initialize().then(
    () => {
      if (root.isCardFromRegisteredUser && !root.isRegistered) loginGate('youHaveToLoginInvite', '/invite-friend/')
    },
    () => undefined,
  )
  const invited = useInvitedFriends()

  // A nudge of the offset makes the arrows look at the strip once it has been laid out.
  later(ARROWS_CHECK_MS, () => {
    root.scrollLeftTo = 1
    void nextTick(() => (root.scrollLeftTo = 0))
  })
  onBeforeUnmount(() => {
    store.selectedContacts = []
  })
  return invited
}
