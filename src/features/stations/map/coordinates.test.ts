/*
 * Checks which "lat,lng" texts become a position and that stations without one are left out of the
 * pins.
 */
import { describe, expect, it } from 'vitest'
import { parseCoordinates, stationPins } from './coordinates'

describe('a station position', () => {
  // Both limits are inclusive, so 90 and -180 pass while 91 and 180.5 do not. Number alone would
  // read "0x2A" as 42 and an empty longitude as 0; the decimal pattern refuses both first.
  it.each<[string, unknown, { lat: number; lng: number } | undefined]>([
    ['good', '42.6696,23.3521', { lat: 42.6696, lng: 23.3521 }],
    ['blank-padded', ' 42.6696 , 23.3521 ', { lat: 42.6696, lng: 23.3521 }],
    ['negative and whole numbers', '-33,151', { lat: -33, lng: 151 }],
    ['the edge of the range', '90,-180', { lat: 90, lng: -180 }],
    ['empty', '', undefined],
    ['one number', '42.1', undefined],
    ['three numbers', '42.1,23.3,7', undefined],
    ['a missing longitude', '42.1,', undefined],
    ['text', 'abc,def', undefined],
    ['hexadecimal', '0x2A,23', undefined],
    ['latitude out of range', '91,23', undefined],
    ['longitude out of range', '42,180.5', undefined],
    ['absent', undefined, undefined],
    ['not text', 42, undefined],
  ])('%s', (_case, text, expected) => {
    expect(parseCoordinates(text)).toEqual(expected)
  })

  it('pins only the stations with a good position, one bad station stopping none of the others', () => {
    // Station b has no coordinates and c has unreadable ones; each adds nothing to the result, and
    // a and d keep their order.
    const stations = [{ Code: 'a', Coordinates: '42.1,23.3' }, { Code: 'b' }, { Code: 'c', Coordinates: 'abc' }, { Code: 'd', Coordinates: '43,27' }]
    expect(stationPins(stations).map((pin) => [pin.station.Code, pin.position])).toEqual([
      ['a', { lat: 42.1, lng: 23.3 }],
      ['d', { lat: 43, lng: 27 }],
    ])
  })
})
