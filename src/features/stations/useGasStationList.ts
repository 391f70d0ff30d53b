import { computed } from 'vue'
import type { Station } from '@/services/club'
import { readStationsCache } from '@/services/stations/stationsCache'
import { narrowBySearch } from '@/services/stations/stationSearch'
import { stationsApi } from '@/services/stations/stationsApi'
import { useRootState } from '@/shell/rootState'

/**
 * The station list: every cached station, whatever the cache's age and the
 * map's filter, narrowed by the search text typed on the map. Without a cache
 * the map, which fetches the list, opens instead.
 */
export function useGasStationList(api: Pick<typeof stationsApi, 'getServices'> = stationsApi, storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage) {
  const root = useRootState()
  root.showFixedMenu = false
  const cached: readonly Station[] | null = readStationsCache(storage)?.data ?? null
  if (!cached) void root.goto('/gas-stations/')
  else {
    // The list is built at once, so no spinner waits on this; asking keeps the catalogue's offline copy fresh for the station page.
    api.getServices().catch(() => undefined)
  }
  const stations = computed(() => narrowBySearch(cached ?? [], root.search_stattion))
  return { stations }
}
