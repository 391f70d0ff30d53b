import { onBeforeUnmount, onMounted, ref } from 'vue'
import { scrollToElement } from '@/composables/timedScroll'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { useScreenTimers } from '@/composables/useScreenTimers'
import { modalService } from '@/services/modalService'
import { userAuthService } from '@/services/session/userAuthService'
import { recalcResize, viewContainer } from '@/services/utils'
import { useRootState } from '@/shell/rootState'
import { partnersApi } from './partnersApi'
import { failureOutcome, hasEmail, switchOutcome, type SwitchOutcome } from './partnerRules'
import { PARTNER_MODALS, PARTNER_TEXTS } from './partnerTexts'

/** What came of one programme change. */
export type ChangeResult = SwitchOutcome | ReturnType<typeof failureOutcome>

const SCROLL_WAIT_MS = 100
const SCROLL_MS = 500
const SETTLE_MS = 500

/**
 * What the three screens that change the member's programme share: one change
 * at a time, the success modal whose hiding leads to the profile after "Виж профил"
 * and home otherwise, the member record reloaded after a change, and the scroll
 * to the first required-field message.
 */
export function usePartnerActivation() {
  const root = useRootState()
  const { later } = useScreenTimers()
  const { isShown } = useScreenAnswers()
  const gotoProfile = ref(false)
  const sending = ref(false)
  const stops: (() => void)[] = []

  root.showFixedMenu = false

  onMounted(() => {
    stops.push(modalService.on(PARTNER_MODALS.success, 'hidden', () => root.goto(gotoProfile.value ? '/profile/' : '/')))
  })
  onBeforeUnmount(() => stops.forEach((stop) => stop()))

  /** The success modal's "Виж профил". */
  function hideModalAngGoToProfile(event?: Event): void {
    event?.preventDefault()
    gotoProfile.value = true
    modalService.hideModal(PARTNER_MODALS.success)
  }

  /** Sends the change; null when one is under way already or the screen has gone before the answer. */
  async function send(partIdent: string, value: string): Promise<ChangeResult | null> {
    if (sending.value) return null
    sending.value = true
    let result: ChangeResult
    try {
      result = switchOutcome(await partnersApi.activatePartnerProgram(partIdent, value))
    } catch (error) {
      result = failureOutcome(error)
    } finally {
      sending.value = false
    }
    // The club has changed the programme: the record must show it, whether or not the screen is still there.
    if (result === 'success') void reloadMember()
    return isShown() ? result : null
  }

  async function reloadMember(): Promise<void> {
    await userAuthService.loadUserData().catch(() => undefined)
    const record = userAuthService.getUserData()
    root.userData = record
    root.isRegistered = hasEmail(record)
  }

  function showSuccess(whenClosed?: () => void): void {
    modalService.openModal(PARTNER_MODALS.success, undefined, whenClosed)
  }

  function showError(text: string, whenClosed?: () => void): void {
    modalService.openModal(PARTNER_MODALS.error, text, whenClosed)
  }

  /** The refusal of a proposed programme or of the return: it names the hotline. */
  function callUsText(): string {
    return PARTNER_TEXTS.callUs + root.contactPhone
  }

  /**
   * The outcome on the proposed-programme and return screens, which name the hotline on a refusal:
   * `hideButton` while the outcome shows, `buttonBack` when its message closes.
   */
  function reportOnCardScreen(result: ChangeResult | null, hideButton: () => void, buttonBack: () => void): void {
    if (result === null || result === 'ignored') return
    if (result === 'notRun') {
      window.alert(PARTNER_TEXTS.notRun)
      return
    }
    hideButton()
    if (result === 'success') showSuccess()
    else showError(result === 'refused' ? callUsText() : PARTNER_TEXTS.failed, buttonBack)
  }

  /** Runs `whenHidden` at each hiding of the error modal from 500 ms after the screen opened, until the screen goes. */
  function afterEachErrorFromNowOn(whenHidden: () => void): void {
    later(SETTLE_MS, () => stops.push(modalService.on(PARTNER_MODALS.error, 'hidden', whenHidden)))
  }

  /** Once the form's messages show, scrolls to the first one in the screen. */
  function scrollToFirstMessage(screen: () => HTMLElement | null): void {
    later(SCROLL_WAIT_MS, () => {
      // The messages have made the screen taller.
      recalcResize(viewContainer())
      const first = screen()?.querySelector<HTMLElement>('.requred-filed')
      if (first) scrollToElement(first, SCROLL_MS)
    })
  }

  /** The view height, 500 ms after the content has arrived. */
  function recalcSoon(): void {
    later(SETTLE_MS, () => recalcResize(viewContainer()))
  }

  return {
    root, gotoProfile, sending, hideModalAngGoToProfile, send, showSuccess, showError, reportOnCardScreen,
    afterEachErrorFromNowOn, scrollToFirstMessage, recalcSoon,
  }
}
