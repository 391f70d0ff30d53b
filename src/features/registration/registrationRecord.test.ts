import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { birthDateText, copyUser, firstRegistrationUser, interestsText, keptRegistrationOf } from './registrationRecord'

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
