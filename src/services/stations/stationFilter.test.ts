/*
 * Runs the pure station filter over four small stations and compares the codes that come out, so
 * each row shows both who passes and in what order. The choice is built per case from filters, the
 * favourites switch and the raw favourites value.
 */
import { describe, expect, it } from 'vitest'
import { filterByFuelsAndServices, type FilterChoice } from './stationFilter'

const station = (Code: string, fuels: string[], Services: string[]) => ({
  Code,
  Fuels: fuels.map((fuelCode) => ({ Code: fuelCode, Name: fuelCode })),
  Services,
})

const diesel = station('a', ['00013'], ['05', '01'])
const petrolOnly = station('b', ['00011'], ['05'])
const dieselNoWifi = station('c', ['00013', '00011'], ['01'])
/**
 * Lists neither fuel nor service, so it passes only while the filters are null.
 */
const bare = station('d', [], [])
const all = [diesel, petrolOnly, dieselNoWifi, bare]

const choice = (filters: FilterChoice['filters'], favouritesOnly: boolean | null = false, favs?: unknown): FilterChoice => ({ filters, favouritesOnly, favs })
const codes = (list: { Code: string }[]) => list.map((s) => s.Code)

describe('the station filter', () => {
  // With fuel "00013" and service "05" two hits are wanted: "a" has both, "b" only the service and
  // "c" only the fuel, so "a" alone remains.
  it.each<[string, FilterChoice, string[]]>([
    ['no filter yet: every station, a bare one too, favourites only ignored', choice(null, true, ['a']), ['a', 'b', 'c', 'd']],
    ['an empty filter: every station with a fuel or a service', choice({ fuels: [], services: [] }), ['a', 'b', 'c']],
    ['fuel "00013" and service "05"', choice({ fuels: ['00013'], services: ['05'] }), ['a']],
    ['a fuel alone', choice({ fuels: ['00013'], services: [] }), ['a', 'c']],
    ['favourites only with favs [a, b]', choice({ fuels: [], services: [] }, true, ['b', 'a']), ['a', 'b']],
    ['favourites only, favourite codes as numbers', choice({ fuels: [], services: [] }, true, [7]), []],
    ['favourites only without a favs list', choice({ fuels: [], services: [] }, true, undefined), ['a', 'b', 'c']],
    ['favourites only with favs []', choice({ fuels: [], services: [] }, true, []), []],
    ['favs given but favourites only off', choice({ fuels: [], services: [] }, false, ['a']), ['a', 'b', 'c']],
  ])('%s', (_case, current, expected) => {
    expect(codes(filterByFuelsAndServices(all, current))).toEqual(expected)
  })

  it('counts a code that one station lists twice once, so the station does not pass a filter it does not meet', () => {
    // Two chosen fuels need two hits. The doubled "00013" collapses to one in a set and gives one
    // hit, so the station drops out; counting rows would have let it through.
    const doubled = station('x', ['00013', '00013'], ['05'])
    expect(filterByFuelsAndServices([doubled], choice({ fuels: ['00013', '00011'], services: [] }))).toEqual([])
    expect(filterByFuelsAndServices([doubled], choice({ fuels: ['00013'], services: ['05'] }))).toEqual([doubled])
  })

  it('treats missing lists as empty and keeps the input order', () => {
    // "m" has neither list: it passes under null filters, then falls out as a station without fuel
    // or service.
    const partial = [{ Code: 'm' }, station('z', ['00011'], []), station('y', ['00011'], [])]
    expect(codes(filterByFuelsAndServices(partial, choice(null)))).toEqual(['m', 'z', 'y'])
    expect(codes(filterByFuelsAndServices(partial, choice({ fuels: ['00011'], services: [] })))).toEqual(['z', 'y'])
  })
})
