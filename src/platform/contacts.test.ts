/*
 * Runs the address book over a stub of the contacts plugin and checks the translation both ways:
 * permission states into access values, plugin payloads into phone contacts, and a typed contact
 * into the plugin's form. The first case uses the exported book with the real plugin instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { PhoneType, type ContactPayload } from '@capacitor-community/contacts'
import { addressBook, createAddressBook } from './contacts'

/**
 * Checking and asking give the same state, and a created contact gets the id 77. The cast is
 * needed because the stub has simplified shapes.
 */
function pluginStub(contacts: ContactPayload[] = [], state = 'granted') {
  return {
    checkPermissions: vi.fn(async () => ({ contacts: state })),
    requestPermissions: vi.fn(async () => ({ contacts: state })),
    getContacts: vi.fn(async () => ({ contacts })),
    createContact: vi.fn(async () => ({ contactId: '77' })),
  } as unknown as Parameters<typeof createAddressBook>[0]
}

describe('addressBook', () => {
  it('has no address book in a browser', async () => {
    // A missing plugin comes back as a result with a reason, not as a rejected promise.
    expect(await addressBook.checkAccess()).toEqual({ ok: false, reason: 'not-supported' })
  })

  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
    ['denied', 'denied'],
  ])('reads the access %s as %s', async (state, access) => {
    expect(await createAddressBook(pluginStub([], state)).checkAccess()).toEqual({ ok: true, value: access })
  })

  it('lists contacts with their names and the numbers they have', async () => {
    // The first contact has no display name, so it is joined from given and family name, and its
    // null number is dropped. The second has only an id and must give empty strings and an empty
    // list.
    const payload: ContactPayload[] = [
      {
        contactId: '1',
        name: { display: null, given: 'Иван', middle: null, family: 'Петров', prefix: null, suffix: null },
        phones: [
          { type: PhoneType.Mobile, number: null },
          { type: PhoneType.Mobile, number: '0888 123 456' },
        ],
      },
      { contactId: '2' },
    ]
    expect(await createAddressBook(pluginStub(payload)).list()).toEqual({
      ok: true,
      value: [
        {
          id: '1',
          displayName: 'Иван Петров',
          name: { givenName: 'Иван', familyName: 'Петров' },
          phoneNumbers: [{ type: 'mobile', value: '0888 123 456' }],
        },
        { id: '2', displayName: '', name: { givenName: '', familyName: '' }, phoneNumbers: [] },
      ],
    })
  })

  it('saves a typed contact with one mobile number', async () => {
    const plugin = pluginStub()
    const created = await createAddressBook(plugin).create({
      displayName: 'Мария Иванова Петрова',
      givenName: 'Мария',
      familyName: 'Иванова',
      phone: '0888000111',
    })
    // The display name is not sent to the plugin; it returns only in the answer, as typed.
    expect(plugin.createContact).toHaveBeenCalledWith({
      contact: { name: { given: 'Мария', family: 'Иванова' }, phones: [{ type: 'mobile', number: '0888000111' }] },
    })
    expect(created).toEqual({
      ok: true,
      value: {
        id: '77',
        displayName: 'Мария Иванова Петрова',
        name: { givenName: 'Мария', familyName: 'Иванова' },
        phoneNumbers: [{ type: 'mobile', value: '0888000111' }],
      },
    })
  })
})
