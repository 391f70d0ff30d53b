/*
 * Checks the rules that the station data keeps: unique codes, positions inside a box around
 * Bulgaria, and fuels and services taken from the catalogue. The seeded list is tested first, then
 * a generated network of a chosen size.
 */
import { describe, expect, it } from 'vitest'
import { FUELS, SERVICES } from './catalogue'
import { generatedNetwork } from './stationNetwork'
import { STATIONS, STATIONS_WITHOUT_PIN } from './stations'

/**
 * Compares by object identity, which works because STATIONS spreads the same objects that
 * STATIONS_WITHOUT_PIN holds.
 */
const pinned = STATIONS.filter((station) => !STATIONS_WITHOUT_PIN.includes(station))

describe('the station network', () => {
  it('has a few hundred stations with their own codes, all inside Bulgaria', () => {
    expect(STATIONS.length).toBeGreaterThanOrEqual(250)
    expect(new Set(STATIONS.map((s) => s.Code)).size).toBe(STATIONS.length)
    for (const station of pinned) {
      // A missing or half-written position leaves the longitude undefined, so it fails the range
      // checks below.
      const [lat, lng] = (station.Coordinates ?? '').split(',').map(Number) as [number, number]
      expect(lat).toBeGreaterThan(41.2)
      expect(lat).toBeLessThan(44.25)
      expect(lng).toBeGreaterThan(22.3)
      expect(lng).toBeLessThan(28.65)
    }
  })

  it('sells only catalogue fuels and offers only catalogue services', () => {
    const fuels = new Set(FUELS.map((f) => f.Code))
    const services = new Set(SERVICES.map((s) => s.Code))
    for (const station of STATIONS) {
      expect(station.Fuels.length).toBeGreaterThan(0)
      expect(station.Fuels.every((f) => fuels.has(f.Code))).toBe(true)
      expect(station.Services.every((code) => services.has(code))).toBe(true)
    }
  })

  it('lists one station without a position and one with a broken one', () => {
    // The broken value has a latitude but no comma and no longitude.
    expect(STATIONS_WITHOUT_PIN.map((station) => station.Coordinates)).toEqual([undefined, '43.46'])
    expect(STATIONS.slice(-2)).toEqual(STATIONS_WITHOUT_PIN)
  })

  it('generates a network of the size asked for, every station with its own code and a position', () => {
    const network = generatedNetwork(500)
    expect(network).toHaveLength(500)
    expect(new Set(network.map((s) => s.Code)).size).toBe(500)
    // Accepts whole degrees 41 to 44 and 22 to 28, each with exactly four decimals.
    expect(network.every((s) => /^4[1-4]\.\d{4},2[2-8]\.\d{4}$/.test(s.Coordinates ?? ''))).toBe(true)
  })
})
