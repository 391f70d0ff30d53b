/*
 * Checks that a kept registration is independent of the one being typed, and that only a usable
 * record is restored.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { copyUser, firstRegistrationUser, keptRegistrationOf } from './registrationRecord'

describe('the registration record', () => {
  it('a kept copy does not change with the record being typed', () => {
    const user = reactive(firstRegistrationUser())
    user.interests.push('Спорт')
    const copy = copyUser(user)
    // Added after copying: with a shared interests array this entry would show up in the copy as
    // well.
    user.interests.push('Четене')
    user.name = 'Иван'
    expect(copy).toMatchObject({ name: '', interests: ['Спорт'] })
    // structuredClone throws on a Vue proxy, so this passes only if the copy is plain data.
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
