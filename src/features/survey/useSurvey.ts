/*
 * Runs the survey form from the opening check to the club's answer. A tap on send passes fixed
 * steps: a rate must be present, the visit is checked again, the rating is posted and the answer
 * is compared with both visits. The rate comes from the shared store, while the comment and the
 * wish are held here. The screen may be gone after an await, so isShown is asked before going on.
 */
import { ref } from 'vue'
import { modalService } from '@/services/modalService'
import { userAuthService } from '@/services/session/userAuthService'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { useScreenTimers } from '@/composables/useScreenTimers'
import { useRootState } from '@/shell/rootState'
import { showStationToUser, visitTextOf } from '@/services/session/visitText'
import { ratingAccepted, ratingBody, type CallbackWish } from './surveyRules'
import { useSurveyStore } from './useSurveyStore'

export const SURVEY_MODALS = { rateFirst: 'pleaseRateAtLeastOne', thanks: 'rateSuccessModal' } as const
/** A check that found no visit keeps the send button resting this long. */
export const NO_VISIT_REST_MS = 1_000
export const SEND_FAILED = 'Грешка, моля опитайте по - късно'
export const COMMENT_MAX = 200

/**
 * The visit survey: the visit the club names on opening, and the sending of
 * the rating with the comment and the call-back wish, guarded against a double tap.
 */
export function useSurvey() {
  const root = useRootState()
  const survey = useSurveyStore()
  const { take, isShown } = useScreenAnswers()
  const { later } = useScreenTimers()

  root.showFixedMenu = false
  const station = ref('')
  const comment = ref('')
  const doYouWantToFollowUp = ref<CallbackWish>(null)
  // Set before the first await, so a second tap finds it true. An ending on a shown screen clears
  // it, at once or after the rest.
  let clicked = false

  // station stays empty until an answer arrives; a rating can still be accepted then, by matching
  // the visit checked just before sending.
  take(userAuthService.checkIfWeCanSendFeedBack(), (answer) => (station.value = visitTextOf(answer)))

  // Rate, comment and wish are left as they are, so the member can simply tap again.
  function failed(): void {
    clicked = false
    modalService.openModal('regError', SEND_FAILED)
  }

  async function send(event?: Event): Promise<void> {
    event?.preventDefault()
    if (clicked) return
    clicked = true
    if (survey.currentRate === 0) {
      modalService.openModal(SURVEY_MODALS.rateFirst)
      clicked = false
      return
    }
    let sendingVisit: string
    try {
      sendingVisit = visitTextOf(await userAuthService.checkIfWeCanSendFeedBack())
    } catch {
      if (isShown()) failed()
      return
    }
    if (!isShown()) return
    if (sendingVisit === '') {
      modalService.openModal('rateError')
      later(NO_VISIT_REST_MS, () => (clicked = false))
      return
    }
    let status: unknown
    try {
      ;({ status } = await userAuthService.postFeedBack({ CardNo: '', ...ratingBody(survey.currentRate, comment.value, doYouWantToFollowUp.value) }))
    } catch {
      if (isShown()) failed()
      return
    }
    if (!isShown()) return
    // Cleared before the answer is judged, so the button works again after either modal.
    clicked = false
    if (ratingAccepted(status, station.value, sendingVisit)) {
      modalService.openModal(SURVEY_MODALS.thanks, undefined, () => root.goto('/'))
    } else {
      modalService.openModal('rateError')
    }
  }

  return { station, shown: () => showStationToUser(station.value), comment, doYouWantToFollowUp, send }
}
