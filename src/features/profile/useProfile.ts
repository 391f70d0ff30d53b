import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import type { PartnerRecord } from '@/services/content/contentRecords'
import { infoService } from '@/services/content/infoService'
import { modalService } from '@/services/modalService'
import { userAuthService } from '@/services/session/userAuthService'
import { localKeys } from '@/services/storageKeys'
import { recalcResize, viewContainer } from '@/services/utils'
import { useModalStore } from '@/services/useModalStore'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { useScreenTimers } from '@/composables/useScreenTimers'
import { useRootState } from '@/shell/rootState'
import { userLevels } from './userLevels'
import { SEGMENT_WIDTH_PX, levelTargets, type LevelTargets } from './levelScale'
import { ONCE_A_YEAR_MESSAGE, mayChangePartner, partnerCheckFor } from './partnerState'
import { usePointsStatement } from './usePointsStatement'

export const WEAK_PASSWORD_MESSAGE =
  'Вашата парола за вход не отговаря на изискванията за сигурност. Моля, променете вашата парола за избягване на злоупотреби.' +
  '<br><br><br><a href="#!/edit-profile/password/" class="btn btn-primary">Смяна парола</a>'
/** The first opening's hint shows this long after the screen opens. */
export const FIRST_HINT_DELAY_MS = 1_000
/** The view is measured again once the partner's block has its content. */
export const PARTNER_SETTLE_MS = 500
export const USED_FUEL_MODALS = ['usedFuel1', 'usedFuel2', 'usedFuel3', 'usedFuel4'] as const

export interface ProfileHooks {
  /** Opens the hint of the points (`pb10`), when it is on the screen. */
  showFirstHint(): void
}

/**
 * The profile and the points statement: the weak-password notice, the period
 * and share of the level scale, the member's reload with the levels and the
 * partner programme, the balance, and the once-a-year guard on partner changes.
 */
export function useProfile(hooks: ProfileHooks) {
  const root = useRootState()
  const { take, isShown } = useScreenAnswers()
  const { later } = useScreenTimers()

  const programData = shallowRef<Partial<PartnerRecord>>({})
  const proposedProgram = shallowRef<PartnerRecord | null>(null)
  const targets = shallowRef<LevelTargets>({})
  /** Counts the reloads: the scale's cup drops after each. */
  const reloads = ref(0)

  if (root.isPasswordTooWeek) {
    // Straight into the modal, not through `openModal`: the bottom menu stays.
    useModalStore().longExplError = WEAK_PASSWORD_MESSAGE
    modalService.showModal('regError')
    root.isPasswordTooWeek = false
  }

  // The period and its share come from the record held now; the reload below refreshes only the levels and the partner.
  const levelData = root.userData.cardLevelData
  if (levelData) {
    userLevels.setCurrentDate(levelData.currentDate)
    userLevels.setCurrentPeriods(levelData.periods)
  }
  const userLevelCPeriod = userLevels.getCurrentPeriod()
  const animateToPercent = userLevels.getPercentPeriodDone(userLevelCPeriod)
  root.scrollLeftTo = userLevelCPeriod * SEGMENT_WIDTH_PX

  if (!localStorage.getItem(localKeys.showProfileTooltip)) {
    localStorage.setItem(localKeys.showProfileTooltip, '1')
    later(FIRST_HINT_DELAY_MS, () => hooks.showFirstHint())
  }

  onBeforeUnmount(() => {
    for (const id of USED_FUEL_MODALS) modalService.hideModal(id)
  })

  function loadPartner(): void {
    const programme = root.isProgramActivated
    if (programme !== '') {
      take(infoService.partner(programme), (partner) => {
        programData.value = partner ?? {}
        later(PARTNER_SETTLE_MS, () => recalcResize(viewContainer()))
      })
      return
    }
    const check = partnerCheckFor(root.userData)
    if (!check) return
    take(infoService.checkForPrograms(check.phone, check.email), (partner) => {
      proposedProgram.value = partner
      later(PARTNER_SETTLE_MS, () => recalcResize(viewContainer()))
    })
  }

  async function reload(): Promise<void> {
    await userAuthService.reInitData()
    await userAuthService.initialize()
    if (!isShown()) return
    const record = userAuthService.getUserData()
    if (!record.card || !root.isRegistered) {
      root.goto('/')
      return
    }
    void root.getPersonalPromosCount()
    targets.value = levelTargets(userLevels, record)
    reloads.value += 1
    loadPartner()
  }

  if (userAuthService.getCToken()) void reload()
  if (!localStorage.getItem(localKeys.hasProfileBeenOpened)) localStorage.setItem(localKeys.hasProfileBeenOpened, '1')

  const statement = usePointsStatement()

  /** The change of the programme's terms, unless this year's change is used up. */
  function changePartner(path: string): void {
    if (mayChangePartner(root.userData.allowChangePartner)) {
      root.goto(path)
      return
    }
    modalService.openModal('regError', ONCE_A_YEAR_MESSAGE, () => {
      root.showFixedMenu = true
    })
  }

  return {
    ...statement,
    programData,
    proposedProgram,
    targets,
    reloads,
    userLevelCPeriod,
    animateToPercent,
    levelData: computed(() => root.userData.cardLevelData),
    /** The tap on the active programme: leave it. */
    programIsAlreadyActivated: () => changePartner('/partner-unsub/'),
    /** The button of the proposed programme: join it. */
    programIsNotActivatedAndCanIChange: () => {
      const id = proposedProgram.value?.id
      if (id !== undefined && id !== null) changePartner(`/partner-direct/${encodeURIComponent(String(id))}/`)
    },
  }
}
