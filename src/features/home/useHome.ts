import { ref, shallowRef } from 'vue'
import type { PartnerRecord, Slide } from '@/services/content/contentRecords'
import { infoService } from '@/services/content/infoService'
import { db } from '@/services/db'
import { localKeys } from '@/services/storageKeys'
import { modalService } from '@/services/modalService'
import { pushMessages } from '@/services/push/pushMessages'
import { userAuthService } from '@/services/session/userAuthService'
import { useRootState } from '@/shell/rootState'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { useScreenTimers } from '@/composables/useScreenTimers'
import { runWelcomeFlow, WELCOME_MODALS, type HomeWelcomeActions } from './welcomeFlow'

async function hasStoredCard(): Promise<boolean> {
  try {
    await db.init()
    return Boolean(await db.getData('cardNo'))
  } catch {
    // The store cannot be read: the copy in local storage tells instead.
    return userAuthService.getUserCardInStorage() !== null
  }
}

/**
 * The home screen's duties on every opening: the slides, the buttons of its
 * modals, and, once the session has started, the member record, the
 * way to registration for a phone without a card, the push start and the
 * welcome after a registration.
 */
export function useHome() {
  const root = useRootState()
  const slides = shallowRef<Slide[]>([])
  const proposedProgram = shallowRef<PartnerRecord | null>(null)
  // Until the start has decided, a phone without the card's local copy is most likely on its way to
  // registration: it is not given the slides' pictures and the services to fetch and draw meanwhile.
  const showsContent = ref(localStorage.getItem(localKeys.cardNo) !== null)
  const { take, isShown } = useScreenAnswers()
  const { later } = useScreenTimers()

  take(infoService.slider(), (list) => (slides.value = list))

  const hideProgrammeModals = (event?: Event) => {
    event?.preventDefault()
    modalService.hideModal(WELCOME_MODALS.programme)
    modalService.hideModal(WELCOME_MODALS.invited)
  }
  /** The buttons of the welcome modals. */
  const welcomeActions: HomeWelcomeActions = {
    hideNormalRegModal(event) {
      event?.preventDefault()
      modalService.hideModal(WELCOME_MODALS.plain)
    },
    hideModalAngGoToProfile(event) {
      hideProgrammeModals(event)
      if (proposedProgram.value) root.goto(`partner-direct/${encodeURIComponent(String(proposedProgram.value.id))}/`)
    },
    hideModalAngGoToProfileReal(event) {
      hideProgrammeModals(event)
      if (proposedProgram.value) root.goto('profile/')
    },
  }

  // The station map starts again from its own centre.
  root.cPos = null

  async function open(): Promise<void> {
    await userAuthService.initialize().catch(() => undefined)
    const stored = userAuthService.getUserDataInStorage()
    root.userData = Object.keys(stored).length > 0 ? stored : userAuthService.getUserData()
    const cardStored = await hasStoredCard()
    if (cardStored) showsContent.value = true
    if (!cardStored && isShown()) root.goto('/registerUser/')
    // Every visit: the first one asks for the permission, each one registers the phone.
    pushMessages.initMessages(undefined, false)
    // A phone sent on to registration keeps the welcome for its next home visit.
    if (cardStored && root.showRegisterSuccessModal && isShown()) {
      await runWelcomeFlow(root, {
        checkForPrograms: (phone, email) => infoService.checkForPrograms(phone, email),
        openModal: (id, text, closed) => modalService.openModal(id, text, closed),
        later,
        isShown,
        propose: (programme) => (proposedProgram.value = programme),
      })
    }
  }
  void open()

  return { slides, showsContent, proposedProgram, welcomeActions }
}
