/** A point in decimal degrees. */
export interface LatLng {
  lat: number
  lng: number
}

/** A place the search found: where it is and, when the service gives one, the area it covers. */
export interface Place {
  label: string
  location: LatLng
  bounds?: { south: number; north: number; west: number; east: number }
}

/** Place search of the station map, restricted to Bulgaria. */
export interface Geocoder {
  readonly enabled: boolean
  search(text: string, signal?: AbortSignal): Promise<Place[]>
}

export type GeocoderKind = 'nominatim' | 'none'

type FetchLike = (input: string, init?: { signal?: AbortSignal; headers?: Record<string, string> }) => Promise<Pick<Response, 'ok' | 'json'>>

/** Bulgaria as west, north, east, south: Nominatim's view box order. */
const BULGARIA_VIEWBOX = '22.36,44.22,28.61,41.23'
const RESULTS = 5

const finite = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : Number.NaN
  return Number.isFinite(number) ? number : undefined
}

/** `boundingbox` comes as four texts: south, north, west, east. */
function boundsOf(box: unknown): Place['bounds'] {
  if (!Array.isArray(box) || box.length !== 4) return undefined
  const [south, north, west, east] = box.map(finite)
  if (south === undefined || north === undefined || west === undefined || east === undefined) return undefined
  return { south, north, west, east }
}

/** One entry of a Nominatim answer, or undefined when it has no usable location. */
export function placeOfNominatim(entry: unknown): Place | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined
  const { lat, lon, display_name: label, boundingbox } = entry as Record<string, unknown>
  const latitude = finite(lat)
  const longitude = finite(lon)
  if (latitude === undefined || longitude === undefined || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined
  const bounds = boundsOf(boundingbox)
  return { label: typeof label === 'string' ? label : '', location: { lat: latitude, lng: longitude }, ...(bounds ? { bounds } : {}) }
}

/** The typed text travels only as an encoded query value. */
export function nominatimAddress(url: string, text: string): string {
  const query = new URLSearchParams({
    q: text,
    format: 'jsonv2',
    countrycodes: 'bg',
    viewbox: BULGARIA_VIEWBOX,
    bounded: '1',
    // Places of business and addresses (towns included); no rivers, peaks or railways.
    layer: 'poi,address',
    limit: String(RESULTS),
  })
  return `${url}?${query.toString()}`
}

/**
 * A Nominatim-compatible service. Its requests go straight to the service, past
 * the app's HTTP chain: no spinner, no offline copy, no error report.
 */
export function createNominatimGeocoder(url: string, fetcher: FetchLike = (input, init) => fetch(input, init)): Geocoder {
  return {
    enabled: true,
    async search(text, signal) {
      const wanted = text.trim()
      if (wanted === '') return []
      const answer = await fetcher(nominatimAddress(url, wanted), { signal, headers: { Accept: 'application/json' } })
      if (!answer.ok) return []
      const body: unknown = await answer.json()
      if (!Array.isArray(body)) return []
      return body.map(placeOfNominatim).filter((place): place is Place => place !== undefined)
    },
  }
}

const noGeocoder: Geocoder = { enabled: false, search: async () => [] }

export function createGeocoder(kind: GeocoderKind, url: string): Geocoder {
  return kind === 'nominatim' ? createNominatimGeocoder(url) : noGeocoder
}
