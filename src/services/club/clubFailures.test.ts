/*
 * Pins down which failed calls yield an error text through failureText and which yield undefined.
 */
import { describe, expect, it } from 'vitest'
import { failure } from '@tests/support/registrationTesting'
import { failureText } from './clubFailures'

describe('the error text of a failed club call', () => {
  // A named field is read only from a record body. Without one, the body itself must be a
  // non-empty text, so { cardNo: 'Card not found!' } gives undefined until 'cardNo' is passed.
  it.each<[string, unknown, 'token' | 'cardNo' | undefined, string | undefined]>([
    ['a text body', failure('Register Error: 1'), undefined, 'Register Error: 1'],
    ['a wrapped text', failure({ token: 'Account is locked!' }), 'token', 'Account is locked!'],
    ['a wrapped answer read as a whole', failure({ cardNo: 'Card not found!' }), undefined, undefined],
    ['an empty text', failure(''), undefined, undefined],
    ['a record body', failure({ message: 'x' }), undefined, undefined],
    ['no body', failure(undefined, -1), 'cardNo', undefined],
    ['something that is not a failed call', new Error('boom'), undefined, undefined],
  ])('%s', (_case, error, field, expected) => {
    expect(failureText(error, field)).toBe(expected)
  })
})
