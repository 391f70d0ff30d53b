/*
 * Runs the map screen's composable inside a throwaway component under a real in-memory router, so
 * its unmount and route-leave hooks fire as they do in use. `open` injects the station request and
 * the locator, then leaves the composable's result in `state`, while positions handed to the map
 * collect in `shown`. Tests set the root state before calling `open`, since the filter is applied
 * when the stations arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Station } from '@/services/club'
import { createFakeLocator, type GeoPosition, type Locator } from '@/platform/geolocation'
import { modalService } from '@/services/modalService'
import { useRootState } from '@/shell/rootState'
import { useFrameHandlerStore } from '@/shell/frame/useFrameHandlers'
import { useGasStations } from './useGasStations'
import { NO_POSITION } from './stationRules'

vi.mock('@/services/modalService', () => ({ modalService: { openModal: vi.fn() } }))

const station = (Code: string, fuels: string[]): Station =>
  ({ Code, Name: Code, Address: Code, WorkHours: '24/7', Coordinates: '42,25', Fuels: fuels.map((c) => ({ Code: c, Name: c })), Services: [], VeltraID: Code })

const network = [station('a', ['00013']), station('b', ['00011'])]

describe('the station map screen', () => {
  let wrapper: VueWrapper | undefined
  let state: ReturnType<typeof useGasStations>
  const shown: GeoPosition[] = []

  async function open(load: () => Promise<Station[]>, locator: Locator = createFakeLocator('denied')) {
    const Screen = defineComponent({
      setup() {
        // The outer function is asked for the map's show function only when a position has been
        // found; this one always returns a recorder.
        state = useGasStations(() => (position) => shown.push(position), { load, locator })
        return () => h('div')
      },
    })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/gas-stations/', component: Screen, meta: { controller: 'gasStations' } },
        { path: '/gas-station-list/', component: { render: () => h('div') }, meta: { controller: 'gasStationList' } },
        { path: '/virtual-card/', component: { render: () => h('div') }, meta: { controller: 'virtualCard' } },
      ],
    })
    await router.push('/gas-stations/')
    // Mounting RouterView instead of the component matters: `onBeforeRouteLeave` attaches to the
    // route record that RouterView provides, and without it the leaving rule would not run.
    wrapper = mount(RouterView, { global: { plugins: [router] } })
    await flushPromises()
    return router
  }

  beforeEach(() => {
    setActivePinia(createPinia())
    shown.length = 0
    vi.mocked(modalService.openModal).mockReset()
  })

  afterEach(() => {
    wrapper?.unmount()
  })

  it('hands the map the stations through the filter as it stands at entry, and hides the bottom menu', async () => {
    const root = useRootState()
    root.showFixedMenu = true
    root.stationFilters = { fuels: ['00013'], services: [] }
    await open(async () => network)
    // Only 'a' sells 00013, so 'b' is filtered out.
    expect(state.stations.value?.map((s) => s.Code)).toEqual(['a'])
    expect(root.showFixedMenu).toBe(false)
  })

  it('lowers the busy flag when the station request fails, and leaves the map without stations', async () => {
    const root = useRootState()
    // Raised by hand because the injected request never touches the flag; otherwise the check
    // below could pass with nothing having lowered it.
    root.working = true
    await open(() => Promise.reject(new Error('500')))
    expect(state.stations.value).toBeNull()
    expect(root.working).toBe(false)
  })

  it('ignores stations that arrive after the screen has gone', async () => {
    // The resolver is taken out of the promise so that the test can answer after the screen has
    // been left.
    let answer: (list: Station[]) => void = () => undefined
    const router = await open(() => new Promise((resolve) => (answer = resolve)))
    const screenState = state
    // Leaving the route unmounts the screen, which clears the composable's `shown` flag; the
    // answer that follows must then change nothing.
    await router.push('/virtual-card/')
    answer(network)
    await flushPromises()
    expect(screenState.stations.value).toBeNull()
  })

  it('shows the position on success and the message on failure, through the frame while the screen is shown', async () => {
    await open(async () => network, createFakeLocator({ latitude: 42.1, longitude: 24.7, accuracy: 5 }))
    useFrameHandlerStore().handlers.getCPos?.()
    // The frame's handler returns nothing to await, so the position request is flushed here; the
    // direct `getCPos` call further down can be awaited.
    await flushPromises()
    expect(shown).toEqual([{ latitude: 42.1, longitude: 24.7, accuracy: 5 }])
    wrapper?.unmount()
    // Cleared so that `afterEach` does not unmount the same wrapper again.
    wrapper = undefined
    expect(useFrameHandlerStore().handlers.getCPos).toBeUndefined()

    await open(async () => network, createFakeLocator('failed'))
    await state.getCPos()
    expect(modalService.openModal).toHaveBeenCalledWith('regError', NO_POSITION)
  })

  // Dropping leaves null, not an empty filter; the filter screen takes null as its cue to create a
  // new one.
  it.each([
    ['/gas-station-list/', { fuels: ['00013'], services: [] }, false],
    ['/virtual-card/', null, null],
  ])('leaving for %s leaves the filter as %j', async (next, filters, favs) => {
    const root = useRootState()
    root.stationFilters = { fuels: ['00013'], services: [] }
    root.filterFavs = false
    const router = await open(async () => network)
    await router.push(next)
    expect(root.stationFilters).toEqual(filters)
    expect(root.filterFavs).toBe(favs)
  })
})
