import type { Station } from '@/services/club'

/** The fuels and services the member chose on the filter screen, codes as text. */
export interface StationFilters {
  fuels: string[]
  services: string[]
}

/** Everything the filter looks at besides the stations. */
export interface FilterChoice {
  /** Null until the filter screen first opens: then the list passes unchanged. */
  filters: StationFilters | null
  favouritesOnly: boolean | null
  /** `favs` of the member record; anything but a list leaves favourites only out. */
  favs: unknown
}

type FilterableStation = Pick<Station, 'Code'> & { Fuels?: readonly { Code?: unknown }[] | null; Services?: readonly unknown[] | null }

function hits(codes: Set<unknown>, chosen: readonly string[]): number {
  return chosen.filter((code) => codes.has(code)).length
}

/**
 * The stations that offer every chosen fuel and every chosen service, in input
 * order. A station without any fuel or service never passes while a filter
 * exists, and a code listed twice by one station counts once.
 */
export function filterByFuelsAndServices<T extends FilterableStation>(stations: readonly T[], choice: FilterChoice): T[] {
  const { filters } = choice
  if (!filters) return [...stations]
  const fuels = [...new Set(filters.fuels)]
  const services = [...new Set(filters.services)]
  const wanted = fuels.length + services.length
  const favs = choice.favouritesOnly && Array.isArray(choice.favs) ? new Set(choice.favs.map(String)) : null
  return stations.filter((station) => {
    const stationFuels = new Set((station.Fuels ?? []).map((fuel) => fuel?.Code))
    const stationServices = new Set(station.Services ?? [])
    if (stationFuels.size === 0 && stationServices.size === 0) return false
    if (hits(stationFuels, fuels) + hits(stationServices, services) !== wanted) return false
    return favs === null || favs.has(String(station.Code))
  })
}
