import { failureOf, snapshotOf } from './failure'
import type { FormFields, HttpAnswer, HttpRequest, QueryParams, ResponseType } from './types'

export const formContentType = 'application/x-www-form-urlencoded; charset=UTF-8'
export const jsonContentType = 'application/json'

export function queryString(params: QueryParams | undefined): string {
  const query = new URLSearchParams()
  for (const [name, value] of Object.entries(params ?? {})) {
    const values: readonly unknown[] = Array.isArray(value) ? value : [value]
    values.filter((item) => item !== null && item !== undefined).forEach((item) => query.append(name, String(item)))
  }
  return query.toString()
}

/** key=value pairs of a form post; fields without a value are left out. */
export function encodeForm(fields: FormFields): string {
  const present = Object.entries(fields).filter(([, value]) => value !== null && value !== undefined && value !== '')
  return queryString(Object.fromEntries(present))
}

function addressOf(request: HttpRequest): string {
  const query = queryString(request.params)
  if (query === '') return request.url
  return request.url + (request.url.includes('?') ? '&' : '?') + query
}

function isPreparedBody(body: unknown): body is BodyInit {
  return (
    typeof body === 'string' ||
    body instanceof FormData ||
    body instanceof Blob ||
    body instanceof URLSearchParams ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body)
  )
}

function encodeBody(body: unknown): BodyInit | undefined {
  if (body === undefined || body === null) return undefined
  return isPreparedBody(body) ? body : JSON.stringify(body)
}

function headersOf(request: HttpRequest, body: BodyInit | undefined): Headers {
  const headers = new Headers()
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    if (value !== null && value !== undefined) headers.set(name, value)
  }
  if (body === undefined) {
    headers.delete('Content-Type')
  } else if (request.method === 'POST' && typeof body === 'string' && !headers.has('Content-Type')) {
    // fetch would label a text body text/plain; FormData and the like label themselves.
    headers.set('Content-Type', formContentType)
  }
  return headers
}

async function readBody(response: Response, type: ResponseType): Promise<unknown> {
  if (type === 'bytes') return response.arrayBuffer()
  const text = await response.text()
  if (type === 'text') return text
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** How long a request may take, answer body included, before it ends as a request without an answer. */
export const REQUEST_TIME_LIMIT_MS = 30_000

/**
 * Sends one request with fetch. It never retries; past `limitMs` it is aborted and
 * ends as a failed request, so a stalled server never holds the app's busy state.
 * Resolves with a 2xx answer; rejects with the failure record otherwise (status -1
 * when no answer came). The action's transform runs on every answer body; a body it
 * refuses fails the call without a body.
 */
export function createFetchTransport(limitMs: number) {
  return async function fetchWithinLimit(request: HttpRequest): Promise<HttpAnswer> {
    const body = encodeBody(request.body)
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), limitMs)
    let response: Response
    let raw: unknown
    try {
      const init = { method: request.method, headers: headersOf(request, body), body, signal: controller.signal }
      response = await fetch(addressOf(request), init)
      raw = await readBody(response, request.responseType ?? 'json')
    } catch {
      throw failureOf(request, -1, undefined)
    } finally {
      clearTimeout(timer)
    }
    const status = response.status === 0 ? -1 : response.status
    let data: unknown
    try {
      data = request.transform ? request.transform(raw) : raw
    } catch {
      throw failureOf(request, status, undefined)
    }
    if (!response.ok) throw failureOf(request, status, data)
    return { status, data, config: snapshotOf(request) }
  }
}

export const fetchTransport = createFetchTransport(REQUEST_TIME_LIMIT_MS)
