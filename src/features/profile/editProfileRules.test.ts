/*
 * Pins the pure rules behind the editing forms: which form a block opens, how a stored birthday is
 * split, what is sent for the personal data, and which message a password change gets. The record
 * goes through `personalFormOf` and then `personalEditBody`, so the cases cover the round trip
 * rather than either half alone.
 */
import { describe, expect, it } from 'vitest'
import { birthdayChoice, editFormOf, passwordChangeRefusal, passwordFailureMessage, personalEditBody, personalFormOf, PASSWORD_TOO_WEAK } from './editProfileRules'
import { PASSWORDS_DIFFER } from '@/components/password/passwordRequirementTexts'

describe('the profile editing rules', () => {
  // The lookup is exact, so 'Personal' with a capital is unknown. 'constructor' guards against a
  // lookup in a plain object, which would find an inherited member; the Map does not.
  it.each([
    ['personal', 'personal', false],
    ['email', 'email', false],
    ['password', 'password', false],
    ['block', 'block', false],
    ['delete', 'delete', false],
    ['phone', 'phone', false],
    ['logout-all', 'logoutAll', false],
    ['Personal', 'phone', true],
    ['constructor', 'phone', true],
    ['<b>x</b>', 'phone', true],
  ])('the block "%s" shows the form %s (unknown: %s)', (block, form, unknown) => {
    expect(editFormOf(block)).toEqual({ form, unknown })
  })

  // '05031111' gives characters 0 to 2 as the day and 2 to 4 as the month; the rest is ignored. An
  // empty text and undefined both give null.
  it.each([
    ['05031111', { day: '05', month: '03' }],
    ['', null],
    [undefined, null],
  ])('the birthday %j preselects %j', (birthday, expected) => {
    expect(birthdayChoice(birthday)).toEqual(expected)
  })

  it('sends the form back with unmatched values and the mail consent as the record holds them', () => {
    const form = personalFormOf({ F_Name: 'Иван', L_Name: 'Петров', Age: '26-35', City: 'Sofia', Sex: '1', Interests: 'Спорт;Travel;', AcceptMails: 1 })
    // With no day chosen the birth date goes out empty, although a month is given.
    expect(personalEditBody(form, '', '03')).toEqual({
      Age: '26-35',
      City: 'Sofia',
      F_Name: 'Иван',
      L_Name: 'Петров',
      Interests: 'Спорт;Travel;',
      Sex: '1',
      BirthDate: '',
      AcceptMails: 1,
    })
  })

  it('leaves the mail consent out when the record has none, rather than sending a value the member never chose', () => {
    expect(personalEditBody(personalFormOf({}), '05', '03')).not.toHaveProperty('AcceptMails')
    expect(personalEditBody(personalFormOf({}), '05', '03')).toMatchObject({ BirthDate: '05031111', Interests: ';' })
  })

  // The weakness check comes first, so two equal weak texts are still refused as weak. 'abcdef'
  // has no digit and fails even with the flag down; the differing pair is strong and so reaches
  // the comparison.
  it.each<[string, boolean, string, string, string | null]>([
    ['an untouched new field', true, '', '', PASSWORD_TOO_WEAK],
    ['a weak text pasted past the check', false, 'abcdef', 'abcdef', PASSWORD_TOO_WEAK],
    ['a repeat that differs', false, 'Nova2027', 'Nova2028', PASSWORDS_DIFFER],
    ['a strong text repeated', false, 'Nova2027', 'Nova2027', null],
  ])('%s: %s', (_, tooWeek, newPassword, repeated, expected) => {
    expect(passwordChangeRefusal(tooWeek, newPassword, repeated)).toBe(expected)
  })

  // The club's text is matched exactly: a small first letter already falls to the general message.
  it.each([
    ['Invalid password!', 'Въведената текуща парола не е правилна'],
    ['invalid password!', 'Грешка при смяна на паролата'],
    [undefined, 'Грешка при смяна на паролата'],
  ])('the club text %j shows "%s"', (text, expected) => {
    expect(passwordFailureMessage(text)).toBe(expected)
  })
})
