/** A station as the text search reads it; the server may leave either field out. */
export interface SearchableStation {
  Name?: string | null
  Address?: string | null
}

const folded = (text: string | null | undefined) => (text ?? '').toLocaleLowerCase('bg')

/** Whether both the address and the name contain the search text, letter case ignored; an empty text keeps every station. */
export function matchesStationSearch(station: SearchableStation, text: string): boolean {
  const wanted = folded(text)
  if (wanted === '') return true
  return folded(station.Address).includes(wanted) && folded(station.Name).includes(wanted)
}

export function narrowBySearch<T extends SearchableStation>(stations: readonly T[], text: string): T[] {
  return stations.filter((station) => matchesStationSearch(station, text))
}
