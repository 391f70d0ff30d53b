import { appDefaults } from '@/config/appDefaults'
import type { Station } from '@/services/club'
import { sharedWhilePending } from '@/services/sharedLoad'
import { freshStations, readStationsCache, writeStationsCache } from './stationsCache'
import { stationsApi } from './stationsApi'

export interface StationLoaderDeps {
  storage(): Pick<Storage, 'getItem' | 'setItem'>
  now(): number
  fetchStations(): Promise<Station[]>
  maxAge: number
}

/**
 * The station list: the cache while it is fresh, else the club's list, which
 * is then cached. A load under way is joined by a second caller.
 */
export function createStationLoader(deps: StationLoaderDeps): () => Promise<Station[]> {
  return sharedWhilePending(async () => {
    const cached = freshStations(readStationsCache(deps.storage()), deps.now(), deps.maxAge)
    if (cached) return cached
    const answer = await deps.fetchStations()
    writeStationsCache(deps.storage(), answer, deps.now())
    return answer
  })
}

export const loadStations = createStationLoader({
  storage: () => localStorage,
  now: () => Date.now(),
  fetchStations: () => stationsApi.petrolStations(),
  maxAge: appDefaults.keepStationsCacheFor,
})
