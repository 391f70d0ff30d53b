import type { HttpFailure, HttpRequest, RequestSnapshot } from './types'

/** Method, address and query fields of a request; its body and headers stay out of every record. */
export function snapshotOf(request: HttpRequest): RequestSnapshot {
  const snapshot: RequestSnapshot = { method: request.method, url: request.url }
  if (request.params !== undefined) snapshot.params = { ...request.params }
  return snapshot
}

export function failureOf(request: HttpRequest, status: number, data: unknown): HttpFailure {
  return { status, data, config: snapshotOf(request) }
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Record<string, unknown>
  return typeof record.status === 'number' && typeof record.config === 'object' && record.config !== null
}

/** The failure a layer reacts to; anything thrown that is not one counts as a request that ended without a status. */
export function asFailure(error: unknown, request: HttpRequest): HttpFailure {
  return isHttpFailure(error) ? error : failureOf(request, -1, undefined)
}
