/*
 * Runs the assembled client against a stubbed fetch and checks what a request leaves behind in the
 * root state, in localStorage and in the configured callbacks. Time is faked, so a delayed answer
 * arrives only when a test advances the clock; the usual course is to start a request, let it
 * settle and only then await it. Every test begins with a new Pinia, empty storage and newly
 * configured rules, since these carry the effects from one request to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState } from '@/shell/rootState'
import { offlineCacheKey, removeClubCacheEntries, storeOfflineAnswer } from '@/services/offlineCache'
import { configureHttpRules, hideNoConnectionMessage, http, resetBusyState, type HttpRequest } from './index'

const club = 'https://club.test/MobileSVC/VMobile.svc'
const content = 'https://content.test/load'
const errorLog = 'https://content.test/errorLog'

type Reply = { status?: number; body?: string; after?: number } | 'no-answer'

/** Answers every request with `reply`; "no-answer" fails as fetch does without a connection. */
function serve(reply: (url: string, init?: RequestInit) => Reply) {
  const fetchMock = vi.fn((url: string, init?: RequestInit) => {
    const r = reply(url, init)
    // Rejects without a timer, so a test can await such a failure without advancing the clock.
    if (r === 'no-answer') return Promise.reject(new TypeError('Failed to fetch'))
    const response = new Response(r.body ?? '', { status: r.status ?? 200 })
    // Even a delay of 0 goes through a faked timer; awaiting the request before advancing the
    // clock would hang.
    return new Promise<Response>((resolve) => setTimeout(() => resolve(response), r.after ?? 0))
  })
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

/**
 * Advancing by 0 ms fires the timers that are due now and lets the pending promise callbacks run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

let screenHandlesIt = false
const lookupText = vi.fn<(key: string) => void>()
const goto = vi.fn<(path: string) => void>()

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.useFakeTimers()
  screenHandlesIt = false
  lookupText.mockReset()
  goto.mockReset()
  // `screenHandlesMissingAuth` reads the variable when it is called, so a test can still change
  // the answer after this set-up.
  configureHttpRules({ apiUrl: club, goto, screenHandlesMissingAuth: () => screenHandlesIt, lookupText })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the offline cache in the chain', () => {
  const profile = `${club}/User%2FProfil`
  const stored = { CardNo: '2600000100000001' }

  // The final boolean of a row tells whether the stored entry must answer the failed request. Each
  // row after the first changes one condition: the flag, the entry, the method, a QR address or
  // `noCache`.
  it.each<[string, { online: boolean; method: 'GET' | 'POST'; entry: boolean; url: string; noCache?: boolean }, boolean]>([
    ['an offline GET with an entry', { online: false, method: 'GET', entry: true, url: profile }, true],
    ['a GET while still online', { online: true, method: 'GET', entry: true, url: profile }, false],
    ['an offline GET without an entry', { online: false, method: 'GET', entry: false, url: profile }, false],
    ['an offline POST', { online: false, method: 'POST', entry: true, url: profile }, false],
    ['an offline QR GET', { online: false, method: 'GET', entry: true, url: `${club}/QR/Validate` }, false],
    ['an offline GET that changes state', { online: false, method: 'GET', entry: true, url: `${club}/Logout%2FOthers`, noCache: true }, false],
  ])('%s', async (_case, { online, method, entry, url, noCache }, recovered) => {
    const state = useRootState()
    if (entry) storeOfflineAnswer(offlineCacheKey(url), stored, true)
    serve((address) => {
      // This request stays under way for 10 s, so the count of 1 expected below shows that the
      // request under test took back its own count and no more.
      if (address.endsWith('/slow')) return { body: '{}', after: 10_000 }
      // The offline timer fired while the request was under way.
      state.isOnline = online
      // The flag is set inside fetch, so the cache layer already sees it when it catches the
      // failure.
      return 'no-answer'
    })
    void http.get(`${club}/slow`).catch(() => undefined)
    // Both outcomes become a resolved object: the rejection is handled from the start, and the
    // comparison tells an answer from a failure.
    const result = http.request({ method, url, noCache }).then(
      (answer) => ({ answer }),
      (failure: unknown) => ({ failure }),
    )
    await settle()

    if (recovered) {
      // The cache layer has turned the failure into an answer, so the layers outside it see a
      // success: no failure record, no text lookup and no offline timer follow.
      expect(await result).toEqual({ answer: { status: 200, data: stored, config: { method, url } } })
      expect(state.inprogress).toBe(1)
      expect(state.navData).toEqual({})
      expect(lookupText).not.toHaveBeenCalled()
      expect(state.cDate).toBeNull()
      expect(state.isOfflineMessageAlreadyClosedTimeout).toBeNull()
    } else {
      // Status -1 stands for a request that ended without any response.
      expect(await result).toEqual({ failure: { status: -1, data: undefined, config: { method, url } } })
      expect(state.inprogress).toBe(1)
      expect(state.navData).toEqual({ res: { status: -1, data: undefined, config: { method, url } } })
      expect(lookupText).toHaveBeenCalledWith('response-error')
      expect(state.cDate).toBeInstanceOf(Date)
    }
  })

  // The three refused rows fail on one condition each: the method, the "QR%" segment in the
  // address, and `noCache`.
  it.each<[string, HttpRequest, boolean]>([
    ['a GET', { method: 'GET', url: `${content}/news`, params: { page: 1 } }, true],
    ['a POST', { method: 'POST', url: `${club}/PetrolStation%2FList`, body: { DataRequest: ['info'] } }, false],
    ['a QR GET', { method: 'GET', url: `${club}/QR%2F2600000100000001` }, false],
    ['a GET that changes state', { method: 'GET', url: `${club}/ECard%2FGenerate`, noCache: true }, false],
  ])('stores the answer to %s: %s', async (_case, request, kept) => {
    serve(() => ({ body: '{"data":1}' }))
    const done = http.request(request)
    await settle()
    await done
    expect(localStorage.getItem(offlineCacheKey(request.url, request.params))).toBe(kept ? '{"data":1}' : null)
  })

  it.each([
    ["a club answer is not kept: it was the signed-out member's", `${club}/Friends`, null],
    ['a content answer is kept', `${content}/news`, '[1]'],
  ])('when a sign-out comes while the request is under way, %s', async (_case, url, kept) => {
    // The answer is due at 300 ms and the purge below comes at 100 ms, so the cache layer finds a
    // different purge count from the one it noted at sending.
    serve(() => ({ body: '[1]', after: 300 }))
    const done = http.get(url)
    await vi.advanceTimersByTimeAsync(100)
    removeClubCacheEntries()
    await vi.advanceTimersByTimeAsync(200)
    // The caller gets the answer in both cases; only the storing depends on the sign-out.
    await expect(done).resolves.toEqual([1])
    expect(localStorage.getItem(offlineCacheKey(url))).toBe(kept)
  })

  it('drops at sign-out the answer to an address that carries the member, like a club answer', async () => {
    serve(() => ({ body: '{"data":{"partner":null}}' }))
    const url = `${content}/partners/checkForPrograms/359%20888123456/a%40b.bg`
    // The address is not on the club server, so `personal` alone marks the entry as one that a
    // sign-out removes.
    const done = http.request({ method: 'GET', url, personal: true })
    await settle()
    await done
    expect(localStorage.getItem(offlineCacheKey(url))).not.toBeNull()
    // Called without any member values, so the entry goes by its mark and not by a match on its
    // content.
    removeClubCacheEntries()
    expect(localStorage.getItem(offlineCacheKey(url))).toBeNull()
  })

  it("does not keep a content answer that carries the signed-out member's card when the sign-out came while it was under way", async () => {
    serve(() => ({ body: '{"unread":3}', after: 300 }))
    // The request is not marked personal and its body names no member. Only the card in the query,
    // which becomes part of the cache key, ties the late answer to the member signed out below.
    const params = { card: 'digest-of-the-card' }
    const done = http.get(`${content}/getUnreadMessagesCount`, { params })
    await vi.advanceTimersByTimeAsync(100)
    removeClubCacheEntries(['digest-of-the-card'])
    await vi.advanceTimersByTimeAsync(200)
    await expect(done).resolves.toEqual({ unread: 3 })
    expect(localStorage.getItem(offlineCacheKey(`${content}/getUnreadMessagesCount`, params))).toBeNull()
  })

  it('still delivers answers and failures when the storage cannot be read at all', async () => {
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    }
    vi.stubGlobal('localStorage', {
      // `length` is a getter so that reading it throws too, like every method of this storage.
      get length(): number {
        return refused()
      },
      key: refused, getItem: refused, setItem: refused, removeItem: refused, clear: refused,
    })
    const state = useRootState()
    serve((url) => {
      if (url.endsWith('/fine')) return { body: '[1]' }
      // Lowering the flag makes the cache layer try to read the storage. The caller must then
      // still get the request's own failure and not the storage's exception.
      state.isOnline = false
      return 'no-answer'
    })
    const fine = http.get(`${club}/fine`)
    // The catch is attached at once and turns the failure into a value, so no rejection is left
    // unhandled while the clock advances.
    const lost = http.get(`${club}/lost`).catch((failure: unknown) => failure)
    await settle()
    await expect(fine).resolves.toEqual([1])
    expect(await lost).toEqual({ status: -1, data: undefined, config: { method: 'GET', url: `${club}/lost` } })
  })

  it('still delivers the answer when the storage refuses the entry', async () => {
    // The method is replaced on the prototype, where localStorage finds it.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    serve(() => ({ body: '[1,2]' }))
    const done = http.get(`${club}/Friends`)
    await settle()
    await expect(done).resolves.toEqual([1, 2])
  })
})

describe('busy state', () => {
  // The spinner is due 500 ms after the request leaves. An answer at 499 ms comes before it, while
  // at 600 ms the spinner has been showing for 100 ms.
  it.each([
    [499, false],
    [600, true],
  ])('an answer after %i ms shows the spinner: %s', async (after, shown) => {
    const state = useRootState()
    serve(() => ({ body: '{}', after }))
    const done = http.get(`${content}/faq`)
    await settle()
    expect(state.inprogress).toBe(1)
    // Stops 1 ms short of the answer, at 498 or 599 ms, to see the spinner while the request is
    // still under way.
    await vi.advanceTimersByTimeAsync(after - 1)
    expect(state.working).toBe(shown)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(state).toMatchObject({ inprogress: 0, working: false, loadingTimmer: null })
  })

  it('arms one spinner timer for overlapping requests', async () => {
    const state = useRootState()
    // The first answer at 300 ms lowers the count from 2 to 1 and must leave the timer alone,
    // because only a count of 0 clears it. The timer armed by the first request therefore fires at
    // 500 ms, and the second answer at 800 ms clears everything.
    serve((url) => ({ body: '{}', after: url.endsWith('/a') ? 300 : 800 }))
    const both = Promise.all([http.get(`${content}/a`), http.get(`${content}/b`)])
    await vi.advanceTimersByTimeAsync(500)
    expect(state).toMatchObject({ inprogress: 1, working: true })
    await vi.advanceTimersByTimeAsync(300)
    await both
    expect(state).toMatchObject({ inprogress: 0, working: false, loadingTimmer: null })
  })

  it('never counts below 0 after a route reset', async () => {
    const state = useRootState()
    serve(() => ({ body: '{}', after: 700 }))
    const done = http.get(`${content}/faq`)
    await vi.advanceTimersByTimeAsync(600)
    // At 600 ms the timer has fired, but its handle is still held; that handle is what makes the
    // reset lower `working` as well.
    resetBusyState(state)
    expect(state).toMatchObject({ inprogress: 0, working: false, loadingTimmer: null })
    // The request ends at 700 ms, after the reset has set the count to 0; without the lower bound
    // it would become -1.
    await vi.advanceTimersByTimeAsync(100)
    await done
    expect(state.inprogress).toBe(0)
  })
})

describe('offline flag', () => {
  it('a request without an answer lowers the flag on the next tick', async () => {
    const state = useRootState()
    serve(() => 'no-answer')
    const done = http.get(`${content}/faq`).catch(() => undefined)
    await Promise.resolve()
    await done
    // The failure reached the caller through promise callbacks alone, so the offline timer of 0 ms
    // has not run yet.
    expect(state.isOnline).toBe(true)
    await settle()
    expect(state.isOnline).toBe(false)
  })

  it('waits 120,000 ms once the banner has been closed, and a success meanwhile does not stop it', async () => {
    const state = useRootState()
    // Closing the banner first sets the factor to 2, so the failure below arms a timer of 120,000
    // ms.
    hideNoConnectionMessage()
    serve((url) => (url.endsWith('/lost') ? 'no-answer' : { body: '{}' }))
    await http.get(`${content}/lost`).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(60_000)
    // A success halfway neither cancels nor restarts the timer: 60,000 + 59,999 ms leaves the flag
    // up, and 1 ms more lowers it.
    const ok = http.get(`${content}/fine`)
    await settle()
    await ok
    await vi.advanceTimersByTimeAsync(59_999)
    expect(state.isOnline).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(state.isOnline).toBe(false)
  })

  it('an answer with an error status raises the flag', async () => {
    const state = useRootState()
    state.isOnline = false
    // An error status is still an answer, so it proves that the server was reached.
    serve(() => ({ status: 404 }))
    const done = http.get(`${content}/faq`).catch(() => undefined)
    await settle()
    await done
    expect(state.isOnline).toBe(true)
    expect(state.isOfflineMessageAlreadyClosedTimeout).toBeNull()
  })
})

describe('missing authorisation', () => {
  const bodies = {
    'the exact text': '"Authorization is missing! AUTH"',
    'the text inside a record': '{"station":"Authorization is missing! AUTH"}',
    'another text': '"Invalid password!"',
  }
  // Three bodies, two screen settings and two card settings make 12 cases; the member is sent home
  // in two of them.
  const cases = Object.entries(bodies).flatMap(([name, body]) =>
    [false, true].flatMap((handled) => [true, false].map((card) => ({ name, body, handled, card }))),
  )

  it.each(cases)('$name, handled by the screen $handled, card $card', async ({ body, handled, card }) => {
    const state = useRootState()
    localStorage.setItem('token', 'abc')
    // An empty record has no `card`, which stands for a visitor with no card to return to.
    state.userData = card ? { card: '2600000100000001' } : {}
    // The three flags start opposite to what the redirect leaves, so both a change and its absence
    // show.
    state.isCardFromRegisteredUser = false
    state.isRegistered = true
    state.waitingForUserData = true
    screenHandlesIt = handled
    serve(() => ({ status: 401, body }))
    const done = http.get(`${club}/Feedback2%2FCheck`).catch((failure: unknown) => failure)
    await settle()
    expect(await done).toMatchObject({ status: 401 })

    // All three conditions must hold: a card, one of the two bodies with the refusal text, and a
    // screen that does not handle it itself. The text counts inside a record too, because the body
    // is searched as JSON text.
    const sentHome = card && body !== bodies['another text'] && !handled
    expect(goto).toHaveBeenCalledTimes(sentHome ? 1 : 0)
    expect({
      isCardFromRegisteredUser: state.isCardFromRegisteredUser,
      isRegistered: state.isRegistered,
      waitingForUserData: state.waitingForUserData,
    }).toEqual(
      sentHome
        ? { isCardFromRegisteredUser: true, isRegistered: false, waitingForUserData: false }
        : { isCardFromRegisteredUser: false, isRegistered: true, waitingForUserData: true },
    )
    // Being sent home is not a sign-out: the stored token stays in every case.
    expect(localStorage.getItem('token')).toBe('abc')
  })

  it("is not believed from another server's address", async () => {
    useRootState().userData = { card: '2600000100000001' }
    // The card, status and text are those that would send the member home from a club address;
    // only the server differs.
    serve(() => ({ status: 401, body: '"Authorization is missing! AUTH"' }))
    const done = http.get(`${content}/news`).catch(() => undefined)
    await settle()
    await done
    expect(goto).not.toHaveBeenCalled()
  })
})

describe('ban detection', () => {
  // Only the first row sets an address. The others each break one condition: two addresses leave
  // it unclear which is meant, a record body is not searched at all, and the error log differs
  // from the first row's request in its address.
  it.each<[string, HttpRequest, Reply, string]>([
    ['a club POST 500 naming one address', { method: 'POST', url: `${club}/Login` }, { status: 500, body: 'Your IP 10.20.30.40 is banned' }, '10.20.30.40'],
    ['one naming two addresses', { method: 'POST', url: `${club}/Login` }, { status: 500, body: '10.0.0.1 via 10.0.0.2' }, ''],
    ['a GET', { method: 'GET', url: `${club}/Friends` }, { status: 500, body: 'Banned 10.0.0.1' }, ''],
    ['status 400', { method: 'POST', url: `${club}/Login` }, { status: 400, body: 'Banned 10.0.0.1' }, ''],
    ['a record body', { method: 'POST', url: `${club}/Login` }, { status: 500, body: '{"ip":"10.0.0.1"}' }, ''],
    ['the error log', { method: 'POST', url: errorLog }, { status: 500, body: 'Banned 10.0.0.1' }, ''],
  ])('%s', async (_case, request, reply, bannedIp) => {
    const state = useRootState()
    serve(() => reply)
    const done = http.request(request).catch(() => undefined)
    await settle()
    await done
    expect(state.bannedIp).toBe(bannedIp)
    // The date is set for each of these failures, which shows that the failure was handled even
    // where no ban was found.
    expect(state.cDate).toBeInstanceOf(Date)
  })
})

describe('error reports', () => {
  it("a failing sign-in's report carries neither the password nor the token, and its own failure files none", async () => {
    const state = useRootState()
    // As the texts service does when "response-error" is listed for reporting.
    lookupText.mockImplementation((key) => {
      void http
        .postForm(errorLog, { navData: JSON.stringify(state.navData), key }, { errorReport: true })
        .catch(() => undefined)
    })
    // The report is answered with 503, so both the sign-in and its report fail.
    const fetchMock = serve((url) => (url === errorLog ? { status: 503 } : { status: 400, body: '"Account is locked!"' }))

    const failure = http
      .post(`${club}/Login`, { Username: '0888123456', Password: 'hunter2-secret' }, {
        headers: { Auth: 'token-secret', 'Content-Type': 'application/json' },
      })
      .catch((error: unknown) => error)
    // Runs until no timer is left, because the report starts only while the sign-in's failure is
    // being handled and has a delayed answer of its own.
    await vi.runAllTimersAsync()

    // Each recorded call holds the arguments of fetch, so index 1 is the request's init object
    // with the body.
    const report = fetchMock.mock.calls.find(([url]) => url === errorLog)?.[1]
    expect(typeof report?.body).toBe('string')
    // The failure record is already in the state when the lookup runs. Its `config` holds only the
    // method and address here, as the snapshot leaves out body and headers and this request has no
    // query fields.
    expect(new URLSearchParams(report?.body as string).get('navData')).toBe(
      JSON.stringify({ res: { status: 400, data: 'Account is locked!', config: { method: 'POST', url: `${club}/Login` } } }),
    )
    // The secrets could escape by three ways: the failure given to the caller, the report sent,
    // and the record kept in the state.
    for (const leaked of [JSON.stringify(await failure), report?.body, JSON.stringify(state.navData)]) {
      expect(leaked).not.toContain('hunter2-secret')
      expect(leaked).not.toContain('token-secret')
    }
    expect(lookupText).toHaveBeenCalledTimes(1)
    // The report counts as busy too, so 0 shows that both requests were counted back after
    // failing.
    expect(state.inprogress).toBe(0)
  })
})
