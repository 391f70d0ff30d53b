import { computed, ref, shallowRef } from 'vue'
import { modalService } from '@/services/modalService'
import type { PhoneContact } from '@/platform/contacts'
import { scrollWindowTo } from '@/composables/timedScroll'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { useScreenTimers } from '@/composables/useScreenTimers'
import { useRootState } from '@/shell/rootState'
import { friendsAddressBook } from './friendsAddressBook'
import { friendsApi } from './friendsApi'
import { invitableContacts, inviteOutcome, tapContact } from './friendRules'
import { useFriendsStore } from './useFriendsStore'
import { useInvitedFriends } from './useInvitedFriends'

export const FRIENDS_MODALS = { confirm: 'confirmSendInvitation', sent: 'sentFriendsInvites' } as const
/** The contacts are read this long after access is given. */
export const CONTACTS_AFTER_MS = 100
/** A contact saved a moment ago is scrolled to this long after the picker opens, over this long. */
export const SCROLL_TO_CONTACT_AFTER_MS = 1_500
export const SCROLL_TO_CONTACT_MS = 500
/** The contact scrolled to sits this far below the top. */
const SCROLL_TO_CONTACT_OFFSET_PX = 50

/**
 * The picker: the phone's contacts that may still be invited, one chosen at a
 * time, and the invitation sent after the member confirms it.
 */
export function useFriendsList() {
  const root = useRootState()
  const store = useFriendsStore()
  const { isShown } = useScreenAnswers()
  const { later } = useScreenTimers()
  root.showFixedMenu = false
  store.sendInvitationsSuccess = false

  const { cInvitedFriends } = useInvitedFriends()
  const contacts = shallowRef<PhoneContact[]>([])
  const search = ref('')
  const shown = computed(() => invitableContacts(contacts.value, cInvitedFriends.value, search.value))

  async function readContacts(): Promise<void> {
    const book = friendsAddressBook()
    let access = await book.checkAccess()
    if (access.ok && access.value !== 'granted') access = await book.requestAccess()
    // Refused or failed: the list stays empty.
    if (!access.ok || access.value !== 'granted' || !isShown()) return
    later(CONTACTS_AFTER_MS, () => {
      void book.list().then((listed) => {
        if (listed.ok && isShown()) contacts.value = listed.value
      })
    })
  }
  void readContacts()

  later(SCROLL_TO_CONTACT_AFTER_MS, () => {
    const id = store.scrollToContactId
    const row = id ? document.getElementById(`contact-${id}`) : null
    if (row) scrollWindowTo(window.scrollY + row.getBoundingClientRect().top - SCROLL_TO_CONTACT_OFFSET_PX, SCROLL_TO_CONTACT_MS)
    store.scrollToContactId = null
  })

  const isSelected = (contact: PhoneContact) => store.selectedContacts.some((chosen) => chosen.id === contact.id)
  function tap(contact: PhoneContact): void {
    store.selectedContacts = tapContact(store.selectedContacts, contact, store.openFriendsPositions)
  }

  async function send(): Promise<void> {
    modalService.hideModal(FRIENDS_MODALS.confirm)
    let answer: unknown
    try {
      answer = await friendsApi.friendInvite(store.selectedContacts)
    } catch {
      // The shell has shown what a failed request shows.
      return
    }
    if (!isShown()) return
    const outcome = inviteOutcome(answer)
    if (outcome.kind === 'sent') {
      store.sendInvitationsSuccess = true
      modalService.openModal(FRIENDS_MODALS.sent)
    } else if (outcome.kind === 'refused') {
      modalService.openModal('regError', outcome.message)
    }
  }

  /** "Към профил" of the success modal. */
  function toProfile(event?: Event): void {
    event?.preventDefault()
    modalService.hideModal(FRIENDS_MODALS.sent)
    root.goto('/profile/')
  }

  return { contacts, search, shown, isSelected, tap, send, toProfile, store }
}
