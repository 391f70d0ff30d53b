/*
 * Checks the rules for inviting friends: the strip of tiles, the contacts on offer, the choice of
 * one and the reading of the club's answer. The rules take plain values, so two small builders
 * supply the friends and contacts and nothing is mocked.
 */
import { describe, expect, it } from 'vitest'
import type { Friend } from '@/services/club'
import type { PhoneContact } from '@/platform/contacts'
import { friendsStrip, invitableContacts, inviteOutcome, tapContact, tileName } from './friendRules'

const friend = (PhoneNo: string, NickName = ''): Friend => ({ PhoneNo, NickName, Status: 0 })
/**
 * Called without numbers, it gives a contact with an empty phone list.
 */
const contact = (id: string, displayName: string, ...numbers: string[]): PhoneContact => ({
  id,
  displayName,
  name: { givenName: displayName, familyName: '' },
  phoneNumbers: numbers.map((value) => ({ type: 'mobile', value })),
})

describe('the friends strip', () => {
  // There are ten places, and one free place becomes the add tile: 3 friends leave 7 open and 6
  // empty. Beyond ten the open count goes negative, while the empty tiles stop at 0.
  it.each([
    [0, { openFriendsPositions: 10, showAddTile: true, emptyTiles: 9 }],
    [3, { openFriendsPositions: 7, showAddTile: true, emptyTiles: 6 }],
    [9, { openFriendsPositions: 1, showAddTile: true, emptyTiles: 0 }],
    [10, { openFriendsPositions: 0, showAddTile: false, emptyTiles: 0 }],
    [11, { openFriendsPositions: -1, showAddTile: false, emptyTiles: 0 }],
  ])('for %i friends', (invited, strip) => {
    expect(friendsStrip(invited)).toEqual(strip)
  })

  it('names a tile by its friend, cut to 15 characters, or by the phone', () => {
    expect(tileName(friend('359888111222', 'Александра Петрова'))).toBe('Александра Петр')
    expect(tileName(friend('359888111222'))).toBe('359888111222')
  })
})

describe('the contacts that may be invited', () => {
  const invited = [friend('359888123456')]
  // The first three are the invited number written in different ways, and each must be recognised
  // as the same phone.
  it.each([
    ['0888 123 456', false],
    ['+359 888 123 456', false],
    ['+359888123456', false],
    ['0899 000 000', true],
  ])('list %s: %s', (number, listed) => {
    expect(invitableContacts([contact('a', 'Ана', number)], invited, '').length > 0).toBe(listed)
  })

  it('never lists a contact without a number, sorts by name, treats a missing name as none, and searches name and digits', () => {
    // The cast puts undefined where the type promises a string, to stand for a contact whose name
    // is missing at run time.
    const nameless = { ...contact('n', '', '0877 111 222'), displayName: undefined as unknown as string }
    const book = [contact('b', 'Борис', '0899 111 111'), contact('x', 'Без номер'), contact('a', 'Ана', '0899 222 222'), nameless]
    // The missing name sorts as an empty one, ahead of the others.
    expect(invitableContacts(book, [], '').map((c) => c.id)).toEqual(['n', 'a', 'b'])
    expect(invitableContacts(book, [], 'БОР').map((c) => c.id)).toEqual(['b'])
    // The digits match inside the number and across its space.
    expect(invitableContacts(book, [], '899222').map((c) => c.id)).toEqual(['a'])
  })
})

describe('choosing a contact', () => {
  const a = contact('a', 'Ана', '0899 1')
  const b = contact('b', 'Борис', '0899 2')
  it('keeps one contact at most, by its id, while a place is free', () => {
    expect(tapContact([a], b, 3)).toEqual([b])
    // The copy is a different object with the same id, so this tap counts as a second one and
    // clears the choice.
    expect(tapContact([b], { ...b }, 3)).toEqual([])
    expect(tapContact([], a, 0)).toEqual([])
  })
})

describe('the club\'s answer to an invitation', () => {
  // An answer is a list of pairs, a number and a text. The row with (5) shows that a differently
  // worded limit message still gives the limit refusal. The `constructor` row guards against a
  // text matching a property that plain objects inherit; like an empty list or a bare string, it
  // gives no outcome.
  it.each([
    [[['0888', 'OK']], { kind: 'sent' }],
    [[['0888', 'The phone number is already invited from someone else!']], { kind: 'refused', message: 'Грешка – потребителят вече е поканен!  Моля, изберете друг контакт от списъка.' }],
    [[['0888', 'Invalid phone number!']], { kind: 'refused', message: 'Неправилен формат на телефонен номер!' }],
    [[['0888', 'Max friend invites reached!']], { kind: 'refused', message: 'Достигнахте максимален допустим брой покани!' }],
    [[['0888', 'The phone number is already registered!']], { kind: 'refused', message: 'Грешка – потребителят вече е поканен!' }],
    [[['0888', 'Error: Max friend invites (5)']], { kind: 'refused', message: 'Достигнахте максимален допустим брой покани!' }],
    [[['0888', 'constructor']], { kind: 'none' }],
    [[], { kind: 'none' }],
    ['OK', { kind: 'none' }],
  ])('%j', (answer, outcome) => {
    expect(inviteOutcome(answer)).toEqual(outcome)
  })
})
