/*
 * Checks the search predicate against one station whose two fields overlap only in part, plus
 * stations lacking fields.
 */
import { describe, expect, it } from 'vitest'
import { matchesStationSearch } from './stationSearch'

/**
 * "Владислав" stands in both fields, "VELTRA" only in the name and "277" only in the address, so
 * the last two fail.
 */
const varna = { Name: 'VELTRA Варна – Владислав Варненчик', Address: 'Варна, бул. Владислав Варненчик 277' }

describe('the station search', () => {
  it.each([
    ['an empty text keeps every station', varna, '', true],
    ['a text in both name and address', varna, 'владислав', true],
    ['Cyrillic in other letter case', varna, 'ВАРНА', true],
    ['a text in the name only', varna, 'VELTRA', false],
    ['a text in the address only', varna, '277', false],
    ['a station without a name', { Address: 'Варна' }, 'варна', false],
    ['a station without a name, empty text', { Address: 'Варна' }, '', true],
    ['a station with neither field', {}, 'в', false],
  ])('%s', (_case, station, text, expected) => {
    expect(matchesStationSearch(station, text)).toBe(expected)
  })
})
