/*
 * Reads the filter choice from the station store and the favourites from the session store at each
 * call, then hands both with the given stations to the pure filter.
 */
import type { Station } from '@/services/club'
import { useSessionStore } from '@/services/session/useSessionStore'
import { filterByFuelsAndServices } from './stationFilter'
import { useStationStore } from './useStationStore'

/** The stations that pass the member's filter as it stands now. */
export function filterWithCurrentChoice(stations: readonly Station[]): Station[] {
  const store = useStationStore()
  const record = useSessionStore().userData as { favs?: unknown } | null | undefined
  return filterByFuelsAndServices(stations, {
    filters: store.stationFilters,
    favouritesOnly: store.filterFavs,
    favs: record?.favs,
  })
}
