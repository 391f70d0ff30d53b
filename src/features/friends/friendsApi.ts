import type { Friend } from '@/services/club'
import type { PhoneContact } from '@/platform/contacts'
import { userAuthService } from '@/services/session/userAuthService'

/** The invitations' club actions, with the member's token. */
export const friendsApi = {
  friends: () => userAuthService.friends() as Promise<Friend[]>,
  friendInvite: (contacts: readonly PhoneContact[]) => userAuthService.friendInvite(contacts),
}
