import { deviceIdentity as platformDeviceIdentity, type DeviceIdentity } from '@/platform/device'
import { userServices, type CardLevelInfo, type LoginRequest } from '@/services/club'
import { db as appDb, type Db } from '@/services/db'
import { removeClubCacheEntries } from '@/services/offlineCache'
import { sharedWhilePending } from '@/services/sharedLoad'
import { isHttpFailure, reportsMissingAuthorisation } from '@/services/http'
import { appDefaults } from '@/config/appDefaults'
import { useSessionStore } from './useSessionStore'
import { createClubWrappers } from './clubWrappers'
import { activatedProgramme, buildUserData, type MemberRecord, type ProfileAnswer } from './memberRecord'
import { memberTraces } from './memberTraces'
import { lacksPushAddress, pushTokenWithin, type PushTokenSource } from './pushToken'
import { sessionStateOf, type SessionState } from './sessionState'
import {
  isSessionExpired,
  readStoredCard,
  readStoredToken,
  readStoredUserData,
  removeStoredSession,
  writeRememberMe,
  writeStoredCard,
  writeStoredToken,
  writeStoredUserData,
} from './storedSession'

/** The platform gave no device identifier, so a call that needs one is not sent. */
export class DeviceIdUnreadable extends Error {
  constructor(readonly reason: string) {
    super(`The device identifier could not be read (${reason})`)
    this.name = 'DeviceIdUnreadable'
  }
}

export interface UserAuthDeps {
  db: Db
  deviceIdentity: DeviceIdentity
  pushMessages: PushTokenSource
  /** How long `enablePush` waits for this phone's push token, in ms. */
  pushTokenTimeout: number
}

/** Only the club's own refusal of the token ends the member's standing; a failure or a time-out does not. */
function refusesSession(error: unknown): boolean {
  return isHttpFailure(error) && (error.status === 401 || reportsMissingAuthorisation(error.data))
}

/** Store writes the flow does not wait for: a failure only leaves the copy missing. */
function inBackground(write: Promise<unknown>, what: string): void {
  write.catch(() => console.warn(`${what} could not be stored`))
}

/**
 * The member's sign-in: the token, the session start from what is stored, sign-in and
 * sign-out, the member record and the club actions the screens call.
 */
export function createUserAuthService(deps: UserAuthDeps) {
  const { db } = deps
  /** The start-up of this run, once it has begun. */
  let starting: Promise<void> | null = null
  /** The live record: after a load, the same reactive object the session store holds. */
  let record: MemberRecord = {}
  let token: string | null = null
  /** Only the first load raises `waitingForUserData`: once this service has set the flag either way, later loads never raise it. */
  let waitingSet = false

  function setWaiting(waiting: boolean): void {
    useSessionStore().waitingForUserData = waiting
    waitingSet = true
  }

  async function readDeviceId(): Promise<void> {
    const id = await deps.deviceIdentity.getId()
    if (id.ok) useSessionStore().deviceId = id.value
  }

  async function requireDeviceId(): Promise<void> {
    const id = await deps.deviceIdentity.getId()
    if (!id.ok) throw new DeviceIdUnreadable(id.reason)
    useSessionStore().deviceId = id.value
  }

  async function readVcDeviceId(): Promise<void> {
    try {
      useSessionStore().VcDeviceId = await db.getData('VcDeviceId')
    } catch {
      console.warn('The club device id could not be read')
    }
  }

  /** Adds this phone's push token to the member's addresses when the list lacks it; the load does not wait. */
  function syncPushAddress(held: string): void {
    deps.pushMessages.initMessages((pushToken) => {
      const addresses = record.FirebaseAddresses
      // An answer for a session that has ended since must not touch the next one.
      if (token !== held || !addresses || !lacksPushAddress(addresses, pushToken)) return
      addresses.push({ ID: pushToken })
      userServices({ token: held })
        .editEmail({ FirebaseAddresses: [...addresses] })
        .catch(() => console.warn("This phone's push address could not be added"))
    })
  }

  /** Keeps the card as a registered member's, in local storage when asked and in the store. */
  function keepCard(card: string, inLocalStorage: boolean): void {
    if (inLocalStorage) writeStoredCard(card)
    inBackground(db.setData('cardNo', { data: card, noReg: 0 }), 'The card')
  }

  async function cardLevelOf(held: string): Promise<CardLevelInfo | undefined> {
    try {
      return await userServices({ token: held }).cardLevel()
    } catch {
      // The member is still shown, without the level.
      return undefined
    }
  }

  /**
   * The club could not be reached or stumbled: the member stays signed in with the record
   * of the last load (kept from an earlier run when this run has none), and the next
   * reconnection or start loads it again.
   */
  function keepKnownMember(): void {
    const state = useSessionStore()
    const known = record.card ? record : readStoredUserData()
    if (!known?.card) return
    state.userData = known
    record = state.userData as MemberRecord
    state.isRegistered = true
  }

  /**
   * Loads the member of the held token into the session store, local storage and the live record.
   * A second caller while a load for the same token is under way joins it.
   */
  const loadUserData = sharedWhilePending(() => loadUserDataNow(), () => token)

  async function loadUserDataNow(): Promise<void> {
    const state = useSessionStore()
    const card = readStoredCard()
    if (card) keepCard(card.data, false)
    const held = token
    if (!held) {
      // Nothing will answer: the sign-in entries must show for a card holder who is signed out.
      setWaiting(false)
      return
    }
    if (!waitingSet) setWaiting(true)
    await readDeviceId()
    const vcDeviceIdRead = readVcDeviceId()
    let profile: ProfileAnswer
    try {
      profile = await userServices({ token: held }).loadUserData()
    } catch (error) {
      // A load that outlived its session leaves everything to the next one.
      if (token !== held) return
      setWaiting(false)
      if (refusesSession(error)) {
        record = {}
        state.userData = { favs: [] }
        state.isRegistered = false
      } else {
        keepKnownMember()
      }
      return
    }
    if (token !== held) return
    setWaiting(false)
    if (profile.CardNo) keepCard(profile.CardNo, true)
    await vcDeviceIdRead
    const level = await cardLevelOf(held)
    if (token !== held) return
    const built = buildUserData(profile, level)
    state.userData = built
    record = state.userData as MemberRecord
    state.isRegistered = built.card !== ''
    state.isProgramActivated = activatedProgramme(built)
    if (built.FirebaseAddresses.length > 0) syncPushAddress(held)
    writeStoredUserData(built)
  }

  /** The usual start: local storage holds the token; the store gets its copy afterwards. */
  async function resumeFromLocalStorage(stored: string): Promise<void> {
    token = stored
    await loadUserData()
    // A sign-out in the meantime must not be undone by this copy.
    inBackground(
      db.init().then(() => (token === stored ? db.setData('token', stored) : undefined)),
      'The session',
    )
  }

  /** Local storage was cleared (or never held a session): the store may still hold the token and card. */
  async function resumeFromStore(): Promise<void> {
    let kept: string | null = null
    try {
      await db.init()
      kept = await db.getData('token')
    } catch {
      console.warn('The stored session could not be read')
    }
    void readVcDeviceId()
    if (!kept) {
      setWaiting(false)
      return
    }
    writeStoredToken(kept)
    token = kept
    const card = await db.getData('cardNo').catch(() => null)
    if (card) {
      useSessionStore().isCardFromRegisteredUser = true
      writeStoredCard(card.data)
    }
    await loadUserData()
  }

  /** Starts the session once per run; every later call waits for that start. */
  function initialize(): Promise<void> {
    if (!starting) {
      const stored = readStoredToken()
      starting = stored ? resumeFromLocalStorage(stored) : resumeFromStore()
    }
    return starting
  }

  /** Makes the next `initialize` start the session again. */
  function reInitData(): Promise<void> {
    starting = null
    return Promise.resolve()
  }

  /** Resolves true once signed in and loaded, false when the club gave no token; rejects with the club's failure. */
  async function login(uData: LoginRequest): Promise<boolean> {
    const answer = await userServices().login(uData)
    const received = answer.token
    if (typeof received !== 'string' || received === '') return false
    inBackground(db.setData('token', received), 'The session')
    writeStoredToken(received)
    writeRememberMe(uData.RememberMe, Date.now(), appDefaults.tokenValidity)
    token = received
    await loadUserData()
    return true
  }

  /**
   * Ends the session on this phone and forgets the stored card. Resolves once the stored
   * token and card are gone for good, so that nothing signs the member back in.
   */
  async function logout(): Promise<void> {
    const traces = memberTraces([record, readStoredUserData() ?? {}], readStoredCard()?.data)
    removeStoredSession()
    record = {}
    const state = useSessionStore()
    state.userData = {}
    state.isRegistered = false
    // A load that was under way is dropped: nothing is on its way for a signed-out member.
    setWaiting(false)
    token = null
    try {
      await Promise.all([db.deleteData('token'), db.deleteData('cardNo')])
    } finally {
      // The store's opening copies a stored token into local storage; one that was under way has landed by now.
      removeStoredSession()
      // The member's own answers must neither stay on the phone nor answer for the next member offline.
      removeClubCacheEntries(traces)
    }
  }

  /** The held token; a sign-in without RememberMe whose time has run out is signed out first. */
  function getCToken(): string | null {
    if (isSessionExpired(Date.now())) {
      logout().catch(() => console.warn('The ended session could not be removed from the store'))
    }
    return token
  }

  function getUserDataInStorage(): MemberRecord {
    const stored = readStoredUserData()
    return stored && typeof stored.phone === 'string' && stored.phone !== '' ? stored : {}
  }

  /** The stored card number; whether it belongs to a profile goes into the shared flags. */
  function getUserCardInStorage(): string | null {
    const card = readStoredCard()
    if (!card) return null
    const state = useSessionStore()
    state.isCardFromRegisteredUser = card.noReg === 0
    if (card.noReg === 1) state.isRegistered = false
    return card.data
  }

  /** Where the member stands, from the stored card, the shared flags, the token and the record. */
  async function sessionState(): Promise<SessionState> {
    const localCard = getUserCardInStorage()
    const keptCard = localCard ?? (await db.getData('cardNo').catch(() => null))
    const state = useSessionStore()
    return sessionStateOf({
      hasStoredCard: Boolean(keptCard),
      isCardFromRegisteredUser: state.isCardFromRegisteredUser,
      isRegistered: state.isRegistered === true,
      hasToken: token !== null,
      hasProfile: Boolean(record.card),
    })
  }

  return {
    initialize,
    reInitData,
    loadUserData,
    login,
    logout,
    getCToken,
    getUserData: (): MemberRecord => record,
    getUserDataInStorage,
    getUserCardInStorage,
    sessionState,
    ...createClubWrappers({
      token: () => token,
      requireDeviceId,
      storedCard: () => readStoredCard()?.data ?? null,
      memberCard: () => record.card ?? '',
      pushToken: () => pushTokenWithin(deps.pushMessages, deps.pushTokenTimeout),
    }),
  }
}

export type UserAuthService = ReturnType<typeof createUserAuthService>

/** Until start-up connects the push service, no push token arrives, as on a phone without push. */
let pushMessages: PushTokenSource = { initMessages: () => undefined }

/** Connects the push service that hands out this phone's push token. */
export function connectPushMessages(source: PushTokenSource): void {
  pushMessages = source
}

export const userAuthService: UserAuthService = createUserAuthService({
  db: appDb,
  deviceIdentity: platformDeviceIdentity,
  pushMessages: { initMessages: (callback) => pushMessages.initMessages(callback) },
  pushTokenTimeout: 20_000,
})
