import { onBeforeUnmount } from 'vue'
import type { OfferEntry } from '@/services/promos/offerCollections'
import { usePromosStore } from '@/services/promos/usePromosStore'
import { createOfferSwitch } from './offerSwitch'

/**
 * The offer switch of a screen, over the shared lists of switched-on offers.
 * `entries` gives the club entries the screen took; a switch-on still waiting
 * when the screen goes is dropped.
 */
export function useOfferSwitch(entries: () => ReadonlyMap<string, OfferEntry>) {
  const store = usePromosStore()
  const offerSwitch = createOfferSwitch({
    lists: () => store,
    contentIdOf: (pid) => {
      const id = entries().get(pid)?.id
      return id === undefined || id === null ? null : String(id)
    },
    schedule: (ms, run) => {
      const timer = setTimeout(run, ms)
      return () => clearTimeout(timer)
    },
  })
  onBeforeUnmount(() => offerSwitch.dropPending())
  return offerSwitch
}
