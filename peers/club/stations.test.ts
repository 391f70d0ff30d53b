import { describe, expect, it } from 'vitest'
import { FUELS, SERVICES } from './catalogue'
import { STATIONS } from './stations'

describe('the station network', () => {
  it('has a few hundred stations with their own codes, all inside Bulgaria', () => {
    expect(STATIONS.length).toBeGreaterThanOrEqual(250)
    expect(new Set(STATIONS.map((s) => s.Code)).size).toBe(STATIONS.length)
    for (const station of STATIONS) {
      const [lat, lng] = station.Coordinates.split(',').map(Number) as [number, number]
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
})
