/*
 * Checks three small station rules as tables: which next screens drop the map's filter, which
 * icons a station card shows, and which image a cluster count gets.
 */
import { describe, expect, it } from 'vitest'
import { leavingDropsFilter } from './stationRules'
import { cardServices } from './stationCardServices'
import { clusterImageIndex } from './map/clusterImage'

describe('leaving the map', () => {
  it.each([
    ['gasStation', false],
    ['gasStationList', false],
    ['gasStationSearch', false],
    ['virtualCard', true],
    ['main', true],
    [undefined, true],
  ])('for %s drops the filter: %s', (next, drops) => {
    // The undefined row is what a route without a `controller` in its meta passes.
    expect(leavingDropsFilter(next)).toBe(drops)
  })
})

describe('the card service icons', () => {
  it.each<[string[] | undefined, string[]]>([
    [['02', '05', '01', '09'], ['icon_wc', 'icon_wifi', 'icon_restaurant']],
    [['05'], ['icon_wifi']],
    [['03', '04'], []],
    [undefined, []],
  ])('for %j', (services, icons) => {
    // The first row offers 02, 05, 01 and expects the icons of 01, 05, 02: the card's own order
    // wins, and 09 is not a card service.
    expect(cardServices(services).map((service) => service.iconClass)).toEqual(icons)
  })
})

describe('the cluster image', () => {
  it.each([
    [2, 1],
    [9, 1],
    [10, 2],
    [99, 2],
    [100, 3],
    [12_345, 5],
    [1_234_567, 5],
  ])('for %i stations is m%i', (count, index) => {
    // The rows sit on both sides of 10 and 100, where the index steps up; seven digits still give
    // 5.
    expect(clusterImageIndex(count)).toBe(index)
  })
})
