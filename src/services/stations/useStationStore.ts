import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { Station } from '@/services/club'
import type { StationFilters } from './stationFilter'

/** A saved map view: zoom and centre [lat, lng]. */
export interface SavedMapView {
  cZoom: number
  cPos: [number, number]
}

/** Station state that outlives a screen: the search text, the filter, the open station and the map view. */
export const useStationStore = defineStore('stations', () => {
  const search_stattion = ref('')
  /** Null until the filter screen first opens; the map's leaving rule drops it again. */
  const stationFilters = ref<StationFilters | null>(null)
  const filterFavs = ref<boolean | null>(null)
  /** The station open on its page; emptied at each entry, kept afterwards for the feedback form. */
  const cStationData = ref<Partial<Station> | null>(null)
  const cSelectedStationFavCode = ref('')
  const cPos = ref<SavedMapView | null>(null)
  function clearSearch(event?: Event): void {
    event?.preventDefault()
    search_stattion.value = ''
  }
  return { search_stattion, stationFilters, filterFavs, cStationData, cSelectedStationFavCode, cPos, clearSearch }
})
