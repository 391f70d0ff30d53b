import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, useRoute, type Router } from 'vue-router'
import type { Station } from '@/services/club'
import { useRootState, type ShellFunctions } from '@/shell/rootState'
import GasStationSearch from '../screens/GasStationSearch.vue'
import GasStationList from '../screens/GasStationList.vue'
import GasStation from '../screens/GasStation.vue'

export const station = (Code: string, overrides: Partial<Station> = {}): Station => ({
  Code,
  Name: `VELTRA ${Code}`,
  Address: `Адрес ${Code}`,
  WorkHours: '24/7',
  Coordinates: '42.1,24.7',
  Fuels: [{ Code: '00011', Name: 'A95H' }],
  Services: ['01'],
  VeltraID: `0${Code}`,
  ...overrides,
})

/** The stations cache as the map leaves it. */
export function cacheStations(stations: Station[], created = Date.now()): void {
  localStorage.setItem('stations', JSON.stringify({ data: stations, created }))
}

const Stub = (testId: string) => defineComponent(() => () => h('div', { 'data-testid': testId }))

/** The routed view as the frame keys it: a fresh screen on every path. */
const Frame = defineComponent(() => {
  const route = useRoute()
  return () => h(RouterView, { key: route.fullPath })
})

/**
 * The station screens with stand-ins for the map and the messages, opened at
 * `start`; `goto` and the favourite toggle are the shell's, recorded. Needs an active Pinia.
 */
export async function openStationScreen(start: string): Promise<{ router: Router; wrapper: VueWrapper; goto: ReturnType<typeof vi.fn>; like: ReturnType<typeof vi.fn> }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/gas-station-search/', component: GasStationSearch },
      { path: '/gas-station-list/', component: GasStationList },
      { path: '/gas-station/:gid', component: GasStation },
      { path: '/gas-stations/', component: Stub('the-map') },
      { path: '/messages/', component: Stub('the-messages') },
    ],
  })
  const goto = vi.fn((path: string) => router.push(path))
  const like = vi.fn(async () => undefined)
  useRootState().installShellFunctions({
    goto,
    updateGasStationLikes: like,
    getMapsRouteLink: (link?: { Coordinates?: string | null } | null) => (link?.Coordinates ? `https://maps.example/dir?destination=${encodeURIComponent(link.Coordinates)}` : undefined),
  } as unknown as ShellFunctions)
  await router.push(start)
  const wrapper = mount(Frame, { global: { plugins: [router] } })
  return { router, wrapper, goto, like }
}
