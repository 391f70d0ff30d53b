import { computed, shallowRef } from 'vue'
import type { Station } from '@/services/club'
import { readStationsCache } from '@/services/stations/stationsCache'
import { stationsApi } from '@/services/stations/stationsApi'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { useRootState } from '@/shell/rootState'
import { catalogueNames, inRows } from './stationCatalogue'

export const SERVICES_PER_ROW = 3

/** The first cached station with this code, compared as text. */
export function cachedStation(stations: readonly Station[] | null | undefined, code: string): Station | undefined {
  return code === '' ? undefined : stations?.find((station) => String(station.Code) === code)
}

/**
 * The station page: the cached station of the route's code becomes the open
 * station (`cStationData`, which the header shows and the feedback form reads
 * later), with the service names of the club's catalogue. An unknown code, or
 * no cache, opens the map instead and leaves no station open.
 */
export function useGasStation(gid: string, api: Pick<typeof stationsApi, 'getServices'> = stationsApi, storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage) {
  const root = useRootState()
  const answers = useScreenAnswers()
  const names = shallowRef<ReadonlyMap<string, string>>(new Map())

  root.showFixedMenu = false
  root.cStationData = {}
  // Names stay blank when the catalogue fails; the HTTP chain has reported it.
  answers.take(api.getServices(), (list) => (names.value = catalogueNames(list)))
  const station = cachedStation(readStationsCache(storage)?.data, gid)
  if (station) root.cStationData = station
  else void root.goto('/gas-stations/')

  const fuels = computed(() => station?.Fuels ?? [])
  const serviceRows = computed(() =>
    inRows(
      (station?.Services ?? []).map((code) => ({ code: String(code), name: names.value.get(String(code)) ?? '' })),
      SERVICES_PER_ROW,
    ),
  )
  return { station, fuels, serviceRows }
}
