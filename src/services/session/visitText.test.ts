/*
 * Runs visit texts through `showStationToUser`: a text without a time part gives an empty time,
 * and an empty text gives null.
 */
import { describe, expect, it } from 'vitest'
import { showStationToUser } from './visitText'

describe('the visit shown to the member', () => {
  it.each([
    ['A@@B@@14.30', { place: 'A', day: 'B', time: '14:30' }],
    ['бул. Витоша 1@@01.01.2027@@08.17', { place: 'бул. Витоша 1', day: '01.01.2027', time: '08:17' }],
    ['A@@B', { place: 'A', day: 'B', time: '' }],
    ['', null],
  ])('%j', (text, shown) => {
    expect(showStationToUser(text)).toEqual(shown)
  })
})
