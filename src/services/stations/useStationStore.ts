import { defineStore } from 'pinia'
import { ref } from 'vue'

/** Station state that outlives a screen: the search text, the filter, the open station and the map view. */
export const useStationStore = defineStore('stations', () => {
  const search_stattion = ref('')
  const stationFilters = ref<{ fuels: string[]; services: string[] }>({ fuels: [], services: [] })
  const filterFavs = ref(false)
  const cStationData = ref<Record<string, unknown> | null>(null)
  const cSelectedStationFavCode = ref('')
  const cPos = ref<{ zoom: number; center: [number, number] } | null>(null)
  function clearSearch(event?: Event): void {
    event?.preventDefault()
    search_stattion.value = ''
  }
  return { search_stattion, stationFilters, filterFavs, cStationData, cSelectedStationFavCode, cPos, clearSearch }
})
