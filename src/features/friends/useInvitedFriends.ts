/*
 * Loads the invited friends for the picker and the overview, and copies the number of free places
 * into the shared store, where the picker's tap reads it.
 */
import { computed, shallowRef } from 'vue'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { friendsApi } from './friendsApi'
import { friendsStrip, invitedFriends, type InvitedFriend } from './friendRules'
import { useFriendsStore } from './useFriendsStore'

/** The member's invited friends, asked on every opening; the free places follow them. */
export function useInvitedFriends() {
  const store = useFriendsStore()
  const { take } = useScreenAnswers()
  const cInvitedFriends = shallowRef<InvitedFriend[]>([])
  const strip = computed(() => friendsStrip(cInvitedFriends.value.length))
  take(friendsApi.friends(), (friends) => {
    cInvitedFriends.value = invitedFriends(Array.isArray(friends) ? friends : [])
    // The strip is computed from the list set just above, so the order matters: three friends
    // store 10 - 3 = 7.
    store.openFriendsPositions = strip.value.openFriendsPositions
  })
  return { cInvitedFriends, strip }
}
