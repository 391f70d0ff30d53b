/*
 * Checks how the fetch transport turns a request into a fetch call and a response into an answer
 * or a failure record. The global `fetch` is replaced by a mock, so nothing leaves the machine:
 * the encoding tests read what the mock was called with, and the answer tests feed it a response
 * and look at what the transport resolves or rejects with. The time limit tests add fake timers
 * and mocks that react only to the abort signal. Stubs and timers are global state, so they are
 * undone after the tests that use them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFetchTransport, encodeForm, fetchTransport, formContentType, jsonContentType, queryString } from './transport'
import type { HttpRequest } from './types'

/**
 * `answer` is a factory because a Response body can be read only once: a test that sends twice
 * needs a fresh Response for each call. A factory returning a rejected promise stands for a
 * connection that failed.
 */
function stubFetch(answer: () => Response | Promise<Response> = () => new Response('{}')) {
  const fetchMock = vi.fn(async (_input: string, _init?: RequestInit) => answer())
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

/**
 * Looks at the first call only, so a test that sends several requests has to read `mock.calls`
 * itself. Wrapping the headers in a new Headers makes lookups case-insensitive and gives null for
 * a header that was not sent.
 */
function sent(fetchMock: ReturnType<typeof stubFetch>) {
  const [address, init] = fetchMock.mock.calls[0] ?? []
  return { address, init, headers: new Headers(init?.headers) }
}

afterEach(() => vi.unstubAllGlobals())

describe('request encoding', () => {
  // The last column is what `Headers.get` returns, so null means the header is absent. In the last
  // row the caller's own type is dropped because no body goes with it.
  it.each<[string, Partial<HttpRequest>, string | null]>([
    ['a POST with a text body and no type of its own', { body: 'psCode=12' }, formContentType],
    ['a POST with a record body and no type of its own', { body: { a: 1 } }, formContentType],
    ['a POST with its own type', { body: { a: 1 }, headers: { 'Content-Type': jsonContentType } }, jsonContentType],
    ['a POST without a body', {}, null],
    ['a POST without a body that names a type', { headers: { 'Content-Type': jsonContentType } }, null],
  ])('%s', async (_case, extra, contentType) => {
    const fetchMock = stubFetch()
    await fetchTransport({ method: 'POST', url: 'https://club.test/api/Login', ...extra })
    expect(sent(fetchMock).headers.get('Content-Type')).toBe(contentType)
  })

  it('lets FormData set its own multipart type', async () => {
    const fetchMock = stubFetch()
    const form = new FormData()
    form.append('FName', 'Иван')
    await fetchTransport({ method: 'POST', url: 'https://club.test/api/Feedback', body: form })
    const { init, headers } = sent(fetchMock)
    // The type must stay unset here: fetch adds the multipart boundary itself, and a type set by
    // hand would lack it.
    expect(headers.get('Content-Type')).toBeNull()
    expect(init?.body).toBe(form)
  })

  it('sends a record as its JSON text and a prepared text unchanged', async () => {
    const fetchMock = stubFetch()
    await fetchTransport({ method: 'POST', url: 'https://club.test/a', body: { Username: 'x', RememberMe: 1 } })
    await fetchTransport({ method: 'POST', url: 'https://club.test/b', body: '"already JSON"' })
    // The second text keeps its single pair of quotes; running it through JSON.stringify again
    // would escape them and wrap it in another pair.
    expect(fetchMock.mock.calls.map(([, init]) => init?.body)).toEqual(['{"Username":"x","RememberMe":1}', '"already JSON"'])
  })

  it('leaves out headers without a value and keeps an empty one', async () => {
    const fetchMock = stubFetch()
    await fetchTransport({ method: 'GET', url: 'https://club.test/a', headers: { Auth: '', OSDeviceID: null, VcDeviceId: undefined } })
    const { headers } = sent(fetchMock)
    expect(headers.get('Auth')).toBe('')
    expect(headers.has('OSDeviceID')).toBe(false)
    expect(headers.has('VcDeviceId')).toBe(false)
  })

  it('puts the query fields in the given order, repeats list keys and leaves out fields without a value', async () => {
    const fetchMock = stubFetch()
    await fetchTransport({
      method: 'GET',
      url: 'https://content.test/load/messages',
      params: { page: 1, card: 'ab', registerDate: '', v: undefined, 'ids[]': ['A 1', 'B'], x: null },
    })
    // `ids[]` becomes `ids%5B%5D` and the space in `A 1` a plus sign. The empty `registerDate`
    // stays as `registerDate=`, while `encodeForm` would drop it.
    expect(sent(fetchMock).address).toBe(
      'https://content.test/load/messages?page=1&card=ab&registerDate=&ids%5B%5D=A+1&ids%5B%5D=B',
    )
  })

  it('form-encodes only the fields that have a value', () => {
    expect(encodeForm({ ua: 'Mozilla/5.0', uaData: '', key: 'generic-error', lang: null })).toBe(
      'ua=Mozilla%2F5.0&key=generic-error',
    )
    expect(queryString(undefined)).toBe('')
  })
})

describe('answers', () => {
  it.each<[string, HttpRequest['responseType'], string, unknown]>([
    ['JSON is parsed', 'json', '{"a":[1]}', { a: [1] }],
    ['a quoted JSON text becomes its text', 'json', '"Account is locked!"', 'Account is locked!'],
    ['other text stays text', 'json', 'Banned 10.0.0.1', 'Banned 10.0.0.1'],
    ['an empty body is nothing', 'json', '', undefined],
    ['text is kept as received', 'text', '"OK"', '"OK"'],
  ])('%s', async (_case, responseType, body, data) => {
    stubFetch(() => new Response(body))
    await expect(fetchTransport({ method: 'GET', url: 'https://club.test/a', responseType })).resolves.toMatchObject({
      status: 200,
      data,
    })
  })

  it('reads bytes', async () => {
    // Byte 137 is not valid UTF-8 on its own, so reading this body as text on the way would change
    // it.
    stubFetch(() => new Response(new Uint8Array([137, 80])))
    const answer = await fetchTransport({ method: 'POST', url: 'https://club.test/png', responseType: 'bytes' })
    expect(new Uint8Array(answer.data as ArrayBuffer)).toEqual(new Uint8Array([137, 80]))
  })

  it('rejects an error status with the transformed body and only method, address and query fields', async () => {
    stubFetch(() => new Response('"Invalid password!"', { status: 400 }))
    const request: HttpRequest = {
      method: 'POST',
      url: 'https://club.test/Login',
      params: { a: '1' },
      headers: { Auth: 'secret-token' },
      body: { Password: 'hunter2' },
      transform: (body) => ({ token: body }),
    }
    // Turning the rejection into a value lets `toEqual` compare the whole record, so a leaked
    // header or body field would fail the test. The transform receives the text without its JSON
    // quotes because parsing comes first.
    const failure: unknown = await fetchTransport(request).catch((error: unknown) => error)
    expect(failure).toEqual({
      status: 400,
      data: { token: 'Invalid password!' },
      config: { method: 'POST', url: 'https://club.test/Login', params: { a: '1' } },
    })
  })

  it('gives status -1 when no answer came', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(fetchTransport({ method: 'GET', url: 'https://club.test/a' })).rejects.toEqual({
      status: -1,
      data: undefined,
      config: { method: 'GET', url: 'https://club.test/a' },
    })
  })

  it('fails without a body when the transform refuses the answer', async () => {
    stubFetch(() => new Response('<html>'))
    const transform = () => {
      throw new SyntaxError('not JSON')
    }
    // The status stays 200 although the call rejects, so a failure record's status alone does not
    // tell that the request failed.
    await expect(fetchTransport({ method: 'GET', url: 'https://club.test/a', transform })).rejects.toMatchObject({
      status: 200,
      data: undefined,
    })
  })
})

describe('the time limit', () => {
  /** A server that never answers: the request stays open until its signal aborts it, as fetch does. */
  function stallUntilAborted() {
    return stubFetch()
      .mockImplementation(
        (_input, init) =>
          new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      )
  }

  afterEach(() => vi.useRealTimers())

  it('ends a stalled request as a failed request without a status once the limit has passed', async () => {
    // The fake clock has to be in place before the request starts, or the transport would set its
    // limit on the real one.
    vi.useFakeTimers()
    stallUntilAborted()
    // The catch is attached at once, since the rejection happens while the clock is being
    // advanced, before `outcome` is awaited.
    const outcome = createFetchTransport(30_000)({ method: 'POST', url: 'https://club.test/Login' }).catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(29_999)
    let settled = false
    void outcome.then(() => (settled = true))
    // Advancing by 0 lets pending promise callbacks run, so `settled` would already be true had
    // the request ended at 29,999 ms. The next step of 1 ms reaches exactly 30,000.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toEqual({ status: -1, data: undefined, config: { method: 'POST', url: 'https://club.test/Login' } })
  })

  it('also ends an answer whose body never finishes', async () => {
    vi.useFakeTimers()
    // Here fetch itself resolves at once and the stall comes while the body is read. It ends only
    // because the transport keeps its timer running until the body is complete.
    stubFetch().mockImplementation(async (_input, init) => {
      const body = new ReadableStream<Uint8Array>({
        start(stream) {
          stream.enqueue(new TextEncoder().encode('{"a":'))
          init?.signal?.addEventListener('abort', () => stream.error(new DOMException('aborted', 'AbortError')))
        },
      })
      return new Response(body)
    })
    const outcome = createFetchTransport(1_000)({ method: 'GET', url: 'https://content.test/faq' }).catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(await outcome).toMatchObject({ status: -1 })
  })

  it('leaves an answer that came in time alone and keeps no timer behind', async () => {
    vi.useFakeTimers()
    const fetchMock = stubFetch(() => new Response('{"ok":1}'))
    await expect(fetchTransport({ method: 'GET', url: 'https://club.test/a' })).resolves.toMatchObject({ data: { ok: 1 } })
    // A timer left running would still count here and would later abort a finished request's
    // signal.
    expect(vi.getTimerCount()).toBe(0)
    expect(fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(false)
  })
})
