/*
 * Checks the order in which the client passes requests, answers and failures through its
 * interceptors, and what its shorthand methods hand to the transport. Recording interceptors share
 * one log array, and stub transports answer or throw at once, so the log shows nesting and not
 * timing. The last test runs the app's own interceptor list to check when a waiting action gets
 * its turn.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createHttpClient } from './chain'
import { httpInterceptors } from './index'
import type { HttpAnswer, HttpRequest, Interceptor, Transport } from './types'

/** An interceptor that writes down when it sees the request, the answer and the failure. */
function recording(name: string, log: string[], recover = false): Interceptor {
  return async (request, next) => {
    log.push(`${name}.request`)
    try {
      const answer = await next(request)
      log.push(`${name}.answer`)
      return answer
    } catch (failure) {
      log.push(`${name}.failure`)
      // Returning here instead of throwing ends the failure at this layer, so the layers outside
      // it continue after their own `next` as with a success.
      if (recover) return { status: 200, data: 'recovered', config: { method: request.method, url: request.url } }
      throw failure
    }
  }
}

const answering: Transport = async (request) => ({ status: 200, data: 'ok', config: { method: request.method, url: request.url } })
const failing: Transport = async (request) => {
  // Throws a plain failure record, not an Error, since that is the shape callers of the client
  // receive.
  throw { status: 500, data: 'fault', config: { method: request.method, url: request.url } }
}

const get: HttpRequest = { method: 'GET', url: 'https://club.test/a' }

describe('the interceptor chain', () => {
  it('passes a request in registration order and its answer in reverse', async () => {
    const log: string[] = []
    const client = createHttpClient([recording('banned', log), recording('reqRes', log), recording('cache', log)], answering)
    await client.request(get)
    expect(log).toEqual([
      'banned.request', 'reqRes.request', 'cache.request',
      'cache.answer', 'reqRes.answer', 'banned.answer',
    ])
  })

  it('passes a failure in reverse order to the caller', async () => {
    const log: string[] = []
    const client = createHttpClient([recording('banned', log), recording('reqRes', log), recording('cache', log)], failing)
    await expect(client.request(get)).rejects.toMatchObject({ status: 500, data: 'fault' })
    // The first three entries are the requests on their way in; the slice leaves only the way
    // back.
    expect(log.slice(3)).toEqual(['cache.failure', 'reqRes.failure', 'banned.failure'])
  })

  it('lets the outer layers see a success once an inner one has turned the failure into an answer', async () => {
    const log: string[] = []
    const client = createHttpClient(
      [recording('banned', log), recording('reqRes', log), recording('cache', log, true)],
      failing,
    )
    const answer: HttpAnswer = await client.request(get)
    expect(answer).toMatchObject({ status: 200, data: 'recovered' })
    expect(log.slice(3)).toEqual(['cache.failure', 'reqRes.answer', 'banned.answer'])
  })

  it('gives get, post and postForm callers the answer body', async () => {
    const seen: HttpRequest[] = []
    // With no interceptors the composed chain is the transport itself, so `seen` holds exactly
    // what the client built.
    const client = createHttpClient([], async (request) => {
      seen.push(request)
      return { status: 200, data: request.method, config: { method: request.method, url: request.url } }
    })
    await expect(client.get('https://x.test/g', { params: { a: 1 } })).resolves.toBe('GET')
    await expect(client.post('https://x.test/p', { b: 2 })).resolves.toBe('POST')
    // `uaData` is empty, so the encoded body expected below has no such field.
    await client.postForm('https://x.test/log', { key: 'generic-error', uaData: '' }, { errorReport: true })
    expect(seen.map(({ method, url, params, body, errorReport }) => ({ method, url, params, body, errorReport }))).toEqual([
      { method: 'GET', url: 'https://x.test/g', params: { a: 1 }, body: undefined, errorReport: undefined },
      { method: 'POST', url: 'https://x.test/p', params: undefined, body: { b: 2 }, errorReport: undefined },
      { method: 'POST', url: 'https://x.test/log', params: undefined, body: 'key=generic-error', errorReport: true },
    ])
  })

  it('runs an action after the requests started before it have gone out, and before those started after it', async () => {
    // The app's interceptors look up Pinia stores, so one must be active before the first request.
    setActivePinia(createPinia())
    const order: string[] = []
    const client = createHttpClient(httpInterceptors, (request) => {
      order.push(request.url)
      // Never settles, so only the order of departure reaches the log.
      return new Promise(() => undefined)
    })
    void client.get('https://x.test/first')
    // The action waits on the same promise as the first request, which registered earlier and so
    // resumes first; the second request makes a later turn of its own. This holds only while no
    // interceptor awaits anything before calling `next`, as the action would otherwise overtake
    // the first request.
    client.afterStartedRequests(() => order.push('action'))
    void client.get('https://x.test/second')
    // A timer runs after the promise callbacks already queued, so all three steps are done by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(order).toEqual(['https://x.test/first', 'action', 'https://x.test/second'])
  })
})
