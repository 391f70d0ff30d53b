/*
 * Pins how loosely typed consent values and the member's push addresses become the switch texts
 * "1" and "0".
 */
import { describe, expect, it } from 'vitest'
import type { MemberRecord } from '@/services/session/memberRecord'
import { consentFlag, pushFlagOf, type ConsentFlag } from './notificationConsents'

describe('consentFlag', () => {
  // Only '1', 1 and true switch on; a truthy text such as 'yes' stays off.
  it.each([
    ['1', '1'],
    [1, '1'],
    [true, '1'],
    ['0', '0'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['yes', '0'],
  ])('reads %j as "%s"', (value, flag) => {
    expect(consentFlag(value)).toBe(flag)
  })
})

describe('pushFlagOf', () => {
  // The card marks a loaded record: without it the flag is null, with it a missing list counts as
  // an empty one.
  it.each<[string, MemberRecord, ConsentFlag | null]>([
    ['no record yet', {}, null],
    ['a member without push addresses', { card: '2600000112345678', FirebaseAddresses: [] }, '0'],
    ['a member whose record lacks the list', { card: '2600000112345678' }, '0'],
    ['a member with an address', { card: '2600000112345678', FirebaseAddresses: [{ ID: 'a' }] }, '1'],
  ])('%s: %s', (_case, record, flag) => {
    expect(pushFlagOf(record)).toBe(flag)
  })
})
