import { defineStore } from 'pinia'
import { ref, shallowRef } from 'vue'
import type { PhoneContact } from '@/platform/contacts'

/** The invitation in the making, kept while the member moves between the overview, the picker and the new contact. */
export const useFriendsStore = defineStore('friends', () => {
  const selectedContacts = shallowRef<PhoneContact[]>([])
  const openFriendsPositions = ref(0)
  const sendInvitationsSuccess = ref(false)
  /** The contact the picker scrolls to once, after a new one was saved. */
  const scrollToContactId = ref<string | null>(null)
  return { selectedContacts, openFriendsPositions, sendInvitationsSuccess, scrollToContactId }
})
