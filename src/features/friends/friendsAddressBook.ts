import { buildSettings } from '@/config/settings'
import { addressBook, createFakeAddressBook, type AddressBook, type ContactsAccess, type PhoneContact } from '@/platform/contacts'

declare global {
  interface Window {
    /** A test build's address book starts with this access ("granted" when unset). */
    __veltraContactsAccess?: ContactsAccess
  }
}

const mobile = (id: string, displayName: string, ...numbers: string[]): PhoneContact => ({
  id,
  displayName,
  name: { givenName: displayName.split(' ')[0] ?? '', familyName: displayName.split(' ')[1] ?? '' },
  phoneNumbers: numbers.map((value) => ({ type: 'mobile', value })),
})

/**
 * The test build's phone book: friends to invite in numbers of every form, one
 * the demo member has invited already, one invited by someone else, and one without a number.
 */
const SEEDED = [
  mobile('c1', 'Мария Иванова', '+359 888 111 333'),
  mobile('c2', 'Петър Георгиев', '0899 222 444'),
  mobile('c3', 'Елена Димитрова', '0877 333 555', '+359 2 999 0000'),
  mobile('c4', 'Без номер'),
  mobile('c5', 'Стефан Тодоров', '0888 999 000'),
  mobile('c6', 'Мария Георгиева', '0887 111 222'),
]

/** The phone's contacts; in a test build, a seeded fake. */
export function friendsAddressBook(): AddressBook {
  if (!buildSettings.platformFakes) return addressBook
  fake ??= createFakeAddressBook(SEEDED, window.__veltraContactsAccess ?? 'granted', window.__veltraContactsAccess ?? 'granted')
  return fake
}
let fake: AddressBook | undefined
