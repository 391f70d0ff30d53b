/*
 * Reads and extends the phone's contacts through the plugin, reshaped into the app's own types.
 * The plugin calls run inside attempt, so callers receive a PlatformResult to branch on. Listing
 * and creating neither check nor request access themselves; settling that first is left to the
 * caller. The fake at the end follows the same interface in memory, with its own access state.
 */
import type { PermissionState } from '@capacitor/core'
import { Contacts, PhoneType, type ContactPayload, type ContactsPlugin } from '@capacitor-community/contacts'
import { attempt, failure, success, type PlatformResult } from './pluginResult'

/** 'denied' covers both a refusal and "do not ask again". */
export type ContactsAccess = 'granted' | 'prompt' | 'denied'

export interface PhoneNumber {
  type: string
  value: string
}

/** A phone contact as the invitation screens use it. */
export interface PhoneContact {
  id: string
  /**
   * Empty when the phone gives no name at all.
   */
  displayName: string
  name: { givenName: string; familyName: string }
  phoneNumbers: PhoneNumber[]
}

/** A contact the member types in: one mobile number. */
export interface NewContact {
  displayName: string
  givenName: string
  familyName: string
  phone: string
}

/** The phone's address book, for inviting friends. */
export interface AddressBook {
  checkAccess(): Promise<PlatformResult<ContactsAccess>>
  requestAccess(): Promise<PlatformResult<ContactsAccess>>
  /** Every contact with its name and phone numbers. */
  list(): Promise<PlatformResult<PhoneContact[]>>
  /** Saves a new contact and answers it as the list would show it. */
  create(contact: NewContact): Promise<PlatformResult<PhoneContact>>
}

/**
 * 'limited' counts as granted, though the list may then hold only part of the contacts. Any state
 * other than these and 'denied' becomes 'prompt', including 'prompt-with-rationale'.
 */
function accessOf(state: PermissionState | 'limited'): ContactsAccess {
  if (state === 'granted' || state === 'limited') return 'granted'
  return state === 'denied' ? 'denied' : 'prompt'
}

/**
 * The display name falls back to the joined names only when it is null or undefined.
 * filter(Boolean) avoids a stray space: '' and 'Петров' give 'Петров'. Phones with a null or empty
 * number are left out.
 */
function contactOf(payload: ContactPayload): PhoneContact {
  const givenName = payload.name?.given ?? ''
  const familyName = payload.name?.family ?? ''
  return {
    id: payload.contactId,
    displayName: payload.name?.display ?? [givenName, familyName].filter(Boolean).join(' '),
    name: { givenName, familyName },
    phoneNumbers: (payload.phones ?? []).flatMap((phone) =>
      phone.number ? [{ type: phone.type, value: phone.number }] : [],
    ),
  }
}

/**
 * Built from what was typed, not read back from the phone. The real and the fake book share it, so
 * both answer a creation in the same shape.
 */
function savedContact(id: string, contact: NewContact): PhoneContact {
  return {
    id,
    displayName: contact.displayName,
    name: { givenName: contact.givenName, familyName: contact.familyName },
    phoneNumbers: [{ type: PhoneType.Mobile, value: contact.phone }],
  }
}

type ContactsPluginPart = Pick<ContactsPlugin, 'checkPermissions' | 'requestPermissions' | 'getContacts' | 'createContact'>

export function createAddressBook(plugin: ContactsPluginPart): AddressBook {
  return {
    checkAccess: () => attempt(async () => accessOf((await plugin.checkPermissions()).contacts)),
    requestAccess: () => attempt(async () => accessOf((await plugin.requestPermissions()).contacts)),
    list: () =>
      attempt(async () => {
        // The plugin returns only the fields asked for here; if contactOf is to read another one,
        // it must be added to the projection.
        const { contacts } = await plugin.getContacts({ projection: { name: true, phones: true } })
        return contacts.map(contactOf)
      }),
    create: (contact) =>
      attempt(async () => {
        // An empty family name is passed as null, while the answer below keeps it as typed.
        const { contactId } = await plugin.createContact({
          contact: {
            name: { given: contact.givenName, family: contact.familyName || null },
            phones: [{ type: PhoneType.Mobile, number: contact.phone }],
          },
        })
        return savedContact(contactId, contact)
      }),
  }
}

export const addressBook: AddressBook = createAddressBook(Contacts)

export interface FakeAddressBook extends AddressBook {
  readonly contacts: readonly PhoneContact[]
}

/** `access` is the state before asking; `answer` is what the member says when asked. */
export function createFakeAddressBook(
  contacts: readonly PhoneContact[] = [],
  access: ContactsAccess = 'granted',
  answer: ContactsAccess = 'granted',
): FakeAddressBook {
  // A copy, so that creating contacts does not change the caller's array.
  const book = [...contacts]
  let current = access
  return {
    checkAccess: async () => success(current),
    async requestAccess() {
      // Asking changes the state only from 'prompt'; an access already granted or denied stays,
      // whatever answer says.
      if (current === 'prompt') current = answer
      return success(current)
    },
    // The copies are shallow: name and phoneNumbers are still shared with the book.
    list: async () => (current === 'granted' ? success(book.map((c) => ({ ...c }))) : failure('denied')),
    async create(contact) {
      if (current !== 'granted') return failure('denied')
      // The id follows the book's length: with two contacts inside, the new one becomes fake-3.
      const saved = savedContact(`fake-${book.length + 1}`, contact)
      book.push(saved)
      return success(saved)
    },
    get contacts() {
      return book
    },
  }
}
