import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import type { Station } from '@/services/club'
import type { GeoPosition, Locator } from '@/platform/geolocation'
import { locator as phoneLocator } from '@/platform/geolocation'
import { loadStations } from '@/services/stations/loadStations'
import { filterWithCurrentChoice } from '@/services/stations/currentFilter'
import { modalService } from '@/services/modalService'
import { useRootState } from '@/shell/rootState'
import { useFrameHandlers } from '@/shell/frame/useFrameHandlers'
import { leavingDropsFilter, NO_POSITION } from './stationRules'

const POSITION_REQUEST = { highAccuracy: true, timeoutMs: 20_000 }

export interface GasStationsDeps {
  load(): Promise<Station[]>
  locator: Locator
}

/**
 * The map screen's loads and actions: the stations through the member's
 * filter, the card of the tapped station, locate-me and the leaving rule.
 * `showPosition` is the map's, once the map is there.
 */
export function useGasStations(showPosition: () => ((position: GeoPosition) => void) | undefined, deps: GasStationsDeps = { load: loadStations, locator: phoneLocator }) {
  const root = useRootState()
  const stations = shallowRef<Station[] | null>(null)
  const selected = shallowRef<Station | null>(null)
  const mapFailed = ref(false)
  let shown = true
  onBeforeUnmount(() => {
    shown = false
  })

  root.showFixedMenu = false
  deps.load().then(
    (list) => {
      if (shown) stations.value = filterWithCurrentChoice(list)
    },
    () => {
      // The HTTP chain has reported it; the map stays without pins and the next entry asks again.
      if (shown) root.working = false
    },
  )

  async function getCPos(): Promise<void> {
    const result = await deps.locator.currentPosition(POSITION_REQUEST)
    if (!shown) return
    if (result.ok) showPosition()?.(result.value)
    else modalService.openModal('regError', NO_POSITION)
  }
  useFrameHandlers({ getCPos: () => void getCPos() })

  onBeforeRouteLeave((to) => {
    if (leavingDropsFilter(to.meta.controller)) {
      root.stationFilters = null
      root.filterFavs = null
    }
  })

  return { stations, selected, mapFailed, getCPos }
}
