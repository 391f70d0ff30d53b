/*
 * Pins the fixed settings of `appDefaults` and the lookups over their tables. The first group
 * reads values a later edit could easily alter, such as dashes, blanks and list positions, and
 * then tries to write at several depths of the frozen object. The second group gives the lookup
 * functions unknown and known codes, which all go through one own-key check in the module under
 * test.
 */
import { describe, expect, it } from 'vitest'
import {
  appDefaults,
  fuelIconClass,
  headerStarClass,
  inviteFriendErrorMessage,
  inviteFriendStatus,
  serviceIconClass,
} from './appDefaults'

/**
 * Written as an escape because the en dash and the hyphen look nearly alike in source.
 */
const EN_DASH = '\u2013'

describe('appDefaults', () => {
  it('writes the two middle age ranges with an en dash, so they differ from the hyphen form', () => {
    // Row 0 is the placeholder and row 1 is 18-25, so the middle ranges sit at 2 and 3.
    expect(appDefaults.ages[2]?.value).toBe(`26${EN_DASH}35`)
    expect(appDefaults.ages[3]?.value).toBe(`36${EN_DASH}45`)
    expect(appDefaults.ages.some((age) => age.value === '26-35')).toBe(false)
  })

  it('keeps the double blank of the first invitation message', () => {
    const message = inviteFriendErrorMessage('The phone number is already invited from someone else!')
    expect(message).toContain('!  М')
    expect(message).toContain(` ${EN_DASH} `)
  })

  it('has Bulgaria as the fourth country, the default of the phone fields', () => {
    expect(appDefaults.isoCountries[3]).toEqual({ id: 'BG', text: 'Bulgaria', tel: '+359' })
  })

  it('builds every address without a trailing "/"', () => {
    const { apiUrl, infoUrl, errorLog, logPush, logChPass, remoteCssPath } = appDefaults
    for (const address of [apiUrl, infoUrl, errorLog, logPush, logChPass, remoteCssPath]) {
      expect(address).not.toMatch(/\/$/)
    }
  })

  // The rows, lists and tables refuse writes only because `deepFreeze` goes into members before
  // freezing their parent; a plain `Object.freeze` would stop just the first case. `Object.assign`
  // throws on a frozen target, and so does `push`. Were the country row missing, `?? {}` would
  // take the write quietly and the case would fail.
  it.each<[string, () => void]>([
    ['a top-level value', () => Object.assign(appDefaults, { tokenValidity: 1 })],
    ['a country row', () => Object.assign(appDefaults.isoCountries[3] ?? {}, { tel: '+1' })],
    ['a list', () => (appDefaults.interests as string[]).push('Риболов')],
    ['an icon table', () => Object.assign(appDefaults.servicesIcons, { '17': 'icon_x' })],
    ['a status row', () => Object.assign(appDefaults.invite_friend_statuses[0], { class: 'x' })],
  ])('refuses a write to %s', (_case, write) => {
    expect(write).toThrow(TypeError)
  })
})

describe('lookups by server code', () => {
  // Names such as "constructor" are found on any plain object through its prototype, so a bare
  // `table[key]` would return something here. The near-miss text lacks only the final "!".
  it.each<[string, () => unknown]>([
    ['service "17"', () => serviceIconClass('17')],
    ['service "1"', () => serviceIconClass('1')],
    ['service "__proto__"', () => serviceIconClass('__proto__')],
    ['service "constructor"', () => serviceIconClass('constructor')],
    ['fuel "00014"', () => fuelIconClass('00014')],
    ['fuel "toString"', () => fuelIconClass('toString')],
    ['status 4', () => inviteFriendStatus(4)],
    ['status -1', () => inviteFriendStatus(-1)],
    ['status "constructor"', () => inviteFriendStatus('constructor')],
    ['level 5', () => headerStarClass(5)],
    ['level "__proto__"', () => headerStarClass('__proto__')],
    ['invitation text "constructor"', () => inviteFriendErrorMessage('constructor')],
    ['invitation text "__proto__"', () => inviteFriendErrorMessage('__proto__')],
    ['a near-miss invitation text', () => inviteFriendErrorMessage('Invalid phone number')],
  ])('give undefined for %s', (_case, lookup) => {
    expect(lookup()).toBeUndefined()
  })

  // Property keys are strings, so the number 3 and the text "0" reach their rows without
  // conversion.
  it('finds codes inside the tables, a level sent as text included', () => {
    expect(serviceIconClass('16')).toBe('icon_pizza')
    expect(fuelIconClass('00015')).toBe('icon_zemra_diesel')
    expect(inviteFriendStatus(3)).toEqual({ status: 'Изтекъл', class: 'expired' })
    expect(headerStarClass('0')).toBe('standart')
  })
})
