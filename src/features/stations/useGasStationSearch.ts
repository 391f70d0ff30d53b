import { shallowRef } from 'vue'
import { stationsApi } from '@/services/stations/stationsApi'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { useScreenTimers } from '@/composables/useScreenTimers'
import { useRootState } from '@/shell/rootState'
import { catalogueEntries, toggledCode, type CatalogueEntry } from './stationCatalogue'

/** A tap on a switch leads back to the map this much later, so the member sees it flip. */
export const RETURN_TO_MAP_MS = 500

export type FilterList = 'fuels' | 'services'

/**
 * The filter screen: the club's fuel and service catalogues, the filter
 * created on the first visit, and each tap changing it and returning to the
 * map. A member who leaves before the return is due stays where they went.
 */
export function useGasStationSearch(api: Pick<typeof stationsApi, 'getFuels' | 'getServices'> = stationsApi) {
  const root = useRootState()
  const answers = useScreenAnswers()
  const timers = useScreenTimers()
  const fuels = shallowRef<CatalogueEntry[]>([])
  const services = shallowRef<CatalogueEntry[]>([])
  let returning = false

  root.showFixedMenu = false
  // A failed catalogue leaves its section empty; the HTTP chain has reported it.
  answers.take(api.getFuels(), (list) => (fuels.value = catalogueEntries(list)))
  answers.take(api.getServices(), (list) => (services.value = catalogueEntries(list)))
  if (root.filterFavs === null) root.filterFavs = false
  if (root.stationFilters === null) root.stationFilters = { fuels: [], services: [] }

  /** Every tap schedules the return; the first one due leads to the map, once. */
  function returnToMap(): void {
    timers.later(RETURN_TO_MAP_MS, () => {
      if (returning) return
      returning = true
      void root.goto('/gas-stations/')
    })
  }

  function toggleFavs(): void {
    root.filterFavs = !root.filterFavs
    returnToMap()
  }

  function toggleCheckboxes(list: FilterList, code: string): void {
    const filters = root.stationFilters ?? { fuels: [], services: [] }
    root.stationFilters = { ...filters, [list]: toggledCode(filters[list], code) }
    returnToMap()
  }

  const isChosen = (list: FilterList, code: string) => root.stationFilters?.[list].includes(code) ?? false

  return { fuels, services, toggleFavs, toggleCheckboxes, isChosen }
}
