import { computed, ref, shallowRef } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { promosAndGames } from '@/services/promos/promosAndGames'
import type { OfferRecord } from '@/services/promos/offerCollections'
import { userAuthService } from '@/services/session/userAuthService'
import { useRootState } from '@/shell/rootState'
import { leadsToCard } from './leavingFor'
import { takeOfferSource } from './offerSource'
import { shownOffers, type OfferSource } from './offerView'
import { useOfferSwitch } from './useOfferSwitch'

/** Offers shown per page of the list. */
export const showPromosPerPage = 6

function emptySource(): OfferSource {
  return { gameIds: [], mainRetGameIndexIds: new Map(), promosByDWareId: new Map() }
}

/**
 * The offers list: a member without a session goes to sign in or to complete
 * the profile; otherwise the member's offers, six more per scroll to the end.
 */
export function useOffers() {
  const root = useRootState()
  const { take } = useScreenAnswers()
  const cPage = ref(1)
  const source = shallowRef<OfferSource>(emptySource())
  const promos = shallowRef<OfferRecord[] | null>(null)
  const offerSwitch = useOfferSwitch(() => source.value.promosByDWareId)

  onBeforeRouteLeave((to) => {
    if (leadsToCard(to)) offerSwitch.applyPending()
    else offerSwitch.dropPending()
  })

  const signedOut = userAuthService.getCToken() === null
  if (signedOut) {
    void root.goto(root.isCardFromRegisteredUser ? '/registerUser/' : '/register-profile/')
  } else {
    take(promosAndGames.init(), () => {
      source.value = takeOfferSource()
      promos.value = promosAndGames.getPromos()
    })
  }

  const shown = computed(() => shownOffers(promos.value ?? [], cPage.value, showPromosPerPage))
  const showSignIn = computed(() => root.isCardFromRegisteredUser && !root.isRegistered && !root.waitingForUserData)
  const showEmpty = computed(() => (promos.value === null ? !showSignIn.value : promos.value.length === 0))

  return {
    source,
    shown,
    showSignIn,
    showEmpty,
    offerSwitch,
    /** One more page of offers, at each report of a scroll near the end. */
    load: () => void cPage.value++,
  }
}
