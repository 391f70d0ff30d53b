import { computed, shallowRef } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { infoService } from '@/services/content/infoService'
import { promosAndGames } from '@/services/promos/promosAndGames'
import type { OfferRecord } from '@/services/promos/offerCollections'
import { usePromosStore } from '@/services/promos/usePromosStore'
import { useRootState } from '@/shell/rootState'
import { leadsToCard } from './leavingFor'
import { takeOfferSource } from './offerSource'
import { isSwitchable, offerKindOf, type OfferKind, type OfferSource } from './offerView'
import { useOfferSwitch } from './useOfferSwitch'

/** The figures of a game that its club entry carries onto the page's record. */
function withGameFigures(record: OfferRecord, source: OfferSource): OfferRecord {
  const entry = source.mainRetGameIndexIds.get(record.pid)
  if (!entry) return record
  return { ...record, steps: entry.steps, cStepPercent: entry.cStepPercent, stepPercent: entry.stepPercent }
}

/**
 * One offer's page. Opening a plain offer's page switches it on; a special
 * offer is taken off the card while its page is open and goes onto it when the
 * member goes from here to the card screen. Answers that arrive after the page
 * has gone change nothing.
 */
export function useOffer(id: () => string) {
  const root = useRootState()
  const promosStore = usePromosStore()
  const { isShown } = useScreenAnswers()
  const source = shallowRef<OfferSource | null>(null)
  const p = shallowRef<OfferRecord | null>(null)
  const offerSwitch = useOfferSwitch(() => source.value?.promosByDWareId ?? new Map())

  root.showFixedMenu = false
  promosStore.specialPromo = null

  // Registered before any answer, so a page left early still clears what it set.
  onBeforeRouteLeave((to) => {
    const special = promosStore.specialPromo
    if (special && leadsToCard(to)) offerSwitch.pageToggle(special.id, special.title, true)
    promosStore.specialPromo = null
  })

  const kind = computed<OfferKind>(() => (p.value && source.value ? offerKindOf(p.value.pid, source.value) : 'plain'))
  const switchable = computed(() => Boolean(p.value && source.value && isSwitchable(p.value.pid, source.value)))
  const entry = computed(() => (p.value ? source.value?.promosByDWareId.get(p.value.pid) : undefined))

  function show(record: OfferRecord, taken: OfferSource): void {
    p.value = withGameFigures(record, taken)
    if (!isSwitchable(record.pid, taken)) return
    const shownKind = offerKindOf(record.pid, taken)
    if (shownKind === 'plain') {
      offerSwitch.pageToggle(record.pid, record.title, false)
    } else if (shownKind === 'special') {
      promosStore.specialPromo = { id: record.pid, title: record.title }
      if (offerSwitch.isPromoActive(record.pid) >= 0) offerSwitch.pageToggle(record.pid, record.title, true)
    }
  }

  async function open(): Promise<void> {
    await promosAndGames.init()
    if (!isShown()) return
    const taken = takeOfferSource()
    source.value = taken
    const record = await infoService.getPersonalPromoData(id())
    if (!isShown()) return
    if (record === null) {
      void root.goto('/offers/')
      return
    }
    show(record, taken)
  }
  // A failure leaves the page as it stands; the HTTP chain has reported it.
  open().catch(() => undefined)

  return {
    p,
    kind,
    entry,
    switchable,
    isOn: computed(() => (p.value ? offerSwitch.isPromoActive(p.value.pid) >= 0 : false)),
    toggle: () => {
      if (p.value) offerSwitch.pageToggle(p.value.pid, p.value.title)
    },
  }
}
