import type { PartnerRecord } from '@/services/content/contentRecords'

/** What the welcome modals' buttons do. */
export interface HomeWelcomeActions {
  hideNormalRegModal(event?: Event): void
  hideModalAngGoToProfile(event?: Event): void
  hideModalAngGoToProfileReal(event?: Event): void
}

/** The home screen's welcome modals; the plain welcome's id is also the name of the flag that asks for it. */
export const WELCOME_MODALS = {
  plain: 'showRegisterSuccessModal',
  programme: 'programSuccessfullyActivated2',
  invited: 'programSuccessfullyActivated3',
} as const

/** The pause before a welcome modal, from the answer or from the close of the modal before it. */
const WELCOME_DELAY_MS = 1_000

export interface WelcomeState {
  userData: Record<string, unknown>
  showRegisterSuccessModal: boolean
  showFixedMenu: boolean
}

export interface WelcomeDeps {
  /** The programme proposed to this phone and e-mail, or null. */
  checkForPrograms(phone: string, email: string): Promise<PartnerRecord | null>
  openModal(id: string, text?: string, callbackWhenClosed?: () => void): void
  /** A timer that ends with the screen. */
  later(ms: number, run: () => void): void
  /** Whether the screen that started the flow is still shown. */
  isShown(): boolean
  propose(programme: PartnerRecord): void
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The welcome after a registration, once per registration: asks the content
 * server whether a partner programme is proposed to the new member, then
 * opens the welcome modals for the answer. Without an answer the flag stays
 * set, and the next home visit asks again. A record without phone or e-mail
 * cannot be asked about: it gets the plain welcome.
 */
export async function runWelcomeFlow(state: WelcomeState, deps: WelcomeDeps): Promise<void> {
  const { openModal, later } = deps
  const menuBack = () => {
    state.showFixedMenu = true
  }
  const plainWelcome = () => later(WELCOME_DELAY_MS, () => openModal(WELCOME_MODALS.plain, undefined, menuBack))

  const phone = textOf(state.userData.phone)
  const email = textOf(state.userData.email)
  if (phone.trim() === '' || email.trim() === '') {
    state.showRegisterSuccessModal = false
    plainWelcome()
    return
  }

  let programme: PartnerRecord | null
  try {
    programme = await deps.checkForPrograms(phone, email)
  } catch {
    return
  }
  // An answer for a screen that has gone: the flag stays, so the welcome is not lost.
  if (!deps.isShown()) return
  state.showRegisterSuccessModal = false

  const invited = String(state.userData.RegByInvite) === '1'
  if (programme) {
    deps.propose(programme)
    const showProgramme = () => later(WELCOME_DELAY_MS, () => openModal(WELCOME_MODALS.programme))
    if (invited) openModal(WELCOME_MODALS.invited, undefined, showProgramme)
    else showProgramme()
  } else if (invited) {
    openModal(WELCOME_MODALS.invited, undefined, menuBack)
  } else {
    plainWelcome()
  }
}
