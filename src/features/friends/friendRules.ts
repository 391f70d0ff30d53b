import { inviteFriendErrorMessage, inviteFriendStatus, type InviteFriendStatus } from '@/config/appDefaults'
import type { Friend } from '@/services/club'
import type { PhoneContact } from '@/platform/contacts'
import { getNameInitials } from '@/services/utils'

/** A member invites at most this many friends. */
export const MAX_INVITES = 10
/** A friend's name is cut to this many characters on its tile. */
export const TILE_NAME_MAX = 15

export interface InvitedFriend extends Friend {
  status: InviteFriendStatus | undefined
  initials: string
}

export function invitedFriends(friends: readonly Friend[]): InvitedFriend[] {
  return friends.map((friend) => ({ ...friend, status: inviteFriendStatus(friend.Status), initials: getNameInitials(friend.NickName, friend.PhoneNo) }))
}

/** What a friend's tile shows: the name cut to 15 characters, else the phone. */
export const tileName = (friend: Friend) => (friend.NickName ? Array.from(friend.NickName).slice(0, TILE_NAME_MAX).join('') : friend.PhoneNo)

/** The strip after the invited friends: free places, the add tile while there is room, and the empty tiles. */
export function friendsStrip(invited: number) {
  return {
    openFriendsPositions: MAX_INVITES - invited,
    showAddTile: invited < MAX_INVITES,
    emptyTiles: Math.max(0, MAX_INVITES - 1 - invited),
  }
}

/** A number as the club keeps it: the first "+" and every blank gone, a leading "0" the country's "359". */
export function clubPhone(number: string): string {
  const bare = number.replace('+', '').replace(/\s/g, '')
  return bare.startsWith('0') ? `359${bare.slice(1)}` : bare
}

/** Contacts the member may still invite, by display name, narrowed by the search text. */
export function invitableContacts(contacts: readonly PhoneContact[], friends: readonly Friend[], search: string): PhoneContact[] {
  const invited = new Set(friends.map((friend) => friend.PhoneNo))
  const wanted = search.trim().toLocaleLowerCase()
  return contacts
    .filter((contact) => {
      const first = contact.phoneNumbers[0]?.value
      return first !== undefined && !invited.has(clubPhone(first))
    })
    .filter((contact) => wanted === '' || searchTextOf(contact).toLocaleLowerCase().includes(wanted))
    .sort((a, b) => (a.displayName ?? '').localeCompare(b.displayName ?? ''))
}

/** What the search looks in: the name, the first number as stored and its digits. */
export function searchTextOf(contact: PhoneContact): string {
  const first = contact.phoneNumbers[0]?.value ?? ''
  return `${contact.displayName ?? ''} ${first} ${first.replace(/\D/g, '')}`
}

/** A tap on a contact: the selected one goes; another becomes the only one, while a place is free. */
export function tapContact(selected: readonly PhoneContact[], contact: PhoneContact, openPositions: number): PhoneContact[] {
  if (selected.some((chosen) => chosen.id === contact.id)) return []
  return openPositions > 0 ? [contact] : [...selected]
}

export type InviteOutcome = { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'none' }

const MAX_INVITES_TEXT = 'Max friend invites reached!'

/** What the club's answer means: its first pair's second item is "OK" or the club's text. */
export function inviteOutcome(answer: unknown): InviteOutcome {
  const first = Array.isArray(answer) && Array.isArray(answer[0]) ? answer[0][1] : undefined
  if (typeof first !== 'string') return { kind: 'none' }
  if (first === 'OK') return { kind: 'sent' }
  const message = inviteFriendErrorMessage(first) ?? (first.includes('Max friend invites') ? inviteFriendErrorMessage(MAX_INVITES_TEXT) : undefined)
  return message === undefined ? { kind: 'none' } : { kind: 'refused', message }
}
