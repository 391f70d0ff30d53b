/*
 * Runs the session service over an in-memory IndexedDB and local storage, with a fake club
 * answering its requests. A test first puts tokens, cards or records into the two stores, then
 * starts an app, drives the service and compares four things: the requests sent, local storage,
 * the store and the shared root state. Storage is emptied between tests but not within one, so a
 * second start in the same test acts as a restart on the same phone, with only stored data carried
 * over. Many store writes are not awaited by the service, which is why the tests pause with
 * `settle` before they read the store.
 */
import 'fake-indexeddb/auto'
import md5 from 'blueimp-md5'
import { IDBFactory } from 'fake-indexeddb'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeDeviceIdentity } from '@/platform/device'
import { createDb, openVeltraDb, type Db } from '@/services/db'
import { offlineCacheKey, storeOfflineAnswer } from '@/services/offlineCache'
import { useRootState } from '@/shell/rootState'
import { fakeClub, fakePush, levelAnswer, memberCard, memberRoutes, ok, profileAnswer, refused, type ClubReply } from '@tests/support/fakeClub'
import { createFakeNativePush } from '@/platform/pushNotifications'
import { createNativePushMessages } from '@/services/push/nativePushMessages'
import { createUserAuthService } from './userAuthService'
import type { PushTokenSource } from './pushToken'

/**
 * In milliseconds, as it is added to epoch times: 250 hours, a little over ten days. The deadline
 * test needs a sign-in without RememberMe to last at least this long.
 */
const validity = 900_000_000
/**
 * `Date` stands still at this instant until a test moves it, so a deadline of `start - 1` has
 * passed and one of `start + 60_000` has exactly a minute left.
 */
const start = new Date('2024-06-05T09:00:00Z').getTime()

/** Lets store writes that were started and not awaited finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

/**
 * Each call gives a separate `Db` over the same stubbed IndexedDB, so whatever one instance has
 * written, the next one finds. Seeding before a start and restarting within a test both depend on
 * this.
 */
const openStore = (): Db => createDb({ hasIndexedDb: true, open: openVeltraDb, legacyPreferences: null })

/** One run of the app: a fresh shared state, store and service over the phone's storage as it is. */
function startAppWith(pushMessages: PushTokenSource) {
  // Has to come before `useRootState()`, which takes its state from the active Pinia. The new
  // instance also drops the flags and the record of an earlier start, so only storage links two
  // runs.
  setActivePinia(createPinia())
  const db = openStore()
  // The push timeout is cut to 30 ms so that the test in which no token arrives ends quickly.
  // Tests that do issue a token must do so within that time.
  const service = createUserAuthService({
    db,
    deviceIdentity: createFakeDeviceIdentity('device-A'),
    pushMessages,
    pushTokenTimeout: 30,
  })
  return { service, db, root: useRootState() }
}

/**
 * The default is evaluated on each call, so every app gets a push fake of its own. It is handed
 * back because the token arrives only when the test calls `push.issue`.
 */
function startApp(push = fakePush()) {
  return { ...startAppWith(push), push }
}

/** What the phone holds before the app starts. */
async function storeBefore(stored: { localToken?: string; dbToken?: string; dbCard?: string; VcDeviceId?: string }) {
  const db = openStore()
  // A value left out of the case is not written at all, so the app finds no entry for it rather
  // than an empty one.
  if (stored.dbToken) await db.setData('token', stored.dbToken)
  if (stored.dbCard) await db.setData('cardNo', { data: stored.dbCard, noReg: 0 })
  if (stored.VcDeviceId) await db.setData('VcDeviceId', stored.VcDeviceId)
  // Opening the store copies its token into local storage; here local storage holds only what the case says.
  await settle()
  // Must follow the pause: a copy still under way would put the store's token back after this
  // removal, and the case of a token held only in the store would no longer be tested.
  localStorage.removeItem('token')
  if (stored.localToken) localStorage.setItem('token', stored.localToken)
}

/** Waits, on real time, until the condition holds. */
async function until(condition: () => boolean) {
  // Counts pauses, not clock time, because `Date` is frozen. With 5 ms a round it gives up once
  // `waited` reaches 1005, after 201 pauses, so a condition that never holds fails here with a
  // clear message.
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 1000) throw new Error('The condition never held')
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}

/**
 * An absent key is read as the text "null" and parses to null, the same answer `db.getData` gives.
 * One expected value can therefore be compared with both stores.
 */
const localCard = () => JSON.parse(localStorage.getItem('cardNo') ?? 'null') as unknown

beforeEach(() => {
  // A new factory means an empty database, so nothing the previous test stored can sign this one
  // in.
  vi.stubGlobal('indexedDB', new IDBFactory())
  localStorage.clear()
  // Only `Date` is faked. `setTimeout` stays real, since `settle`, `until` and the push timeout
  // all wait on it and would hang on a timer that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'], now: start })
})

afterEach(async () => {
  // The store keeps copying into local storage after a test's last step.
  await settle()
  // The globals are restored only after the pause above. Otherwise store work still running would
  // lose the stubbed IndexedDB, or write into the local storage of the next test.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('starting the session from what the phone holds', () => {
  // The third case seeds card 2600000100000099 yet expects `memberCard` in both stores: once the
  // profile has loaded, its card replaces the stored one. The expected routes are in order, the
  // profile before the card level.
  it.each([
    { case: 'nothing stored', stored: {}, routes: [], localToken: null, card: null, registered: false },
    {
      case: 'a token in local storage',
      stored: { localToken: 'kept' },
      routes: ['GET User/Profil', 'GET User/CardLevel/Info'],
      localToken: 'kept',
      card: { data: memberCard, noReg: 0 },
      registered: true,
    },
    {
      case: 'a token and a card only in the store (local storage was cleared)',
      stored: { dbToken: 'kept', dbCard: '2600000100000099' },
      routes: ['GET User/Profil', 'GET User/CardLevel/Info'],
      localToken: 'kept',
      card: { data: memberCard, noReg: 0 },
      registered: true,
    },
  ])('$case', async ({ stored, routes, localToken, card, registered }) => {
    await storeBefore(stored)
    const club = fakeClub(memberRoutes())
    const { service, db, root } = startApp()

    await service.initialize()
    await settle()

    expect(club.routes()).toEqual(routes)
    // With nothing stored there are no requests and `every` holds trivially; the route check above
    // is what proves that case.
    expect(club.requests.every((request) => request.headers.auth === 'kept')).toBe(true)
    expect(localStorage.getItem('token')).toBe(localToken)
    expect(await db.getData('token')).toBe(localToken)
    expect(localCard()).toEqual(card)
    expect(await db.getData('cardNo')).toEqual(card)
    expect(root.isRegistered).toBe(registered)
    expect(root.waitingForUserData).toBe(false)
  })

  it('copies the card kept in the store to local storage before the member loads', async () => {
    await storeBefore({ dbToken: 'kept', dbCard: '2600000100000099' })
    // The profile is made to fail on purpose. A successful load would overwrite the card with the
    // profile's own, and the copy from the store could not be seen.
    const club = fakeClub({ ...memberRoutes(), 'GET User/Profil': refused('Server error', 500) })
    const { service, root } = startApp()
    // Starts from the opposite of the expected value, so the true below can only come from reading
    // the card with `noReg: 0`.
    root.isCardFromRegisteredUser = false

    await service.initialize()

    expect(localCard()).toEqual({ data: '2600000100000099', noReg: 0 })
    expect(root.isCardFromRegisteredUser).toBe(true)
    // One request only: without a profile the card level is not asked for.
    expect(club.routes()).toEqual(['GET User/Profil'])
  })

  it('starts once per run: a second call waits for the first, and reInitData starts it again', async () => {
    localStorage.setItem('token', 'kept')
    const club = fakeClub(memberRoutes())
    const { service } = startApp()

    const first = service.initialize()
    const second = service.initialize()
    // The very same promise, so the second caller waits for the load already running instead of
    // starting another.
    expect(second).toBe(first)
    await Promise.all([first, second])
    expect(club.routes()).toHaveLength(2)

    await service.initialize()
    // Still two, the profile and the level: a finished start is remembered too, not just one in
    // progress.
    expect(club.routes()).toHaveLength(2)

    await service.reInitData()
    await service.initialize()
    // Two more requests from `reInitData`, and none from the `initialize` after it, which joins
    // the new start. Had that one loaded as well, the count would be six.
    expect(club.routes()).toHaveLength(4)
  })

  it('sends the device ids it holds: the platform id on both, the club id only with the level', async () => {
    await storeBefore({ localToken: 'kept', VcDeviceId: 'club-device-7' })
    const club = fakeClub(memberRoutes())
    const { service, root } = startApp()

    await service.initialize()

    // Relies on the order of sending: the profile goes first, the level second.
    const [profile, level] = club.requests
    expect(profile?.headers).toMatchObject({ auth: 'kept', osdeviceid: 'device-A' })
    expect(profile?.headers.vcdeviceid).toBeUndefined()
    expect(level?.headers).toMatchObject({ auth: 'kept', osdeviceid: 'device-A', vcdeviceid: 'club-device-7' })
    expect(root.VcDeviceId).toBe('club-device-7')
  })

  it('reads the club device id at a start without a token, and settles with the sign-in entries shown', async () => {
    await storeBefore({ VcDeviceId: 'club-device-7' })
    fakeClub()
    const { service, root } = startApp()

    await service.initialize()
    // Without a token there is no member to load, but the call must still settle and leave the
    // waiting flag down, or the sign-in entries would stay hidden.
    await service.loadUserData()
    await settle()

    expect(root.VcDeviceId).toBe('club-device-7')
    expect(root.waitingForUserData).toBe(false)
  })

  it('waits for the member while the profile is on its way', async () => {
    localStorage.setItem('token', 'kept')
    // Does nothing until the route handler runs and puts the request's `resolve` here. Calling it
    // earlier would lose the reply and leave the start hanging, hence the `until` before it is
    // used.
    let answer: (reply: ClubReply) => void = () => undefined
    const club = fakeClub({ ...memberRoutes(), 'GET User/Profil': () => new Promise((resolve) => (answer = resolve)) })
    const { service, root } = startApp()

    const started = service.initialize()
    await until(() => club.sent('GET User/Profil').length === 1)
    expect(root.waitingForUserData).toBe(true)
    answer(ok(profileAnswer()))
    await started
    expect(root.waitingForUserData).toBe(false)
  })

  it('raises the wait only for the first load: signing in after a start without a token keeps it down', async () => {
    let answer: (reply: ClubReply) => void = () => undefined
    const club = fakeClub({ ...memberRoutes(), 'GET User/Profil': () => new Promise((resolve) => (answer = resolve)) })
    const { service, root } = startApp()
    // Uses up the first load. With no token it ends at once, so the load started by the sign-in
    // below is a later one and must not raise the flag.
    await service.initialize()

    const signingIn = service.login({ Username: '+359 888123456', Password: 'secret1', RememberMe: 1 })
    await until(() => club.sent('GET User/Profil').length === 1)
    expect(root.waitingForUserData).toBe(false)
    answer(ok(profileAnswer()))
    await expect(signingIn).resolves.toBe(true)
    expect(root.waitingForUserData).toBe(false)
  })

  it('settles when the store cannot be opened', async () => {
    fakeClub()
    // Put together by hand because `startAppWith` opens a working store, while this case needs one
    // whose `open` rejects.
    setActivePinia(createPinia())
    const broken = createDb({ hasIndexedDb: true, open: () => Promise.reject(new Error('blocked')), legacyPreferences: null })
    const service = createUserAuthService({
      db: broken,
      deviceIdentity: createFakeDeviceIdentity(),
      pushMessages: fakePush(),
      pushTokenTimeout: 30,
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)

    // A start must not reject over a broken store: the app goes on without it, and the waiting
    // flag has to come down as usual.
    await expect(service.initialize()).resolves.toBeUndefined()
    expect(useRootState().waitingForUserData).toBe(false)
  })
})

describe('signing in', () => {
  it('keeps the session in both stores and loads the member, with RememberMe and no deadline', async () => {
    const club = fakeClub(memberRoutes())
    const { service, db, root } = startApp()

    await expect(service.login({ Username: '+359 888123456', Password: 'secret1', RememberMe: 1 })).resolves.toBe(true)
    await settle()

    expect(club.sent('POST Login')[0]?.body).toEqual({ Username: '+359 888123456', Password: 'secret1', RememberMe: 1 })
    // The sign-in request carries no Auth header, as there is no token yet. The member requests
    // that follow it do carry one.
    expect(club.sent('POST Login')[0]?.headers.auth).toBeUndefined()
    expect(localStorage.getItem('token')).toBe('token-1')
    expect(await db.getData('token')).toBe('token-1')
    expect(localStorage.getItem('RememberMe')).toBe('1')
    // `writeRememberMe` sets a deadline only for the flag '0', so with 1 there is nothing that
    // could run out.
    expect(localStorage.getItem('tokenValid')).toBeNull()
    expect(root.isRegistered).toBe(true)
    expect(service.getUserData().card).toBe(memberCard)

    // Ten validity spans later the token is still given out, since `isSessionExpired` answers
    // false when the sign-in has no deadline.
    vi.setSystemTime(start + 10 * validity)
    expect(service.getCToken()).toBe('token-1')
  })

  it('without RememberMe sets a deadline that club activity moves further out', async () => {
    const club = fakeClub({ ...memberRoutes(), 'GET Friends': ok([]) })
    const { service } = startApp()

    await service.login({ Username: '+359 888123456', Password: 'secret1', RememberMe: 0 })
    expect(localStorage.getItem('RememberMe')).toBe('0')
    const deadline = Number(localStorage.getItem('tokenValid'))
    // Building the two clients of the member load may already have moved it from the sign-in's value.
    expect(deadline).toBeGreaterThanOrEqual(start + validity)

    // Halfway through, at `start + 450_000_000`, the deadline is still ahead. That matters because
    // `extendSessionDeadline` moves only a deadline that has not passed; activity after it would
    // change nothing.
    vi.setSystemTime(start + validity / 2)
    await service.friends()
    expect(club.sent('GET Friends')[0]?.headers.auth).toBe('token-1')
    expect(Number(localStorage.getItem('tokenValid'))).toBeGreaterThan(deadline)

    // The last millisecond before the moved deadline. The comparison is `deadline < now`, so a
    // time equal to the deadline would count as valid as well.
    vi.setSystemTime(Number(localStorage.getItem('tokenValid')) - 1)
    expect(service.getCToken()).toBe('token-1')
  })

  it('stores nothing and loads nothing when the club refuses the credentials', async () => {
    const club = fakeClub({ ...memberRoutes(), 'POST Login': ok('') })
    const { service, db } = startApp()

    await expect(service.login({ Username: '+359 888123456', Password: 'wrong', RememberMe: 1 })).resolves.toBe(false)
    await settle()

    expect(club.routes()).toEqual(['POST Login'])
    // Counts all keys instead of checking the token alone, so a RememberMe flag or a deadline left
    // by a refused sign-in would fail here too.
    expect(localStorage.length).toBe(0)
    expect(await db.getData('token')).toBeNull()
    expect(service.getCToken()).toBeNull()
  })

  it('rejects a locked account with the club text in `token`, storing nothing', async () => {
    fakeClub({ ...memberRoutes(), 'POST Login': refused('Account is locked!') })
    const { service, db } = startApp()

    // Not awaited, so that the assertion on the next line can take the rejection and look into it.
    const failure = service.login({ Username: '+359 888000000', Password: 'secret1', RememberMe: 1 })
    // The sign-in puts the club's plain text under `data.token`. Other club calls reject with the
    // text itself as `data`, as the last test shows for `friends`.
    await expect(failure).rejects.toMatchObject({ status: 400, data: { token: 'Account is locked!' } })
    await settle()
    expect(localStorage.getItem('token')).toBeNull()
    expect(await db.getData('token')).toBeNull()
  })

  // Only the flag '0' has a deadline. The text 'undefined' is what `String(undefined)` leaves when
  // a sign-in did not say, and it counts as staying signed in. With '0', an absent deadline and
  // 'soon' both become NaN, which is not finite and so has run out, just like `start - 1`.
  it.each([
    { rememberMe: '1', tokenValid: null, signedOut: false },
    { rememberMe: 'undefined', tokenValid: null, signedOut: false },
    { rememberMe: '0', tokenValid: null, signedOut: true },
    { rememberMe: '0', tokenValid: String(start - 1), signedOut: true },
    { rememberMe: '0', tokenValid: 'soon', signedOut: true },
    { rememberMe: '0', tokenValid: String(start + 60_000), signedOut: false },
  ])('getCToken with RememberMe $rememberMe and deadline $tokenValid', async ({ rememberMe, tokenValid, signedOut }) => {
    localStorage.setItem('token', 'kept')
    fakeClub(memberRoutes())
    const { service, db } = startApp()
    await service.initialize()
    // Set after the start, so the start itself runs with a session that stays and `getCToken` is
    // the first to meet the deadline of the case.
    localStorage.setItem('RememberMe', rememberMe)
    if (tokenValid !== null) localStorage.setItem('tokenValid', tokenValid)

    // Reading the token is also the moment of sign-out: once the deadline has passed, the call
    // answers null and removes the token from both stores. The store's part is not awaited, hence
    // the pause before it is checked.
    expect(service.getCToken()).toBe(signedOut ? null : 'kept')
    await settle()
    expect(localStorage.getItem('token')).toBe(signedOut ? null : 'kept')
    expect(await db.getData('token')).toBe(signedOut ? null : 'kept')
  })
})

describe('the member record', () => {
  // Loads a member from a kept token with the two answers given. It does not wait for the store
  // writes, so a test that reads `db` afterwards has to settle first.
  async function loadWith(profile: ClubReply, level: ClubReply = ok(levelAnswer)) {
    localStorage.setItem('token', 'kept')
    const club = fakeClub({ 'GET User/Profil': profile, 'GET User/CardLevel/Info': level })
    const app = startApp()
    await app.service.initialize()
    return { ...app, club }
  }

  it('is built from the profile and the card level, shared with the screens and kept in local storage', async () => {
    const { service, root } = await loadWith(ok(profileAnswer()))
    const record = service.getUserData()

    // Strict equality also tells an absent field from one that is undefined. Note `toNextLevel`:
    // it is the level's upper limit, `LevelMax`, so with a value of 420 it stays 1000 and is not
    // the 580 still to go.
    expect(record).toStrictEqual({
      card: memberCard,
      email: 'ivan.petrov@example.com',
      allowChangePartner: 1,
      name: 'Иван Петров',
      F_Name: 'Иван',
      L_Name: 'Петров',
      phone: '+359 888123456',
      favs: ['0012', '0040'],
      birthday: '15031111',
      NotifyPermissions: { SpecialPromotions: '1', Sms: '0' },
      FirebaseAddresses: [],
      Age: '26–35',
      PartnerProgram: 'fuel-partner',
      PartnerProgramIdent: 'FP-1001',
      City: 'Пловдив',
      Interests: 'Спорт;Пътуване;',
      AcceptMails: 1,
      RegByInvite: '1',
      Sex: '2',
      registerDate: '12.04.2021',
      cardLevelData: {
        cLevel: 1,
        toNextLevel: 1000,
        currentLevelValue: 420,
        currentLevelMin: 300,
        currentLevelName: 'Бронз',
        allLevels: levelAnswer.AllLevels,
        monthIntervals: levelAnswer.MonthIntervals,
        currentDate: '05.06.2024',
        periods: levelAnswer.Periods,
        nextMonthIntervalLevelCode: 1,
      },
    })
    expect(root.isProgramActivated).toBe('fuel-partner')
    // Both sides pass through JSON, because storing drops fields that are undefined and a direct
    // comparison with the live record could differ on those.
    expect(JSON.parse(localStorage.getItem('userData') ?? '{}')).toEqual(JSON.parse(JSON.stringify(record)))
    expect(service.getUserDataInStorage()).toEqual(JSON.parse(JSON.stringify(record)))

    // The service hands out the very record the screens show.
    record.favs?.push('0099')
    // A copy would still hold the two favourites of the profile. Screens and service share one
    // object, so whoever changes it changes it for both.
    expect((root.userData as { favs: string[] }).favs).toContain('0099')
  })

  it('leaves out what the profile lacks, and never writes "null" into names', async () => {
    const { service, root } = await loadWith(
      ok(
        profileAnswer({
          Email: '',
          RegisterDate: undefined,
          PartnerProgram: 'veltra-club',
          PartnerProgramIdent: null,
          F_Name: 'Иван',
          L_Name: null,
        }),
      ),
    )
    const record = service.getUserData()

    // Tests for the key itself, since screens ask whether the field is there; an `email` set to
    // undefined would count as present.
    expect('email' in record).toBe(false)
    expect(record.registerDate).toBe('')
    expect(record.PartnerProgramIdent).toBe('')
    // The blank at the end is expected: `fullName` joins both parts with one blank, and an absent
    // last name adds nothing after it.
    expect(record.name).toBe('Иван ')
    expect(record.L_Name).toBe('')
    // The club's own programme, 'veltra-club', counts as none switched on, while 'fuel-partner' in
    // the test above is passed on as it is.
    expect(root.isProgramActivated).toBe('')
  })

  it('without the card level still shows the member', async () => {
    const { service, root } = await loadWith(ok(profileAnswer()), refused('Server error', 500))

    expect(service.getUserData().card).toBe(memberCard)
    // The key is left out altogether, so a level that failed to load cannot be taken for an empty
    // one.
    expect('cardLevelData' in service.getUserData()).toBe(false)
    expect(root.isRegistered).toBe(true)
  })

  it('after a failed profile is empty, keeps the token and shows the member as signed out', async () => {
    const { service, root, db } = await loadWith(refused('Authorization is missing! AUTH', 401))
    await settle()

    expect(service.getUserData()).toEqual({})
    // The shared record keeps an empty `favs` so that screens can read the list without a check.
    // After a sign-out it is a plain {} instead.
    expect(root.userData).toEqual({ favs: [] })
    expect(root.isRegistered).toBe(false)
    expect(root.waitingForUserData).toBe(false)
    // The failed profile does not cost the member the token: a later load can still use it,
    // although the flags show a signed-out member for now.
    expect(service.getCToken()).toBe('kept')
    expect(await db.getData('token')).toBe('kept')
    expect(localStorage.getItem('userData')).toBeNull()
  })

  // Two kinds of failure: a reply with an error status, and a handler that throws the way `fetch`
  // does when no reply comes. Both must leave the kept member in place.
  it.each<[string, ClubReply | (() => never)]>([
    ['a server error', refused('Server error', 500)],
    ['no answer at all', () => {
      throw new TypeError('Failed to fetch')
    }],
  ])('after %s at a start keeps the member of the last run signed in, and loads again later', async (_case, failure) => {
    localStorage.setItem('token', 'kept')
    const club = fakeClub(memberRoutes())
    // A first run that succeeds, so that a member record is in local storage when the failing run
    // starts.
    await startApp().service.initialize()
    const lastRun = localStorage.getItem('userData')

    club.serve('GET User/Profil', failure)
    // This app has a new Pinia, so the member it shows can only come from the record the first run
    // stored.
    const { service, root, db } = startApp()
    await service.initialize()
    await settle()

    expect(root.isRegistered).toBe(true)
    expect(root.waitingForUserData).toBe(false)
    expect(root.userData.card).toBe(memberCard)
    expect(service.getUserData()).toBe(root.userData)
    // Compared as raw text: the failed load must neither remove nor rewrite the record, which the
    // next offline start needs again.
    expect(localStorage.getItem('userData')).toBe(lastRun)
    expect(service.getCToken()).toBe('kept')
    expect(await db.getData('token')).toBe('kept')
    expect(await service.sessionState()).toBe('signedIn')

    // Keeping the old record does not block later loads: the next good answer replaces it, here
    // seen by the changed first name.
    club.serve('GET User/Profil', ok(profileAnswer({ F_Name: 'Петър' })))
    await service.loadUserData()
    expect(root.userData.F_Name).toBe('Петър')
  })

  it('keeps the live record when a later load fails', async () => {
    const { service, root, club } = await loadWith(ok(profileAnswer()))
    // Here the record is already live in this run, in contrast to the test above, where it had to
    // be fetched from local storage.
    club.serve('GET User/Profil', refused('Server error', 503))
    await service.loadUserData()

    expect(root.isRegistered).toBe(true)
    expect(root.userData.card).toBe(memberCard)
  })

  it('keeps the card of the profile as the stored card', async () => {
    // A different card from the profile's. The profile decides, so this number must be gone from
    // both stores after the load.
    localStorage.setItem('cardNo', JSON.stringify({ data: '2600000100000099', noReg: 0 }))
    const { db } = await loadWith(ok(profileAnswer()))
    await settle()

    expect(localCard()).toEqual({ data: memberCard, noReg: 0 })
    expect(await db.getData('cardNo')).toEqual({ data: memberCard, noReg: 0 })
  })

  it('is loaded once for two callers at once, and again by a later call', async () => {
    localStorage.setItem('token', 'kept')
    const club = fakeClub(memberRoutes())
    const { service } = startApp()
    await service.initialize()
    // The start has already asked for the profile, so the count below is taken as a difference
    // from this value.
    const before = club.sent('GET User/Profil').length
    const answers: ((reply: ClubReply) => void)[] = []
    club.serve('GET User/Profil', () => new Promise((resolve) => answers.push(resolve)))

    const first = service.loadUserData()
    const second = service.loadUserData()
    // Two callers at once share one promise and one request. Sharing ends when it settles, so the
    // later call asks the club again and brings Русе instead of Варна.
    expect(second).toBe(first)
    await until(() => answers.length === 1)
    answers[0]?.(ok(profileAnswer({ City: 'Варна' })))
    await Promise.all([first, second])
    expect(club.sent('GET User/Profil').length - before).toBe(1)
    expect(service.getUserData().City).toBe('Варна')

    const later = service.loadUserData()
    await until(() => answers.length === 2)
    answers[1]?.(ok(profileAnswer({ City: 'Русе' })))
    await later
    expect(service.getUserData().City).toBe('Русе')
  })
})

describe("syncing this phone's push address", () => {
  // An empty list means push is not in use for this member, so the phone is not even asked for its
  // token. With a list, the token is asked for, and an edit goes out only when `lacksPushAddress`
  // finds no entry with that ID.
  it.each([
    { case: 'no addresses', addresses: [], asks: false, sent: null },
    { case: "this phone's address already listed", addresses: [{ ID: 'old' }, { ID: 'phone-token' }], asks: true, sent: null },
    { case: 'only other addresses', addresses: [{ ID: 'old' }], asks: true, sent: [{ ID: 'old' }, { ID: 'phone-token' }] },
  ])('$case', async ({ addresses, asks, sent }) => {
    localStorage.setItem('token', 'kept')
    const club = fakeClub({
      ...memberRoutes(),
      'GET User/Profil': ok(profileAnswer({ FirebaseAddresses: addresses })),
      'POST User/Edit': ok(true),
    })
    const { service, push, root } = startApp()

    await service.initialize()
    expect(push.initMessages).toHaveBeenCalledTimes(asks ? 1 : 0)
    // The callback gets the token only now, after the start has finished, so the start cannot have
    // waited for it. In the case without addresses no callback is waiting and nothing happens.
    push.issue('phone-token')
    await settle()

    const edits = club.sent('POST User/Edit')
    // The whole list is sent with this phone appended, so the addresses of other phones stay.
    // Comparing all edits also proves there was just one, or none.
    expect(edits.map((edit) => edit.body)).toEqual(sent ? [{ FirebaseAddresses: sent }] : [])
    if (sent) {
      expect(edits[0]?.headers.auth).toBe('kept')
      // The live record takes over the list that was sent, so the screens see the new address
      // without another load.
      expect((root.userData as { FirebaseAddresses: unknown }).FirebaseAddresses).toEqual(sent)
    }
  })

  it("with the phone's push service, the sync and enablePush both get the one token, a home visit between them", async () => {
    localStorage.setItem('token', 'kept')
    const club = fakeClub({
      ...memberRoutes(),
      'GET User/Profil': ok(profileAnswer({ FirebaseAddresses: [{ ID: 'old' }] })),
      'POST User/Edit': ok(true),
    })
    const phone = createFakeNativePush('granted')
    const pushMessages = createNativePushMessages({ push: phone, available: true, taps: { take: vi.fn(), takePendingTarget: vi.fn() }, log: vi.fn() })
    // Calls `startAppWith` directly, since this test uses the app's own push service over a fake
    // native layer instead of the simple push fake.
    const { service } = startAppWith(pushMessages)
    await service.initialize()
    // Not awaited, because the token is issued only below. Two callbacks now wait for it, the one
    // from the start's sync and this one.
    const enabling = service.enablePush()
    // The home screen asks without a callback on every visit.
    pushMessages.initMessages(undefined)
    phone.issueToken('phone-token')
    await enabling
    await settle()
    // The order matters: the sync adds this phone to the old address, then `enablePush` replaces
    // the list with this phone alone. If the visit without a callback had pushed either waiting
    // callback out, one of the edits would be absent.
    expect(club.sent('POST User/Edit').map((edit) => edit.body)).toEqual([
      { FirebaseAddresses: [{ ID: 'old' }, { ID: 'phone-token' }] },
      { FirebaseAddresses: [{ ID: 'phone-token' }] },
    ])
  })

  it('sends nothing when the token arrives after the member has signed out', async () => {
    localStorage.setItem('token', 'kept')
    const club = fakeClub({ ...memberRoutes(), 'GET User/Profil': ok(profileAnswer({ FirebaseAddresses: [{ ID: 'old' }] })) })
    const { service, push } = startApp()
    await service.initialize()

    // Happens between asking for the token and getting it. The waiting callback must notice that
    // the member has gone, or it would edit a profile nobody is signed in to.
    await service.logout()
    push.issue('phone-token')
    await settle()
    expect(club.sent('POST User/Edit')).toEqual([])
  })
})

describe('signing out', () => {
  it('forgets the session and the card, and keeps the club device id and everything else', async () => {
    await storeBefore({ localToken: 'kept', VcDeviceId: 'club-device-7' })
    // The flag '0' and a deadline still ahead give the sign-out all five session keys to remove,
    // without the session running out during the start.
    localStorage.setItem('RememberMe', '0')
    localStorage.setItem('tokenValid', String(start + validity))
    localStorage.setItem('clang', 'en')
    localStorage.setItem('page_1', '{"title":"Правила"}')
    fakeClub(memberRoutes())
    const { service, db, root } = startApp()
    await service.initialize()
    await settle()
    const contentPage = offlineCacheKey('https://content.example/load/news')
    // One answer of each sort: the news holds nothing of the member and must survive, while the
    // profile stored next to it must go.
    storeOfflineAnswer(contentPage, { data: [] }, false)
    storeOfflineAnswer(offlineCacheKey('https://club.example/User%2FProfil'), profileAnswer(), true)

    await service.logout()

    for (const key of ['token', 'tokenValid', 'RememberMe', 'cardNo', 'userData']) expect(localStorage.getItem(key)).toBeNull()
    expect(localStorage.getItem('clang')).toBe('en')
    expect(localStorage.getItem('page_1')).not.toBeNull()
    expect(localStorage.getItem(contentPage)).not.toBeNull()
    expect(localStorage.getItem(offlineCacheKey('https://club.example/User%2FProfil'))).toBeNull()
    expect(await db.getData('token')).toBeNull()
    expect(await db.getData('cardNo')).toBeNull()
    // The club's device id belongs to the phone and not to the member, so the next sign-in on this
    // phone finds it again.
    expect(await db.getData('VcDeviceId')).toBe('club-device-7')
    expect(service.getUserData()).toEqual({})
    expect(root.userData).toEqual({})
    expect(root.isRegistered).toBe(false)
    expect(service.getCToken()).toBeNull()

    // A restart over the same storage shows that neither store brings the session back; clearing
    // only one would let the other restore it.
    const restarted = startApp()
    await restarted.service.initialize()
    expect(await restarted.service.sessionState()).toBe('noCard')
    expect(restarted.root.waitingForUserData).toBe(false)
  })

  it("removes the offline answers that carry the member's card, its digest, phone or name, and no others", async () => {
    localStorage.setItem('token', 'kept')
    fakeClub(memberRoutes())
    const { service } = startApp()
    await service.initialize()
    // Taken before the sign-out, after which `getUserData()` gives an empty record. The checks at
    // the end still need the phone and the name.
    const member = service.getUserData()
    const content = 'https://content.example/load'
    const kept = [offlineCacheKey(`${content}/news`, { page: 1 })]
    // Here the member shows in the key, once through the digest of the card and once through the
    // card itself, while the stored body is neutral.
    const personal = [
      offlineCacheKey(`${content}/getUnreadMessagesCount`, { card: md5(memberCard), registerDate: member.registerDate }),
      offlineCacheKey(`${content}/feedback`, { card: memberCard }),
    ]
    storeOfflineAnswer(kept[0]!, { news: [] }, false)
    personal.forEach((key) => storeOfflineAnswer(key, { unread: 1 }, false))
    // The other way round: the keys say nothing of the member and the phone or name stands inside
    // the text of the body, so the sign-out has to search the values as well.
    const byValue = [member.phone, member.name].map((value, n) => {
      const key = offlineCacheKey(`${content}/item${n}`)
      storeOfflineAnswer(key, { text: `за ${value}` }, false)
      return key
    })

    await service.logout()

    for (const key of [...personal, ...byValue]) expect(localStorage.getItem(key)).toBeNull()
    expect(localStorage.getItem(kept[0]!)).not.toBeNull()
    // Joins every key with its value into one text, so that a trace of the member is found
    // wherever it is left, in entries this test did not write too.
    const remaining = Array.from({ length: localStorage.length }, (_, i) => {
      const key = localStorage.key(i)!
      return `${key}=${localStorage.getItem(key)}`
    }).join('\n')
    // Guards the loop below: on an empty text, every check that something is absent would pass
    // without proving anything.
    expect(remaining).toContain('news')
    for (const value of [memberCard, md5(memberCard), member.phone!, member.name!]) expect(remaining).not.toContain(value)
  })

  it('is not undone by a profile answer that arrives afterwards', async () => {
    localStorage.setItem('token', 'kept')
    let answer: (reply: ClubReply) => void = () => undefined
    const club = fakeClub({ ...memberRoutes(), 'GET User/Profil': () => new Promise((resolve) => (answer = resolve)) })
    const { service, db, root } = startApp()

    const loading = service.initialize()
    // The request must be on its way before the sign-out, otherwise the load could end for want of
    // a token and the late answer would not be tested.
    await until(() => club.sent('GET User/Profil').length === 1)
    await service.logout()
    answer(ok(profileAnswer()))
    // The interrupted load still has to settle. Its answer is dropped, so the card and the record
    // it carries are not written back into the emptied stores.
    await loading
    await settle()

    expect(root.userData).toEqual({})
    expect(root.isRegistered).toBe(false)
    expect(root.waitingForUserData).toBe(false)
    expect(localStorage.getItem('cardNo')).toBeNull()
    expect(localStorage.getItem('userData')).toBeNull()
    expect(await db.getData('cardNo')).toBeNull()
  })
})

describe('the session state after a start from stored data', () => {
  // Each row holds the least that leads to its state. `noReg: 1` makes the card one without a
  // profile. The same kind of card with `noReg: 0` but no token gives 'profileSignedOut'. A token
  // alone is enough for 'signedIn', because the load supplies the card, the record and the flag.
  it.each([
    { state: 'noCard', local: {} },
    { state: 'cardWithoutProfile', local: { cardNo: JSON.stringify({ data: '2600000187654321', noReg: 1 }) } },
    { state: 'profileSignedOut', local: { cardNo: JSON.stringify({ data: memberCard, noReg: 0 }) } },
    { state: 'signedIn', local: { token: 'kept' } },
  ])('$state', async ({ state, local }) => {
    for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value)
    fakeClub(memberRoutes())
    const { service } = startApp()

    await service.initialize()
    // Screens may ask for the member again after the start; this must not move the state to
    // another one.
    await service.loadUserData()
    await settle()

    expect(await service.sessionState()).toBe(state)
  })

  it('a card holder without a profile is never shown as registered', async () => {
    localStorage.setItem('cardNo', JSON.stringify({ data: '2600000187654321', noReg: 1 }))
    const { service, root } = startApp()
    // Set against the expected result, to show that reading the card lowers the flag. The service
    // is not started here, so nothing else could have done it.
    root.isRegistered = true

    // This getter also updates the shared flags from the card's `noReg`, so calling it is more
    // than a plain read.
    expect(service.getUserCardInStorage()).toBe('2600000187654321')
    expect(root.isCardFromRegisteredUser).toBe(false)
    expect(root.isRegistered).toBe(false)
  })

  it('a failed profile with no record kept from before leaves a signed-out member', async () => {
    localStorage.setItem('token', 'kept')
    localStorage.setItem('cardNo', JSON.stringify({ data: memberCard, noReg: 0 }))
    // The same server error as in the test that keeps the last run's member, but with no stored
    // record to fall back on. That record makes the difference between 'signedIn' and this state.
    fakeClub({ ...memberRoutes(), 'GET User/Profil': refused('Server error', 500) })
    const { service } = startApp()
    await service.initialize()
    await settle()

    expect(await service.sessionState()).toBe('profileSignedOut')
  })
})

describe('stored data that cannot be read', () => {
  // The first and third values are not JSON, and `readJson` removes them. The second and fourth do
  // parse, but to a text and a list instead of a record, so the function reading that key removes
  // them.
  it.each([
    { key: 'cardNo', value: '{"data":' },
    { key: 'cardNo', value: '"2600000112345678"' },
    { key: 'userData', value: 'undefined' },
    { key: 'userData', value: '[1,2]' },
  ])('$key = $value counts as absent, is removed and does not stop the start', async ({ key, value }) => {
    localStorage.setItem(key, value)
    fakeClub(memberRoutes())
    const { service } = startApp()

    await service.initialize()
    await service.loadUserData()

    expect(service.getUserCardInStorage()).toBeNull()
    expect(service.getUserDataInStorage()).toEqual({})
    expect(localStorage.getItem(key)).toBeNull()
  })

  it('a stored record without a phone reads back as empty', () => {
    // The card alone is not enough: without a phone the service treats the stored record as no
    // member at all.
    localStorage.setItem('userData', JSON.stringify({ card: memberCard, phone: '' }))
    const { service } = startApp()
    expect(service.getUserDataInStorage()).toEqual({})
  })
})

describe('club actions for the screens', () => {
  async function signedIn(routes: Record<string, ClubReply> = {}) {
    localStorage.setItem('token', 'kept')
    // The routes of the test are spread last, so they can replace a standard member answer as well
    // as add to it.
    const club = fakeClub({ ...memberRoutes(), ...routes })
    const app = startApp()
    await app.service.initialize()
    return { ...app, club }
  }

  it('registration sends an empty Auth; member actions send the token; signed out they send none', async () => {
    const { service, club } = await signedIn({ 'GET ECard/Generate': ok('2600000199999999'), 'GET Friends': ok([]) })

    const { registrationApi } = await import('@/features/registration/registrationApi')
    await expect(registrationApi.generateCard()).resolves.toEqual({ cardNo: '2600000199999999' })
    await service.friends()
    await service.logout()
    await service.friends()

    expect(club.sent('GET ECard/Generate')[0]?.headers.auth).toBe('')
    // The first call carries the token and the one after the sign-out has no Auth header at all.
    // That differs from registration above, where the header is sent but empty.
    expect(club.sent('GET Friends').map((request) => request.headers.auth)).toEqual(['kept', undefined])
  })

  it('invites contacts by display name and first number', async () => {
    const { service, club } = await signedIn({ 'POST Friends/Invite': ok([['359888111222', 'OK']]) })
    const contact = (displayName: string, numbers: string[]) => ({
      id: displayName,
      displayName,
      name: { givenName: displayName, familyName: '' },
      phoneNumbers: numbers.map((value) => ({ type: 'mobile', value })),
    })

    await service.friendInvite([contact('Мария', ['+359 888 111 222', '+359 2 999']), contact('Петър', [])])

    // The number goes out as the contact holds it, blanks included, and a second number is
    // dropped. A contact without a number stays in the list with an empty one.
    expect(club.sent('POST Friends/Invite')[0]?.body).toEqual([
      { NickName: 'Мария', PhoneNo: '+359 888 111 222' },
      { NickName: 'Петър', PhoneNo: '' },
    ])
  })

  it("puts the member's card into the caller's visit feedback", async () => {
    const { service, club } = await signedIn({ 'POST Feedback2/Send': ok('a@@b@@10.30') })
    const feedback = { CardNo: '', Questions: [{ QuestionNo: 1, Rating: 9 }] }

    await expect(service.postFeedBack(feedback)).resolves.toEqual({ status: 'a@@b@@10.30' })
    // The card is written into the object the caller passed in, not into a copy, so the caller
    // sees it afterwards.
    expect(feedback.CardNo).toBe(memberCard)
    expect(club.sent('POST Feedback2/Send')[0]?.body).toEqual({ CardNo: memberCard, Questions: [{ QuestionNo: 1, Rating: 9 }] })
  })

  it('asks for personal offers with the stored card and the device id', async () => {
    const { service, club, root } = await signedIn({ 'POST PromoAndGames': ok([]) })
    // Clears the id the start has put into the shared state, so the header below shows that the
    // service asks the device identity again when none is held.
    root.deviceId = ''

    await service.getPromoAndGames()

    const [request] = club.sent('POST PromoAndGames')
    expect(request?.body).toEqual({ CardNo: memberCard })
    expect(request?.headers).toMatchObject({ auth: 'kept', osdeviceid: 'device-A' })
  })

  it("enablePush makes this phone the member's only push address", async () => {
    const { service, club, push } = await signedIn({ 'POST User/Edit': ok(true) })

    // Awaiting here would use up the 30 ms, as the token is issued only on the next line. The
    // member's address list is empty in this test, so the start has not asked for a token itself.
    const enabling = service.enablePush()
    push.issue('phone-token')
    await enabling

    expect(club.sent('POST User/Edit')[0]?.body).toEqual({ FirebaseAddresses: [{ ID: 'phone-token' }] })
  })

  it('enablePush rejects when no push token arrives', async () => {
    const { service, club } = await signedIn({ 'POST User/Edit': ok(true) })

    await expect(service.enablePush()).rejects.toMatchObject({ name: 'PushTokenUnavailableError' })
    // The token is needed before the edit, so a phone without push leaves the member's address
    // list as it was.
    expect(club.sent('POST User/Edit')).toEqual([])
  })

  it('passes a club failure to the caller unchanged', async () => {
    const { service } = await signedIn({ 'GET Friends': refused('Invalid token!') })

    await expect(service.friends()).rejects.toMatchObject({ status: 400, data: 'Invalid token!' })
  })
})
