import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { birthDateText, copyUser, firstRegistrationUser, interestsText, keptRegistrationOf } from './registrationRecord'
import { failure } from '@tests/support/registrationTesting'
import { failureText } from './registrationFailures'

describe('the registration record', () => {
  it.each<[string, string, string]>([
    ['07', '03', '07031111'],
    ['07', '', ''],
    ['', '03', ''],
    ['', '', ''],
  ])('day "%s" and month "%s" give the birth date "%s"', (day, month, expected) => {
    expect(birthDateText(day, month)).toBe(expected)
  })

  it.each<[string[], string]>([
    [[], ';'],
    [['Спорт'], 'Спорт;'],
    [['Спорт', 'Четене'], 'Спорт;Четене;'],
  ])('the interests %j are sent as "%s"', (interests, expected) => {
    expect(interestsText(interests)).toBe(expected)
  })

  it('a kept copy does not change with the record being typed', () => {
    const user = reactive(firstRegistrationUser())
    user.interests.push('Спорт')
    const copy = copyUser(user)
    user.interests.push('Четене')
    user.name = 'Иван'
    expect(copy).toMatchObject({ name: '', interests: ['Спорт'] })
    expect(structuredClone(copy)).toEqual(copy)
  })

  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing kept yet', {}, false],
    ['a step out of range', { user: firstRegistrationUser(), step: 5, country: { id: 'BG', text: 'Bulgaria', tel: '+359' } }, false],
    ['a whole record', { user: firstRegistrationUser(), step: 3, country: { id: 'BG', text: 'Bulgaria', tel: '+359' }, selectedDay: '', selectedMonth: '' }, true],
  ])('%s', (_case, value, restored) => {
    expect(keptRegistrationOf(value) !== null).toBe(restored)
  })
})

describe('the error text of a failed club call', () => {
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
