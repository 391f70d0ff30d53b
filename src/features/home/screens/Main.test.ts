/*
 * Mounts the home screen over mocked services and checks what it does on opening: where it sends
 * the member, which record it keeps and in what order it calls the services. arrange() sets up one
 * kind of session and must run before openHome(), because the screen starts its work during setup.
 * The mocks write into one shared list, so a test can compare the order across services.
 * Navigation is caught by a goto mock installed in the root state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState, type ShellFunctions } from '@/shell/rootState'
import type { PartnerRecord } from '@/services/content/contentRecords'

/**
 * Emptied in place before each test; the mocks push into it when they are called, which is after
 * the module has loaded, so it needs no hoisting.
 */
const calls: string[] = []

const { infoService, userAuthService, db, pushMessages, modalService } = vi.hoisted(() => ({
  infoService: { slider: vi.fn(), checkForPrograms: vi.fn() },
  userAuthService: {
    initialize: vi.fn(),
    getUserDataInStorage: vi.fn(),
    getUserData: vi.fn(),
    getUserCardInStorage: vi.fn(),
  },
  db: { init: vi.fn(), getData: vi.fn() },
  pushMessages: { initMessages: vi.fn() },
  modalService: { openModal: vi.fn(), hideModal: vi.fn(), register: vi.fn(), release: vi.fn() },
}))
vi.mock('@/services/content/infoService', () => ({ infoService }))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService }))
vi.mock('@/services/db', () => ({ db }))
vi.mock('@/services/push/pushMessages', () => ({ pushMessages }))
vi.mock('@/services/modalService', () => ({ modalService }))

import Main from './Main.vue'

const storedMember = { card: '2600000112345678', phone: '+359888123456', email: 'ivan@mail.bg', name: 'Иван Петров', RegByInvite: '0' }
/**
 * Differs from storedMember on purpose: the record found in the root state tells whether the
 * screen took the stored copy or the live one.
 */
const liveRecord = { favs: [] }

/** The session as each state leaves it: what is stored on the phone and in the `db` store. */
const sessions = {
  noCard: { stored: {}, card: null },
  cardWithoutProfile: { stored: {}, card: { data: '2600000112345678', noReg: 1 } },
  signedIn: { stored: storedMember, card: { data: '2600000112345678', noReg: 0 } },
} as const

let wrapper: VueWrapper | null = null
let goto: ReturnType<typeof vi.fn>

function arrange(session: keyof typeof sessions) {
  const { stored, card } = sessions[session]
  userAuthService.initialize.mockImplementation(async () => calls.push('initialize'))
  // Each test gets its own copy, so a change made by the screen cannot alter the storedMember that
  // the expectations compare with.
  userAuthService.getUserDataInStorage.mockReturnValue(structuredClone(stored))
  userAuthService.getUserData.mockReturnValue(liveRecord)
  db.init.mockResolvedValue(undefined)
  db.getData.mockResolvedValue(card)
}

async function openHome() {
  wrapper = mount(Main, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // A new pinia clears the root state, and it has to be active before goto is installed in that
  // state.
  setActivePinia(createPinia())
  calls.length = 0
  goto = vi.fn((path: string) => calls.push(`goto ${path}`))
  useRootState().installShellFunctions({ goto } as unknown as ShellFunctions)
  infoService.slider.mockImplementation(async () => {
    calls.push('slider')
    return []
  })
  infoService.checkForPrograms.mockResolvedValue(null)
  pushMessages.initMessages.mockImplementation(() => calls.push('push'))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The tests count calls exactly, so the calls of one test must not carry over into the next.
  vi.clearAllMocks()
})

describe('the home screen on opening', () => {
  it('sends a phone without a stored card to registration, after asking for the slides, and still starts push', async () => {
    arrange('noCard')
    await openHome()
    // The slides come first because they are requested during setup, before the session start is
    // called. Push comes last: being sent to registration does not end the opening.
    expect(calls).toEqual(['slider', 'initialize', 'goto /registerUser/', 'push'])
    expect(pushMessages.initMessages).toHaveBeenCalledExactlyOnceWith(undefined, false)
    expect(useRootState().userData).toEqual(liveRecord)
  })

  it.each([
    ['cardWithoutProfile', liveRecord],
    ['signedIn', storedMember],
  ] as const)('in state %s stays home, takes the member record and starts push once', async (session, record) => {
    arrange(session)
    await openHome()
    expect(goto).not.toHaveBeenCalled()
    expect(useRootState().userData).toEqual(record)
    expect(pushMessages.initMessages).toHaveBeenCalledExactlyOnceWith(undefined, false)
  })

  it('waits for the session to start before it reads the member record', async () => {
    arrange('signedIn')
    let started: () => void = () => undefined
    // Replaces the promise from arrange() with one the test resolves by hand, so the opening stays
    // held at its first await until started() is called.
    userAuthService.initialize.mockReturnValue(new Promise<void>((resolve) => (started = resolve)))
    await openHome()
    expect(userAuthService.getUserDataInStorage).not.toHaveBeenCalled()
    expect(pushMessages.initMessages).not.toHaveBeenCalled()
    started()
    await flushPromises()
    expect(useRootState().userData).toEqual(storedMember)
  })

  it('forgets the station map\'s centre', async () => {
    arrange('signedIn')
    useRootState().cPos = { cZoom: 12, cPos: [42.7, 23.3] }
    await openHome()
    expect(useRootState().cPos).toBeNull()
  })

  it('runs the welcome once after a registration, and not for a phone it sends to registration', async () => {
    arrange('signedIn')
    useRootState().showRegisterSuccessModal = true
    await openHome()
    expect(infoService.checkForPrograms).toHaveBeenCalledExactlyOnceWith('+359888123456', 'ivan@mail.bg')
    expect(useRootState().showRegisterSuccessModal).toBe(false)
    wrapper?.unmount()

    // The second visit keeps the same root state, so the welcome flag has to be raised again and
    // the earlier call to checkForPrograms cleared. With no card the flag stays up, which leaves
    // the welcome for the next home visit.
    arrange('noCard')
    infoService.checkForPrograms.mockClear()
    useRootState().showRegisterSuccessModal = true
    await openHome()
    expect(infoService.checkForPrograms).not.toHaveBeenCalled()
    expect(useRootState().showRegisterSuccessModal).toBe(true)
  })
})

describe('the buttons of the welcome modals', () => {
  // The modal service is a mock and opens nothing; the buttons are found in the page all the same
  // and can be clicked directly.
  const tap = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)?.click()

  it('close the programme modals and stay when no programme was proposed', async () => {
    arrange('signedIn')
    await openHome()
    tap('welcome-programme')
    // Both programme modals are hidden whichever one was open. With no proposed programme the
    // handler ends there and goes nowhere.
    expect(modalService.hideModal.mock.calls.map(([id]) => id)).toEqual(['programSuccessfullyActivated2', 'programSuccessfullyActivated3'])
    expect(goto).not.toHaveBeenCalled()
  })

  it('lead on to the proposed programme or to the profile', async () => {
    arrange('signedIn')
    useRootState().showRegisterSuccessModal = true
    infoService.checkForPrograms.mockResolvedValue({ id: 2, title: 'ГоуКар' } as PartnerRecord)
    await openHome()
    tap('welcome-programme')
    tap('welcome-profile')
    // The path is built from the proposed id, 2. The first tap leaves the proposal in place, so
    // the profile button can still lead on after it.
    expect(goto.mock.calls).toEqual([['partner-direct/2/'], ['profile/']])
    tap('welcome-continue')
    expect(modalService.hideModal).toHaveBeenLastCalledWith('showRegisterSuccessModal')
  })
})
