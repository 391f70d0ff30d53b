/*
 * Checks the geocoder from both ends: how one raw entry becomes a place, and how the search builds
 * its address and handles the answer. Entries go directly to the parser, while the search cases
 * inject a fetch function, so no request leaves the test. Unusable input is expected to give
 * undefined or an empty list, not an exception.
 */
import { describe, expect, it, vi } from 'vitest'
import { createNominatimGeocoder, nominatimAddress, placeOfNominatim } from './geocoder'

describe('a Nominatim answer', () => {
  it('reads the location and the bounding box, given as texts south, north, west, east', () => {
    expect(
      placeOfNominatim({ lat: '43.2141', lon: '27.9147', display_name: 'Варна', boundingbox: ['43.1606', '43.2735', '27.8165', '27.9788'] }),
    ).toEqual({ label: 'Варна', location: { lat: 43.2141, lng: 27.9147 }, bounds: { south: 43.1606, north: 43.2735, west: 27.8165, east: 27.9788 } })
  })

  // Bounds are all or nothing: one unreadable edge, such as 'x', drops the whole box, while the
  // label and the location stay.
  it.each([
    ['no bounding box', { lat: '43.2', lon: '27.8', display_name: 'Летище' }],
    ['a bounding box of three', { lat: '43.2', lon: '27.8', display_name: 'Летище', boundingbox: ['1', '2', '3'] }],
    ['a bounding box with text', { lat: '43.2', lon: '27.8', display_name: 'Летище', boundingbox: ['1', '2', 'x', '4'] }],
  ])('keeps the place without bounds for %s', (_case, entry) => {
    expect(placeOfNominatim(entry)).toEqual({ label: 'Летище', location: { lat: 43.2, lng: 27.8 } })
  })

  // 95 is a finite number but lies beyond 90 degrees, so it is dropped just like text that does
  // not parse.
  it.each([
    ['no latitude', { lon: '27.8' }],
    ['text for a latitude', { lat: 'north', lon: '27.8' }],
    ['a latitude out of range', { lat: '95', lon: '27.8' }],
    ['not a record', 'Варна'],
  ])('drops an entry with %s', (_case, entry) => {
    expect(placeOfNominatim(entry)).toBeUndefined()
  })
})

describe('the Nominatim search', () => {
  it('sends the typed text only as an encoded query value, restricted to Bulgaria', () => {
    // Unencoded, the `&` would start a second `format` parameter and the `#` a fragment; the empty
    // hash and the intact `q` show that both stayed part of the text.
    const url = new URL(nominatimAddress('https://geo.example/search', 'Варна&format=xml#x'))
    expect(url.origin + url.pathname).toBe('https://geo.example/search')
    expect(url.hash).toBe('')
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      q: 'Варна&format=xml#x',
      format: 'jsonv2',
      countrycodes: 'bg',
      bounded: '1',
      viewbox: '22.36,44.22,28.61,41.23',
    })
  })

  it('answers no places for a failing service or an answer that is not a list', async () => {
    const failing = createNominatimGeocoder('https://geo.example', async () => ({ ok: false, json: async () => [] }))
    const odd = createNominatimGeocoder('https://geo.example', async () => ({ ok: true, json: async () => ({ error: 'x' }) }))
    expect(await failing.search('Варна')).toEqual([])
    expect(await odd.search('Варна')).toEqual([])
  })

  it('asks nothing for a blank text', async () => {
    // Two spaces trim to nothing, so the search returns before it builds an address or calls the
    // fetcher.
    const fetcher = vi.fn()
    expect(await createNominatimGeocoder('https://geo.example', fetcher).search('  ')).toEqual([])
    expect(fetcher).not.toHaveBeenCalled()
  })
})
