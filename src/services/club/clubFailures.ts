import { isHttpFailure, type HttpFailure } from '@/services/http'

/** The failure record of a rejected club call (status, body, method, address; never body or headers sent). */
export function failureRecord(error: unknown): HttpFailure | undefined {
  return isHttpFailure(error) ? { status: error.status, data: error.data, config: { ...error.config } } : undefined
}

/**
 * The club's error text of a failed call: the body when it is a text, or for the actions
 * whose answer is wrapped, the wrapper's field. An empty text counts as none.
 */
export function failureText(error: unknown, wrapperField?: 'token' | 'cardNo'): string | undefined {
  if (!isHttpFailure(error)) return undefined
  const body = error.data
  const value = wrapperField === undefined ? body : typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[wrapperField] : undefined
  return typeof value === 'string' && value !== '' ? value : undefined
}
