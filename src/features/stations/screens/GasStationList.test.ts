/*
 * Opens the station list by its route and checks which cached stations get a card, what a card
 * shows and where it leads. The rows come from the stations cache and the search text in the root
 * state, so tests write both there and read the rendered rows back. Where session state matters it
 * is set before openList. Each test starts with a fresh store and empty local storage, which means
 * no stations cache until the test writes one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Router } from 'vue-router'
import type { CatalogueItem } from '@/services/club'
import { useRootState } from '@/shell/rootState'
import { useSessionStore } from '@/services/session/useSessionStore'
import { cacheStations, openStationScreen, station } from '../__fixtures__/stationScreens'

const { getServices } = vi.hoisted(() => ({ getServices: vi.fn<() => Promise<CatalogueItem[]>>() }))
vi.mock('@/services/stations/stationsApi', () => ({ stationsApi: { getServices } }))

/**
 * In milliseconds, 950,400,000; subtracted from the current time to give the cache an old
 * timestamp.
 */
const ELEVEN_DAYS = 11 * 24 * 60 * 60 * 1000
/**
 * Chosen for the search test: station 1 has the city in name and address, 2 in neither, 3 in the
 * name alone, and 4 in both but in capitals. Station 3 also lacks a position, and 2 has no fuels
 * or services.
 */
const NETWORK = [
  station('1', { Name: 'VELTRA Варна – Владислав', Address: 'Варна, бул. Владислав Варненчик 277', Services: ['02', '05', '01', '09'] }),
  station('2', { Name: 'VELTRA София – Люлин', Address: 'София, бул. Европа 92', Fuels: [], Services: [] }),
  station('3', { Name: 'VELTRA Варна 2', Address: 'Девня, ул. Шипка 3', Coordinates: undefined }),
  station('4', { Name: 'VELTRA ВАРНА – Морска', Address: 'ВАРНА, ул. Морска 1' }),
]

let wrapper: VueWrapper | undefined
let router: Router
let goto: ReturnType<typeof vi.fn>
let like: ReturnType<typeof vi.fn>

/**
 * Renews the shared variables on each call; the flush lets the route and the services request
 * settle before a test reads the rows.
 */
async function openList() {
  ;({ router, wrapper, goto, like } = await openStationScreen('/gas-station-list/'))
  await flushPromises()
}

/**
 * A function, not a stored list, so each call sees the rows as they are after the latest change.
 */
const rows = () => wrapper!.findAll('[data-testid="station-row"]')
const addresses = () => rows().map((row) => row.get('b').text())

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // The catalogue is empty by default, yet the cards still show service titles, so those titles
  // don't depend on this answer.
  getServices.mockReset().mockResolvedValue([])
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the station list', () => {
  it('shows every cached station, whatever the filter and the cache’s age, one card each', async () => {
    cacheStations(NETWORK, Date.now() - ELEVEN_DAYS)
    const root = useRootState()
    // Set to values that would shut stations out, such as station 2 without fuels or services, to
    // show that the list ignores the map's filter.
    root.stationFilters = { fuels: ['00013'], services: ['05'] }
    root.filterFavs = true
    root.showFixedMenu = true
    await openList()
    expect(addresses()).toEqual(NETWORK.map((s) => s.Address))
    expect(root.showFixedMenu).toBe(false)
    const first = rows()[0]!
    expect(first.text()).toContain('24/7')
    // The titles follow a fixed order, not the station's own 02, 05, 01, and its fourth service,
    // 09, gets no icon on the card.
    expect(first.findAll('.station-card-services li').map((item) => item.attributes('title'))).toEqual(['Тоалетна', 'Wi-Fi', 'Ресторант'])
    expect(first.get('[data-testid="station-more"]').attributes('href')).toBe('#!/gas-station/1')
  })

  it('narrows the rows by the search text in both name and address, letter case ignored, as it changes', async () => {
    cacheStations(NETWORK)
    const root = useRootState()
    root.search_stattion = 'варна'
    await openList()
    // Station 3 is left out because its address lacks the word, although its name has it: both
    // must match.
    expect(addresses()).toEqual(['Варна, бул. Владислав Варненчик 277', 'ВАРНА, ул. Морска 1'])
    // Changed after mounting, so the rows have to follow the root state without reopening the
    // screen.
    root.search_stattion = 'МОРСКА'
    await flushPromises()
    expect(addresses()).toEqual(['ВАРНА, ул. Морска 1'])
    root.search_stattion = ''
    await flushPromises()
    expect(rows()).toHaveLength(4)
  })

  it('without a stations cache opens the map', async () => {
    await openList()
    expect(goto).toHaveBeenCalledWith('/gas-stations/')
    expect(router.currentRoute.value.path).toBe('/gas-stations/')
  })

  it('opens a station’s page from its card', async () => {
    cacheStations(NETWORK)
    await openList()
    await rows()[3]!.get('[data-testid="station-more"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/gas-station/4')
  })

  it('gives a signed-in member the heart, and a route button only to stations with a position', async () => {
    cacheStations(NETWORK)
    const session = useSessionStore()
    session.isRegistered = true
    // The favourites are listed as 4, 1, but the hearts follow the row order: first and last
    // checked.
    session.userData = { ...session.userData, favs: ['4', '1'] }
    await openList()
    expect(rows().map((row) => row.get<HTMLInputElement>('[data-testid="station-card-fav"]').element.checked)).toEqual([true, false, false, true])
    expect(rows().map((row) => row.find('[data-testid="station-card-route"]').exists())).toEqual([true, true, false, true])
    await rows()[1]!.get('[data-testid="station-card-fav"]').trigger('click')
    // The tap hands over the station's code; the spy shows the request without changing the
    // favourites.
    expect(like).toHaveBeenCalledWith('2')
  })

  it('shows a signed-out visitor no heart', async () => {
    cacheStations(NETWORK)
    await openList()
    expect(wrapper!.find('[data-testid="station-card-fav"]').exists()).toBe(false)
  })

  // The third case returns a promise that never settles, so the list must not wait for the
  // services before showing its rows.
  it.each<[string, () => Promise<CatalogueItem[]>]>([
    ['answers', async () => []],
    ['fails', async () => Promise.reject(new Error('500'))],
    ['is never answered (a ban)', () => new Promise<never>(() => undefined)],
  ])('raises no spinner while the services request %s, and none after the screen has gone', async (_case, answer) => {
    cacheStations(NETWORK)
    getServices.mockImplementation(answer)
    await openList()
    expect(getServices).toHaveBeenCalledTimes(1)
    expect(useRootState().working).toBe(false)
    expect(rows()).toHaveLength(4)
    // Checked again after leaving, in case the screen's teardown or a late result raised the
    // spinner.
    await router.push('/messages/')
    await flushPromises()
    expect(useRootState().working).toBe(false)
  })
})
