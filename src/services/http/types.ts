export type HttpMethod = 'GET' | 'POST'

export type QueryValue = string | number | boolean | null | undefined

/** Query fields in the caller's order; a list repeats its key; null and undefined are left out. */
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>

/** Form fields; a field without a value (null, undefined, "") is left out. */
export type FormFields = Record<string, QueryValue>

/**
 * How the answer body is read: `json` parses a JSON text and keeps any other text as
 * text (an empty body gives undefined); `text` keeps the text; `bytes` gives an ArrayBuffer.
 */
export type ResponseType = 'json' | 'text' | 'bytes'

export interface HttpRequest {
  method: HttpMethod
  /** The address without a query string: query fields go in `params`. */
  url: string
  params?: QueryParams
  /** A null or undefined value leaves the header out; "" is sent as an empty header. */
  headers?: Record<string, string | null | undefined>
  /** Text, FormData, Blob, URLSearchParams and buffers travel as they are; anything else as its JSON text. */
  body?: unknown
  responseType?: ResponseType
  /** The action's own answer transform; it runs on failure answers too, before any interceptor. */
  transform?: (body: unknown) => unknown
  /** Never stored in, nor answered from, the offline cache: GETs that change state on the server. */
  noCache?: boolean
  /** The address itself carries the member's data: its offline answer goes at sign-out like the club server's. */
  personal?: boolean
  /** The error report's own post: its failure files no further report. */
  errorReport?: boolean
}

/** What an answer or a failure tells about its request: never the body or the headers. */
export interface RequestSnapshot {
  method: HttpMethod
  url: string
  params?: QueryParams
}

export interface HttpAnswer<T = unknown> {
  status: number
  data: T
  config: RequestSnapshot
}

/**
 * The failure record callers are rejected with: the HTTP status (-1 when the request
 * ended without one), the body as the action delivers it, and the request snapshot.
 */
export interface HttpFailure {
  status: number
  data: unknown
  config: RequestSnapshot
}

export type Next = (request: HttpRequest) => Promise<HttpAnswer>

/**
 * One layer of the chain: it may act on the request, then awaits the inner layers; what
 * it returns is the answer the outer layers see, what it throws is their failure.
 */
export type Interceptor = (request: HttpRequest, next: Next) => Promise<HttpAnswer>

export type Transport = Next
