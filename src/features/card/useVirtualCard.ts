import { computed, onBeforeUnmount, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { db } from '@/services/db'
import { modalService } from '@/services/modalService'
import { showStationToUser, visitTextOf } from '@/services/session/visitText'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { useScreenTimers } from '@/composables/useScreenTimers'
import { useRootState } from '@/shell/rootState'
import { cardApi } from './cardApi'
import { raiseBrightness } from './cardBrightness'

/** Without a visit, a tapped "feedback" notice says so this long after the first answer. */
export const NO_VISIT_NOTICE_MS = 200

/** Seconds between purchase checks, from the remote configuration; none for 0 or anything else. */
export function purchaseCheckMs(interval: unknown): number | null {
  const seconds = typeof interval === 'string' && interval.trim() !== '' ? Number(interval) : interval
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds * 1_000 : null
}

async function hasStoredCard(): Promise<boolean> {
  try {
    await db.init()
    return Boolean((await db.getData('cardNo'))?.data)
  } catch {
    return false
  }
}

/**
 * The card screen's opening: away at once for a banned phone; else the purchase
 * checks that name the visit to rate, full brightness, and the stored card.
 */
export function useVirtualCard() {
  const root = useRootState()
  const route = useRoute()
  const router = useRouter()
  const { take, isShown } = useScreenAnswers()
  const { later } = useScreenTimers()

  const banned = Boolean(root.bannedIp)
  const station = ref('')
  const visit = computed(() => showStationToUser(station.value))
  if (banned) {
    void router.replace('/')
    return { banned, station, visit, rateVisit: () => undefined }
  }

  const fromMessage = Object.hasOwn(route.query, 'fromMessage')
  let answered = 0
  let repeat: ReturnType<typeof setInterval> | undefined

  function checkForPurchase(): void {
    take(cardApi.checkIfWeCanSendFeedBack(), (answer) => {
      station.value = visitTextOf(answer)
      if (fromMessage && answered === 0) {
        // Replacing, so that the back button from the survey does not come back here and go there again.
        if (station.value !== '') void router.replace('/survey/')
        else later(NO_VISIT_NOTICE_MS, () => modalService.openModal('rateError'))
      }
      answered += 1
    })
  }

  const stopWatch = watch(
    () => root.appConfig?.checkForPurchaseInterval,
    (interval) => {
      clearInterval(repeat)
      const ms = purchaseCheckMs(interval)
      repeat = ms === null ? undefined : setInterval(checkForPurchase, ms)
    },
    { immediate: true },
  )
  checkForPurchase()
  const releaseBrightness = raiseBrightness()
  onBeforeUnmount(() => {
    stopWatch()
    clearInterval(repeat)
    releaseBrightness()
  })
  void hasStoredCard().then((stored) => {
    if (!stored && isShown()) root.goto('/vcard-desc/')
  })

  /** "Оцени посещението": to the survey while the club names a visit. */
  function rateVisit(event: Event): void {
    if (station.value !== '') return
    event.preventDefault()
    modalService.openModal('rateError')
  }

  return { banned, station, visit, rateVisit }
}
