/*
 * Opens the station page by its route, with a stations cache and a mocked services request, and
 * checks the page, the separate header and the shared root state. A test fills the cache first and
 * then calls openPage, since the page looks its station up on entry. Each test starts with a fresh
 * store, empty local storage and a catalogue that answers; opened wrappers are collected so they
 * can be unmounted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Router } from 'vue-router'
import type { CatalogueItem } from '@/services/club'
import { useRootState } from '@/shell/rootState'
import { useSessionStore } from '@/services/session/useSessionStore'
import StationSection from '@/shell/frame/StationSection.vue'
import { cacheStations, openStationScreen, station } from '../__fixtures__/stationScreens'

/**
 * vi.mock calls are moved above the imports, so the function they refer to has to be created in a
 * hoisted block as well.
 */
const { getServices } = vi.hoisted(() => ({ getServices: vi.fn<() => Promise<CatalogueItem[]>>() }))
vi.mock('@/services/stations/stationsApi', () => ({ stationsApi: { getServices } }))

const SERVICES: CatalogueItem[] = [
  { Code: '01', Name: 'Тоалетна' },
  { Code: '02', Name: 'Ресторант' },
  { Code: '03', Name: 'Плащане с VELTRA карта' },
  { Code: '05', Name: 'Безплатен Wi-Fi' },
  { Code: '09', Name: 'Кафе' },
  { Code: '13', Name: 'Банкомат' },
]
/**
 * Service '99' is missing from SERVICES and stands before '02', so a blank cell that was dropped
 * instead of kept would shift the last name.
 */
const VARNA = station('1004', {
  Address: 'Варна, бул. Владислав Варненчик 277',
  VeltraID: '004',
  Fuels: [
    { Code: '00011', Name: 'A95H' },
    { Code: '00013', Name: 'ZEMRA 95+' },
    { Code: '00015', Name: 'ZEMRA Дизел' },
    { Code: '00016', Name: 'ZEMRA 100' },
  ],
  Services: ['01', '03', '05', '09', '13', '99', '02'],
})
/**
 * Code 1004 occurs twice, so the test can tell that the first copy wins; '7' in front rules out
 * simply taking the first record.
 */
const NETWORK = [station('7'), VARNA, station('1004', { Address: 'второ копие' })]

/**
 * A list, because a test may mount the page and the header, or open the page twice.
 */
let wrappers: VueWrapper[] = []
let router: Router
let goto: ReturnType<typeof vi.fn>

/**
 * router and goto are overwritten on each call and so belong to the page opened last. The flush
 * lets an already settled services request reach the page.
 */
async function openPage(code: string) {
  const opened = await openStationScreen(`/gas-station/${code}`)
  ;({ router, goto } = opened)
  wrappers.push(opened.wrapper)
  await flushPromises()
  return opened.wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // The reset also drops one-time answers an earlier test queued but didn't use.
  getServices.mockReset().mockResolvedValue(SERVICES)
})

afterEach(() => {
  for (const wrapper of wrappers) wrapper.unmount()
  wrappers = []
})

describe('the station page', () => {
  it('opens the first cached station of the code, with its header, fuels and branded icons', async () => {
    cacheStations(NETWORK)
    // The heart depends on this; the last test leaves it unset and expects none.
    useSessionStore().isRegistered = true
    const page = await openPage('1004')
    expect(useRootState().cStationData).toEqual(VARNA)
    // Mounted without props and after the page, because the station reaches it through the root
    // state that the page has filled.
    const header = mount(StationSection)
    wrappers.push(header)
    expect(header.text()).toContain('Варна, бул. Владислав Варненчик 277')
    expect(header.text()).toContain('Обект №: 004')
    expect(header.find('[data-testid="station-fav"]').exists()).toBe(true)
    expect(header.get('[data-testid="station-route"]').attributes('href')).toBe('https://maps.example/dir?destination=42.1%2C24.7')

    const fuels = page.get('[data-testid="station-fuels"]').findAll('li')
    expect(fuels.map((fuel) => fuel.find('bdi').text())).toEqual(['A95H', 'ZEMRA 95+', 'ZEMRA Дизел', 'ZEMRA 100'])
    // Collects the icon_ classes per fuel: plain A95H yields an empty list, while the three
    // branded fuels yield one class each.
    expect(fuels.map((fuel) => fuel.findAll('.station-fuel-icon').map((icon) => icon.classes()).flat().filter((name) => name.startsWith('icon_')))).toEqual([[], ['icon_zemra_plus'], ['icon_zemra_diesel'], ['icon_zemra_100']])
    expect(page.get('[data-testid="station-feedback"]').attributes('href')).toBe('#!/gas-station-feedback/')
  })

  it('lists the services three to a row, with red icons and the catalogue’s names, blank for a code it lacks', async () => {
    cacheStations(NETWORK)
    const page = await openPage('1004')
    const rows = page.findAll('[data-testid="station-service-row"]')
    // Seven codes make rows of 3, 3 and 1. They follow the station's own order, not the
    // catalogue's, so '02' comes last although the catalogue has it second.
    expect(rows.map((row) => row.findAll('[data-testid="station-service-name"]').map((name) => name.text()))).toEqual([
      ['Тоалетна', 'Плащане с VELTRA карта', 'Безплатен Wi-Fi'],
      ['Кафе', 'Банкомат', ''],
      ['Ресторант'],
    ])
    const cells = page.findAll('[data-testid="station-service"]')
    // The sixth cell is '99': it keeps its place but has no icon either.
    expect(cells.map((cell) => cell.find('.station-service-icon').exists())).toEqual([true, true, true, true, true, false, true])
    expect(cells[0]?.get('.station-service-icon').classes()).toContain('station-icon-red')
  })

  it('shows blank names until the catalogue answers, and keeps them blank when it fails', async () => {
    cacheStations(NETWORK)
    let answer!: (list: CatalogueItem[]) => void
    // Two openings use up the two one-time answers in order: the first stays pending until answer
    // is called, the second rejects.
    getServices.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockRejectedValueOnce(new Error('500'))
    const names = (page: VueWrapper) => page.findAll('[data-testid="station-service-name"]').map((name) => name.text())
    const page = await openPage('1004')
    expect(names(page).every((name) => name === '')).toBe(true)
    answer(SERVICES)
    await flushPromises()
    expect(names(page)[0]).toBe('Тоалетна')

    const second = await openPage('1004')
    // every() also holds for an empty list, so the count first proves that the seven cells are
    // there.
    expect(names(second)).toHaveLength(7)
    expect(names(second).every((name) => name === '')).toBe(true)
  })

  it.each([
    ['a code the cache lacks', true, '9999'],
    ['no stations cache', false, '1004'],
  ])('with %s opens the map and leaves no station open', async (_case, cached, code) => {
    if (cached) cacheStations(NETWORK)
    // A station left open from before makes the final check meaningful: the page has to clear it
    // to an empty object.
    useRootState().cStationData = VARNA
    await openPage(code)
    expect(goto).toHaveBeenCalledWith('/gas-stations/')
    expect(router.currentRoute.value.path).toBe('/gas-stations/')
    expect(useRootState().cStationData).toEqual({})
  })

  it('matches the code as text, and keeps the open station after the page, for the feedback form', async () => {
    // The cached code is the number 42 while the route carries the text "42", so a strict
    // comparison without conversion would find nothing. The record in the root state keeps its
    // number.
    cacheStations([{ ...station('x'), Code: 42 as unknown as string }])
    await openPage('42')
    expect(useRootState().cStationData?.Code).toBe(42)
    // Leaving the page must not clear the station, because the feedback form reads it from the
    // root state.
    await router.push('/messages/')
    expect(useRootState().cStationData?.Code).toBe(42)
  })

  it('gives a station without a position no route button, and a signed-out visitor no heart', async () => {
    // The explicit undefined overrides the position that the station helper otherwise supplies.
    cacheStations([station('1901', { Coordinates: undefined })])
    await openPage('1901')
    const header = mount(StationSection)
    wrappers.push(header)
    expect(header.text()).toContain('Обект №: 01901')
    expect(header.find('[data-testid="station-route"]').exists()).toBe(false)
    expect(header.find('[data-testid="station-fav"]').exists()).toBe(false)
  })
})
