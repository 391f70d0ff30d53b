/*
 * Opens the filter screen by its route with both catalogues mocked, and checks how taps change the
 * filter in the root state and when the screen returns to the map. The return runs on a timer, so
 * each test uses fake timers and moves the clock by hand. A tap changes the filter at once, while
 * the navigation follows 500 ms after the first one. The router and the goto spy from the latest
 * openFilter show where the member ended up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Router } from 'vue-router'
import type { CatalogueItem } from '@/services/club'
import { useRootState } from '@/shell/rootState'
import { openStationScreen } from '../__fixtures__/stationScreens'

const { getFuels, getServices } = vi.hoisted(() => ({
  getFuels: vi.fn<() => Promise<CatalogueItem[]>>(),
  getServices: vi.fn<() => Promise<CatalogueItem[]>>(),
}))
vi.mock('@/services/stations/stationsApi', () => ({ stationsApi: { getFuels, getServices } }))

/**
 * The second entry has no Code, which the type forbids, hence the cast; it must not become a row.
 */
const FUELS = [
  { Code: '00011', Name: 'A95H' },
  { Name: 'без код' },
  { Code: '00013', Name: 'ZEMRA 95+' },
  { Code: '00016', Name: 'ZEMRA 100' },
] as CatalogueItem[]
/**
 * Deliberately not sorted by code, so the expected rows can show that the catalogue's order is
 * kept.
 */
const SERVICES = [
  { Code: '05', Name: 'Безплатен Wi-Fi' },
  { Code: '01', Name: 'Тоалетна' },
]

let wrapper: VueWrapper | undefined
let router: Router
let goto: ReturnType<typeof vi.fn>

async function openFilter() {
  ;({ router, wrapper, goto } = await openStationScreen('/gas-station-search/'))
  await flushPromises()
}

/**
 * Raises change without altering the checkbox itself, so whether a tap adds or removes a code is
 * decided by the filter state and not by the element's checked value.
 */
const tap = (testId: string) => wrapper!.get(`[data-testid="${testId}"]`).trigger('change')
const where = () => router.currentRoute.value.path

beforeEach(() => {
  setActivePinia(createPinia())
  // Installed before the screen is opened, so the timer it starts later is already under the
  // test's control.
  vi.useFakeTimers()
  getFuels.mockReset().mockResolvedValue(FUELS)
  getServices.mockReset().mockResolvedValue(SERVICES)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Restored after unmounting, so the screen's cleanup still meets the same fake clock its timer
  // was started on.
  vi.useRealTimers()
})

describe('the filter screen', () => {
  it('lists the catalogues in the club’s order, skipping entries without a code, with the branded fuels’ icons and red service icons', async () => {
    await openFilter()
    const fuelRows = wrapper!.get('[data-testid="filter-fuels"]').findAll('li')
    // The row's text runs the icon's label and the name together: "95+" followed by "ZEMRA 95+".
    // A95H has no icon and so no prefix.
    expect(fuelRows.map((row) => row.text())).toEqual(['A95H', '95+ZEMRA 95+', '100ZEMRA 100'])
    expect(fuelRows.map((row) => row.find('.station-fuel-icon').exists())).toEqual([false, true, true])
    expect(fuelRows[1]?.find('.icon_zemra_plus').exists()).toBe(true)
    const serviceRows = wrapper!.get('[data-testid="filter-services"]').findAll('li')
    expect(serviceRows.map((row) => row.text())).toEqual(['Безплатен Wi-Fi', 'Тоалетна'])
    expect(serviceRows.map((row) => row.get('.station-service-icon').classes())).toEqual([
      expect.arrayContaining(['icon_wifi', 'station-icon-red']),
      expect.arrayContaining(['icon_wc', 'station-icon-red']),
    ])
  })

  it('creates the filter on entry when it is absent, and keeps the one the member has', async () => {
    await openFilter()
    const root = useRootState()
    expect(root.stationFilters).toEqual({ fuels: [], services: [] })
    expect(root.filterFavs).toBe(false)
    // Only the screen goes; the store stays, so the second opening finds the filter written below
    // and must not replace it with an empty one.
    wrapper?.unmount()

    root.stationFilters = { fuels: ['00013'], services: ['05'] }
    root.filterFavs = true
    await openFilter()
    expect(root.stationFilters).toEqual({ fuels: ['00013'], services: ['05'] })
    expect(root.filterFavs).toBe(true)
    expect(wrapper!.get<HTMLInputElement>('[data-testid="filter-fuel-00013"]').element.checked).toBe(true)
    expect(wrapper!.get<HTMLInputElement>('[data-testid="filter-service-05"]').element.checked).toBe(true)
    expect(wrapper!.get<HTMLInputElement>('[data-testid="filter-favs"]').element.checked).toBe(true)
    // An unchosen fuel must stay unchecked, which rules out boxes that are simply all ticked.
    expect(wrapper!.get<HTMLInputElement>('[data-testid="filter-fuel-00011"]').element.checked).toBe(false)
  })

  it.each([
    ['a fuel', 'filter-fuel-00013', { stationFilters: { fuels: ['00013'], services: [] }, filterFavs: false }],
    ['a service', 'filter-service-01', { stationFilters: { fuels: [], services: ['01'] }, filterFavs: false }],
    ['favourites only', 'filter-favs', { stationFilters: { fuels: [], services: [] }, filterFavs: true }],
  ])('a tap on %s changes the filter and returns to the map 500 ms later', async (_case, testId, expected) => {
    await openFilter()
    await tap(testId)
    const root = useRootState()
    expect({ stationFilters: root.stationFilters, filterFavs: root.filterFavs }).toEqual(expected)
    // Stopping at 499 ms and then adding 1 ms pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(where()).toBe('/gas-station-search/')
    await vi.advanceTimersByTimeAsync(1)
    expect(where()).toBe('/gas-stations/')
  })

  it('takes several quick taps, codes in the order chosen and a second tap removing one, and goes to the map once', async () => {
    await openFilter()
    await tap('filter-fuel-00016')
    // The remaining taps come 200 ms after the first, which lets the test see whether they restart
    // the delay.
    await vi.advanceTimersByTimeAsync(200)
    await tap('filter-fuel-00011')
    await tap('filter-fuel-00013')
    // The second tap on 00016 takes it out again, leaving 00011 and 00013 in the order they were
    // tapped.
    await tap('filter-fuel-00016')
    await tap('filter-service-05')
    await tap('filter-favs')
    const root = useRootState()
    expect(root.stationFilters).toEqual({ fuels: ['00011', '00013'], services: ['05'] })
    expect(root.filterFavs).toBe(true)
    // 200 + 300 = 500 ms since the first tap, so the later taps have not postponed the return.
    await vi.advanceTimersByTimeAsync(300)
    expect(where()).toBe('/gas-stations/')
    await vi.advanceTimersByTimeAsync(1000)
    // Checked a further second later: with one timer per tap, goto would have been called again by
    // now.
    expect(goto.mock.calls).toEqual([['/gas-stations/']])
  })

  it('leaves a member who went elsewhere within the 500 ms where they went', async () => {
    await openFilter()
    await tap('filter-fuel-00013')
    await vi.advanceTimersByTimeAsync(300)
    // Leaves at 300 ms with the return still pending. Unless leaving cancels it, the member would
    // be pulled to the map 200 ms later.
    await router.push('/messages/')
    await vi.advanceTimersByTimeAsync(1000)
    expect(where()).toBe('/messages/')
    expect(goto).not.toHaveBeenCalled()
    // Cancelling the return doesn't undo the choice; the filter keeps the tapped fuel.
    expect(useRootState().stationFilters).toEqual({ fuels: ['00013'], services: [] })
  })

  it('leaves the section of a failed catalogue empty and the other usable', async () => {
    // The two requests must be handled separately: a joint wait that fails as a whole would leave
    // the services empty too.
    getFuels.mockRejectedValue(new Error('503'))
    await openFilter()
    expect(wrapper!.get('[data-testid="filter-fuels"]').findAll('li')).toHaveLength(0)
    expect(wrapper!.get('[data-testid="filter-services"]').findAll('li')).toHaveLength(2)
    await tap('filter-service-05')
    await vi.advanceTimersByTimeAsync(500)
    expect(where()).toBe('/gas-stations/')
  })

  it('hides the bottom menu and asks for both catalogues', async () => {
    // Starts as true so that the change to false is the screen's doing.
    useRootState().showFixedMenu = true
    await openFilter()
    expect(useRootState().showFixedMenu).toBe(false)
    expect(getFuels).toHaveBeenCalledTimes(1)
    expect(getServices).toHaveBeenCalledTimes(1)
  })
})
