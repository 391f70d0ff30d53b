import { encodeForm } from './transport'
import type { FormFields, HttpAnswer, HttpRequest, Interceptor, Next, Transport } from './types'

/** Options of a request beyond its method, address and body. */
export type RequestOptions = Omit<HttpRequest, 'method' | 'url' | 'body'>

export interface HttpClient {
  /** Resolves with the whole answer; rejects with the failure record. */
  request<T = unknown>(request: HttpRequest): Promise<HttpAnswer<T>>
  get<T = unknown>(url: string, options?: RequestOptions): Promise<T>
  post<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<T>
  /** A form-encoded POST of the fields that have a value (the logs; with `errorReport` for the error report). */
  postForm<T = unknown>(url: string, fields: FormFields, options?: RequestOptions): Promise<T>
  /** Runs `action` once the requests started so far have been handed to the transport, before any started later. */
  afterStartedRequests(action: () => void): void
}

/**
 * Nests the interceptors around the transport: the first registered is the outermost,
 * so a request passes them in registration order and its answer or failure in reverse.
 */
export function composeChain(interceptors: readonly Interceptor[], transport: Transport): Next {
  return interceptors.reduceRight<Next>((inner, interceptor) => (request) => interceptor(request, inner), transport)
}

export function createHttpClient(interceptors: readonly Interceptor[], transport: Transport): HttpClient {
  const send = composeChain(interceptors, transport)
  /** The turn of the latest request; what waits on it runs after that request has gone out. */
  let latestTurn: Promise<void> = Promise.resolve()

  async function request<T>(options: HttpRequest): Promise<HttpAnswer<T>> {
    // A request started while another's failure is being handled (the error report)
    // counts as busy only after that handling has finished.
    const turn = Promise.resolve()
    latestTurn = turn
    await turn
    return (await send(options)) as HttpAnswer<T>
  }

  return {
    request,
    get: async <T>(url: string, options: RequestOptions = {}) =>
      (await request<T>({ ...options, method: 'GET', url })).data,
    post: async <T>(url: string, body?: unknown, options: RequestOptions = {}) =>
      (await request<T>({ ...options, method: 'POST', url, body })).data,
    postForm: async <T>(url: string, fields: FormFields, options: RequestOptions = {}) =>
      (await request<T>({ ...options, method: 'POST', url, body: encodeForm(fields) })).data,
    afterStartedRequests: (action) => void latestTurn.then(action),
  }
}
