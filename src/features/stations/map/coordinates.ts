import type { LatLng } from '@/platform/geocoder'

const DECIMAL = /^[-+]?\d{1,3}(\.\d+)?$/

/** A station's position from its "lat,lng" text: two finite numbers within ±90 and ±180, or undefined. */
export function parseCoordinates(text: unknown): LatLng | undefined {
  if (typeof text !== 'string') return undefined
  const parts = text.split(',').map((part) => part.trim())
  if (parts.length !== 2 || !parts.every((part) => DECIMAL.test(part))) return undefined
  const [lat, lng] = parts.map(Number) as [number, number]
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  return { lat, lng }
}

/** A pin of the map: a station with a position. */
export interface StationPin<T> {
  station: T
  position: LatLng
}

/** The stations that can be pinned; the others stay in the list, only without a pin. */
export function stationPins<T extends { Coordinates?: unknown }>(stations: readonly T[]): StationPin<T>[] {
  return stations.flatMap((station) => {
    const position = parseCoordinates(station.Coordinates)
    return position ? [{ station, position }] : []
  })
}
