import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'

/** One request as the fake servers see it: the path still percent-encoded, the body read whole. */
export interface PeerRequest {
  method: string
  /** The path exactly as it arrived, without the query: "%2F" stays "%2F". */
  rawPath: string
  /** The path and query as they arrived. */
  rawUrl: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  body: Buffer
}

export interface PeerAnswer {
  status: number
  contentType?: string
  body?: string | Uint8Array
}

/** A handler's way to say that the request is held open and never answered (until a reset). */
export const STALL = Symbol('stall')
export type HandlerResult = PeerAnswer | typeof STALL

const JSON_TYPE = 'application/json; charset=utf-8'

export function jsonAnswer(value: unknown, status = 200): PeerAnswer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) }
}

/** The club server's way to fail: an error status with the error text as a JSON string. */
export function errorAnswer(text: string, status: number): PeerAnswer {
  return jsonAnswer(text, status)
}

export function textAnswer(body: string | Uint8Array, contentType: string, status = 200): PeerAnswer {
  return { status, contentType, body }
}

export const notFound = (): PeerAnswer => errorAnswer('Endpoint not found.', 404)
export const methodNotAllowed = (): PeerAnswer => errorAnswer('Method not allowed.', 405)

export class BadRequest extends Error {}

/** A JSON object: not null, not an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

export function bodyText(req: PeerRequest): string {
  return req.body.toString('utf8')
}

/** The body parsed as JSON; a body that is not JSON is the caller's fault. */
export function jsonBody(req: PeerRequest): unknown {
  try {
    return JSON.parse(bodyText(req)) as unknown
  } catch {
    throw new BadRequest('Invalid request!')
  }
}

export function formBody(req: PeerRequest): URLSearchParams {
  return new URLSearchParams(bodyText(req))
}

/** A record of the body's form fields, or of a JSON object's members, whichever the body is. */
export function fieldsOf(req: PeerRequest): Record<string, unknown> {
  const text = bodyText(req).trim()
  const type = String(req.headers['content-type'] ?? '')
  if (type.includes('json') || text.startsWith('{')) {
    const value = jsonBody(req)
    if (isRecord(value)) return value
    throw new BadRequest('Invalid request!')
  }
  return Object.fromEntries(new URLSearchParams(text))
}

/** The multipart form of the body, parsed by the platform's own form reader. */
export async function multipartBody(req: PeerRequest): Promise<FormData> {
  const type = String(req.headers['content-type'] ?? '')
  if (!type.startsWith('multipart/form-data')) throw new BadRequest('Invalid request!')
  try {
    return await new Request('http://peer.invalid/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(req.body),
    }).formData()
  } catch {
    throw new BadRequest('Invalid request!')
  }
}

/** Whether the request's first Accept-Language tag is English. */
export function prefersEnglish(req: PeerRequest): boolean {
  const first = String(req.headers['accept-language'] ?? '').split(',')[0]?.trim().toLowerCase() ?? ''
  return first === 'en' || first.startsWith('en-')
}

const CUSTOM_HEADERS = ['Auth', 'OSDeviceID', 'VcDeviceId'] as const

/** CORS headers for the app's origins; another origin gets none, so its browser refuses the answer. */
export function corsHeaders(origin: string | undefined, appOrigins: readonly string[]): Record<string, string> {
  const headers: Record<string, string> = { Vary: 'Origin' }
  if (origin !== undefined && appOrigins.includes(origin)) headers['Access-Control-Allow-Origin'] = origin
  return headers
}

export function preflightHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': [...CUSTOM_HEADERS, 'Content-Type'].join(', '),
    'Access-Control-Max-Age': '600',
  }
}

export async function readRequest(message: IncomingMessage): Promise<PeerRequest> {
  const chunks: Buffer[] = []
  for await (const chunk of message) chunks.push(chunk as Buffer)
  const rawUrl = message.url ?? '/'
  const queryAt = rawUrl.indexOf('?')
  return {
    method: (message.method ?? 'GET').toUpperCase(),
    rawUrl,
    rawPath: queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt),
    query: new URLSearchParams(queryAt < 0 ? '' : rawUrl.slice(queryAt + 1)),
    headers: message.headers,
    body: Buffer.concat(chunks),
  }
}

export function writeAnswer(res: ServerResponse, answer: PeerAnswer, headers: Record<string, string>): void {
  if (res.destroyed || res.headersSent) return
  const all: Record<string, string> = { 'Cache-Control': 'no-store', ...headers }
  if (answer.contentType) all['Content-Type'] = answer.contentType
  res.writeHead(answer.status, all)
  res.end(answer.body)
}
