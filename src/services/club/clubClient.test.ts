/*
 * Exercises the club clients against a faked fetch and checks both what a call sends and how its
 * promise settles. A typical test serves a reply, builds a client, calls one action, then reads
 * the recorded fetch arguments, localStorage or the error. The Pinia state and localStorage are
 * renewed before each test, so clients have to be built inside a test, after that setup. Order
 * matters within a test too: a userServices client fixes its headers and moves the session
 * deadline while it is being built, before an action is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appDefaults } from '@/config/appDefaults'
import { useRootState } from '@/shell/rootState'
import { isHttpFailure } from '@/services/http'
import { modalService } from '@/services/modalService'
import { offlineCacheKeyPattern } from '@/services/storageKeys'
import { encodeActionSegment } from './actionSegment'
import { cashReceiptsService, feedbackForm, NotAListError, RefusedClubInputError, userServices } from './index'
import { serveFetch, type ServedReply } from '@tests/support/servedFetch'

// Vitest hoists this mock above the imports, so the client code receives the fake openModal too
// and the ban notice can be counted without showing a dialog.
vi.mock('@/services/modalService', () => ({ modalService: { openModal: vi.fn() } }))

/**
 * Wrapping the sent headers in Headers makes lookups case-insensitive and gives null for a header
 * that was left out. A call index that was never reached also reads as null throughout, so a null
 * alone does not prove that a request was sent.
 */
const headersOf = (fetchMock: ReturnType<typeof serveFetch>, call = 0) => new Headers(fetchMock.mock.calls[call]?.[1]?.headers)
/**
 * Turns a rejection into a plain record, so a test can inspect the error. If the call unexpectedly
 * succeeds, error is undefined and the assertions on it fail.
 */
const settled = async (promise: Promise<unknown>) => promise.then((value) => ({ value }), (error: unknown) => ({ error }))

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // The fake is shared by the whole module, so without the reset the ban test would also count
  // notices opened by earlier tests.
  vi.mocked(modalService.openModal).mockReset()
})

afterEach(() => {
  // Only the deadline tests fake the clock; restoring it here keeps their frozen Date from
  // reaching later tests.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('answers', () => {
  // The calls are wrapped in functions because the table is evaluated while tests are collected,
  // before beforeEach has set up a Pinia store to build a client from.
  it.each<[string, () => Promise<unknown>, ServedReply, { status: number; data: unknown }]>([
    ['a locked account keeps its text in the token field', () => userServices().login({ Username: 'x', Password: 'y' }),
      { status: 400, body: '"Account is locked!"' }, { status: 400, data: { token: 'Account is locked!' } }],
    ['a signed-out feedback check keeps the text in the station field', () => userServices({ token: 'old' }).checkIfWeCanSendFeedBack(),
      { status: 401, body: '"Authorization is missing! AUTH"' }, { status: 401, data: { station: 'Authorization is missing! AUTH' } }],
    ['a wrapped answer that is not JSON fails without a body', () => userServices().login({ Username: 'x', Password: 'y' }),
      { status: 200, body: 'Service Unavailable', type: 'text/plain' }, { status: 200, data: undefined }],
    ['a wrapped failure that is not JSON keeps its status', () => userServices().generateCard(),
      { status: 503, body: '<html>down</html>', type: 'text/html' }, { status: 503, data: undefined }],
    ['a list action that fails keeps the error text', () => userServices({ token: 't' }).friendInvite([]),
      { status: 400, body: '"Max friend invites reached!"' }, { status: 400, data: 'Max friend invites reached!' }],
  ])('%s', async (_case, call, reply, failure) => {
    serveFetch(reply)
    const { error } = (await settled(call())) as { error: unknown }
    expect(isHttpFailure(error)).toBe(true)
    expect(error).toMatchObject(failure)
  })

  // These bodies are valid JSON but not arrays. The client checks the answer's shape after
  // http.request has resolved, so callers must not expect a status or failure record on this
  // error.
  it.each<[string, () => Promise<unknown>, string]>([
    ['disablePush given a record', () => userServices({ token: 't' }).disablePush(), '{}'],
    ['getFuels given null', () => userServices().getFuels(), 'null'],
    ['petrolStations given a text', () => userServices().petrolStations(), '"maintenance"'],
  ])('%s fails at the caller without counting as an HTTP failure', async (_case, call, body) => {
    serveFetch({ body })
    const root = useRootState()
    const { error } = (await settled(call())) as { error: unknown }
    expect(error).toBeInstanceOf(NotAListError)
    expect(isHttpFailure(error)).toBe(false)
    expect(root.navData).toEqual({})
  })

  // The served body is four characters long, quotes included, and result must hold all four.
  // Parsing it as JSON would leave OK and break callers that compare with the quoted text.
  it('keeps a text answer exactly, quotes included', async () => {
    serveFetch({ body: '"OK"', type: 'text/plain' })
    await expect(userServices({ token: 't', partIdent: 'shell-smart', userInputCard: 'A1' }).activatePartnerProgram()).resolves.toEqual({
      result: '"OK"',
    })
  })
})

describe('the offline cache', () => {
  // Counts just the keys that match the cache pattern, so other stored values do not disturb the
  // expected number.
  const storedEntries = () => Object.keys(localStorage).filter((key) => offlineCacheKeyPattern.test(key))

  // The number is how many cache entries remain after one successful call. The client passes each
  // action's noCache setting on to the HTTP layer, and the rows expecting 0 guard that setting.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a profile answer is kept', () => userServices({ token: 't' }).loadUserData(), 1],
    ['a new e-card is never kept', () => userServices().generateCard(), 0],
    ['signing out the other phones is never kept', () => userServices({ token: 't' }).logoutOthers(), 0],
    ['switching push off is never kept', () => userServices({ token: 't' }).disablePush(), 0],
    ['the club QR text is never kept', () => userServices({ token: 't', cardNumber: '2600000112345678' }).getCardFromServer(), 0],
  ])('%s', async (_case, call, entries) => {
    serveFetch({ body: '[]' })
    await call()
    expect(storedEntries()).toHaveLength(entries)
  })
})

describe('building a client', () => {
  it('takes the header values when it is built, not when the request leaves', async () => {
    const root = useRootState()
    root.deviceId = ''
    root.VcDeviceId = null
    // Built while both device values are empty, so this client leaves the two headers out for
    // good, even though its request leaves after they are filled in.
    const early = userServices({ token: 't' })
    root.deviceId = 'dev-1'
    root.VcDeviceId = 'vc-1'
    const later = userServices({ token: 't' })
    // Changed after both builds and before either request, so dev-2 showing up in a header would
    // mean that values are read at send time.
    root.deviceId = 'dev-2'
    const fetchMock = serveFetch()
    await early.cardLevel()
    await later.cardLevel()
    const clubHeaders = (call: number) => ['Auth', 'OSDeviceID', 'VcDeviceId'].map((name) => headersOf(fetchMock, call).get(name))
    expect(clubHeaders(0)).toEqual(['t', null, null])
    expect(clubHeaders(1)).toEqual(['t', 'dev-1', 'vc-1'])
  })

  // Given options are spread over defaults in which token is an empty string. An absent token
  // therefore keeps the empty string and sends an empty Auth, while an explicit null or undefined
  // overwrites it and drops the header.
  it.each<[string, Parameters<typeof userServices>[0], string | null]>([
    ['no token option sends an empty Auth', {}, ''],
    ['a held token travels raw', { token: 'abc' }, 'abc'],
    ['a token of null leaves Auth out', { token: null }, null],
    ['a token of undefined leaves Auth out', { token: undefined }, null],
  ])('%s', async (_case, options, auth) => {
    const fetchMock = serveFetch()
    // Only the sent header matters here, so a rejection caused by the served reply is swallowed.
    await userServices(options).friends().catch(() => undefined)
    expect(headersOf(fetchMock).get('Auth')).toBe(auth)
  })

  it('refuses every call while the address is banned: no request, the notice, and no outcome', async () => {
    const fetchMock = serveFetch()
    useRootState().bannedIp = '198.51.100.7'
    const outcome = vi.fn()
    // The promise of a banned call never settles, so awaiting it would hang the test. The same spy
    // is attached to both paths and must stay silent on each.
    userServices({ token: 't' }).loadUserData().then(outcome, outcome)
    userServices().login({ Username: 'x', Password: 'y' }).then(outcome, outcome)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(fetchMock).not.toHaveBeenCalled()
    expect(outcome).not.toHaveBeenCalled()
    // The notice opens while a client is prepared; two clients were built, hence two entries.
    expect(vi.mocked(modalService.openModal).mock.calls).toEqual([['youAreBanned'], ['youAreBanned']])
  })

  // RememberMe "0" with a deadline five seconds ahead is exactly the state in which a build would
  // slide the deadline. The ban check returns before that step, so the stored value must stay the
  // same.
  it('a banned phone keeps its session deadline where it is', () => {
    useRootState().bannedIp = '198.51.100.7'
    localStorage.setItem('RememberMe', '0')
    localStorage.setItem('tokenValid', String(Date.now() + 5_000))
    const before = localStorage.getItem('tokenValid')
    userServices({ token: 't' })
    expect(localStorage.getItem('tokenValid')).toBe(before)
  })
})

describe('the session deadline without RememberMe', () => {
  const now = Date.UTC(2025, 2, 5, 10, 0, 0)
  const validity = appDefaults.tokenValidity

  beforeEach(() => {
    // Fakes Date alone, so timers and promises keep running normally while the sums with now stay
    // exact.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
  })

  // The columns are RememberMe, the stored deadline and the expected one; null means the key is
  // absent. The boundary is inclusive: a deadline equal to now slides to now + validity, while now
  // - 1 stays put. The new value counts from now, not from the old deadline.
  it.each<[string, string | null, string | null, string | null]>([
    ['a running deadline slides to a full period from now', '0', String(now + 60_000), String(now + validity)],
    ['a deadline due this very moment still slides', '0', String(now), String(now + validity)],
    ['no stored deadline stays none', '0', null, null],
    ['a passed deadline stays passed, so the sign-out still comes', '0', String(now - 1), String(now - 1)],
    ['an unreadable deadline is left alone', '0', 'soon', 'soon'],
    ['with RememberMe "1" nothing moves', '1', String(now + 60_000), String(now + 60_000)],
    ['with no RememberMe stored nothing moves', null, String(now + 60_000), String(now + 60_000)],
  ])('%s', (_case, rememberMe, stored, expected) => {
    // localStorage would store null as the text "null", so an absent key has to be left unset.
    if (rememberMe !== null) localStorage.setItem('RememberMe', rememberMe)
    if (stored !== null) localStorage.setItem('tokenValid', stored)
    // Building the client is enough to move the deadline; no action is called.
    userServices({ token: 't' })
    expect(localStorage.getItem('tokenValid')).toBe(expected)
  })

  // The last two builds happen at now + 1,000 ms, so the result is now + 1,000 + validity. Adding
  // a period per build would give a far later deadline.
  it('three builds keep one period from the last build, not three periods', () => {
    localStorage.setItem('RememberMe', '0')
    localStorage.setItem('tokenValid', String(now + 60_000))
    userServices({ token: 't' })
    vi.setSystemTime(now + 1_000)
    userServices({ token: 't' })
    userServices({ token: 't' })
    expect(localStorage.getItem('tokenValid')).toBe(String(now + 1_000 + validity))
  })
})

describe('the partner value inside the change path', () => {
  // Forty characters is the longest value accepted; the table below refuses 41.
  it.each(['2600000112345678', '1', 'AB-12-cd', 'x'.repeat(40)])('sends %s', async (value) => {
    const fetchMock = serveFetch({ body: '"OK"' })
    await userServices({ token: 't', partIdent: 'shell-smart', userInputCard: value }).activatePartnerProgram()
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`${appDefaults.apiUrl}/User%2FPartner%2FChange%2Fshell-smart%2F${value}`)
  })

  // The refusal is decided before the address is built, so fetch stays untouched. The Cyrillic row
  // looks like Latin AB12 but consists of different characters.
  it.each<[string, string]>([
    ['a slash', '123/../../Remove'],
    ['an encoded slash', '12%2F3'],
    ['a blank', 'AB 12'],
    ['a Cyrillic letter', 'АВ12'],
    ['a query', '12?x=1'],
    ['41 characters', 'x'.repeat(41)],
  ])('refuses %s before sending', async (_case, value) => {
    const fetchMock = serveFetch({ body: '"OK"' })
    const { error } = (await settled(userServices({ token: 't', partIdent: 'shell-smart', userInputCard: value }).activatePartnerProgram())) as {
      error: unknown
    }
    expect(error).toBeInstanceOf(RefusedClubInputError)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  // The card value is acceptable in these rows, so only the programme can cause the refusal.
  it.each<[string, string | null | undefined]>([
    ['no programme', undefined],
    ['an empty programme', ''],
    ['a programme that climbs the path', '../x'],
    ['a programme with a slash', 'shell/Remove'],
  ])('refuses %s before sending', async (_case, partIdent) => {
    const fetchMock = serveFetch({ body: '"OK"' })
    const { error } = (await settled(userServices({ token: 't', partIdent, userInputCard: '12345678' }).activatePartnerProgram())) as { error: unknown }
    expect(error).toBeInstanceOf(RefusedClubInputError)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  // Unlike a missing programme, a missing value is allowed: the address then ends in %2F with
  // nothing after it, and null or undefined must not turn into text there.
  it.each<[string, string | null | undefined]>([
    ['an empty value', ''],
    ['no value', undefined],
    ['null', null],
  ])('sends %s as an empty last segment', async (_case, value) => {
    const fetchMock = serveFetch({ body: '"ERROR"' })
    await userServices({ token: 't', partIdent: 'shell-smart', userInputCard: value }).activatePartnerProgram()
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`${appDefaults.apiUrl}/User%2FPartner%2FChange%2Fshell-smart%2F`)
  })
})

describe('an action text as one path segment', () => {
  // Slashes are escaped so that the whole action stays one path segment. Unlike
  // encodeURIComponent, the encoder leaves @:$,;&=+ as they are. Other letters travel as UTF-8
  // bytes: the four Cyrillic letters become eight escapes.
  it.each([
    ['User/Profil', 'User%2FProfil'],
    ['/Push/Disable', '%2FPush%2FDisable'],
    ['Promo/Tickets/A B', 'Promo%2FTickets%2FA%20B'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['@:$,;&=+', '@:$,;&=+'],
    ['?#%[]"', '%3F%23%25%5B%5D%22'],
    ['Жълт', '%D0%96%D1%8A%D0%BB%D1%82'],
  ])('%s travels as %s', (text, segment) => {
    expect(encodeActionSegment(text)).toBe(segment)
  })
})

describe('the receipts service', () => {
  // One shared service object serves all three calls, so the differing Auth values show that the
  // token is read from localStorage each time. Once it is removed, the header is left out.
  it('takes the stored token at each call', async () => {
    const fetchMock = serveFetch({ body: '[]' })
    const filter = { FromDateStr: '01.01.2025', ToDateStr: '31.03.2025', c: 0 }
    localStorage.setItem('token', 'first')
    await cashReceiptsService.getReceipts(filter)
    localStorage.setItem('token', 'second')
    await cashReceiptsService.getReceipts(filter)
    localStorage.removeItem('token')
    await cashReceiptsService.getReceipts(filter)
    expect([0, 1, 2].map((call) => headersOf(fetchMock, call).get('Auth'))).toEqual(['first', 'second', null])
  })
})

describe('the feedback form', () => {
  const file = new File(['x'], 'receipt.jpg', { type: 'image/jpeg' })
  const everything = {
    name: 'Иван', fname: 'Петров', email: 'ivan@example.com', message: 'Текст', number: '0012', rating: 4, station: '0042', file: [file],
  }
  // Replaces a File by its name so parts compare as plain pairs, and keeps the order in which they
  // were appended.
  const partsOf = (form: FormData) => [...form.entries()].map(([name, value]) => [name, value instanceof File ? value.name : value])

  // The second argument picks the part order: the file goes last for contact and first for
  // station. A null file, an empty number and a null rating produce no part, whereas an empty
  // email is still sent as an empty EMail. Codes such as 0042 keep their leading zeros.
  it.each<[string, Parameters<typeof feedbackForm>[0], 'contact' | 'station', [string, string][]]>([
    ['the contact form', everything, 'contact', [
      ['FName', 'Иван'], ['LName', 'Петров'], ['EMail', 'ivan@example.com'], ['FReciept', '0012'], ['Message', 'Текст'],
      ['Rating', '4'], ['Station', '0042'], ['file', 'receipt.jpg'],
    ]],
    ['the station feedback', everything, 'station', [
      ['file', 'receipt.jpg'], ['FName', 'Иван'], ['LName', 'Петров'], ['EMail', 'ivan@example.com'], ['Message', 'Текст'],
      ['FReciept', '0012'], ['Rating', '4'], ['Station', '0042'],
    ]],
    ['a station feedback without a file, receipt number or rating', { ...everything, file: null, number: '', rating: null }, 'station', [
      ['FName', 'Иван'], ['LName', 'Петров'], ['EMail', 'ivan@example.com'], ['Message', 'Текст'], ['Station', '0042'],
    ]],
    ['a contact form with only its four fields', { name: 'Иван', fname: 'Петров', email: '', message: 'Текст' }, 'contact', [
      ['FName', 'Иван'], ['LName', 'Петров'], ['EMail', ''], ['Message', 'Текст'],
    ]],
  ])('%s', (_case, fields, order, parts) => {
    expect(partsOf(feedbackForm(fields, order))).toEqual(parts)
  })
})
