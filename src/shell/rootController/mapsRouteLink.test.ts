/*
 * Checks the link built for each platform, and that a station without coordinates, or no station,
 * yields undefined.
 */
import { describe, expect, it } from 'vitest'
import { mapsRouteLink } from './mapsRouteLink'

const settings = { mapsDirectionsUrl: 'https://maps.example', iosMapsUrl: 'https://maps.apple.example' }

describe('the route link to a station', () => {
  // The comma becomes %2C. In the third case "&", "=" and "#" are encoded too, so they can neither
  // start another query field nor cut the address off as a fragment.
  it.each([
    ['android', { Coordinates: '42.69,23.32' }, true, 'https://maps.example/maps/dir/?api=1&destination=42.69%2C23.32'],
    ['iOS', { Coordinates: '42.69,23.32' }, false, 'https://maps.apple.example?daddr=42.69%2C23.32&dirflg=d&t=h'],
    ['coordinates that try to add a query field', { Coordinates: '1,2&t=k#x' }, true, 'https://maps.example/maps/dir/?api=1&destination=1%2C2%26t%3Dk%23x'],
    ['a station without coordinates', { Code: 7 }, true, undefined],
    ['no station', null, false, undefined],
  ])('for %s', (_case, station, isAndroid, expected) => {
    expect(mapsRouteLink(station, isAndroid, settings)).toBe(expected)
  })
})
