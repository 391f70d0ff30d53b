import type { HttpAnswer, HttpFailure } from '@/services/http'
import { isRecord } from '@/services/records'

type Payload = Record<string, unknown>

/**
 * The payload of an answer, which the content server wraps in `data`. An answer
 * without that envelope fails the call as the server sent it, so callers take
 * one failure path for it.
 */
export function payloadOf(answer: HttpAnswer): Payload {
  const body = answer.data
  if (isRecord(body) && isRecord(body.data)) return body.data
  const failure: HttpFailure = { status: answer.status, data: body, config: answer.config }
  throw failure
}

/** A list member; anything else is read as an empty list, which paging takes as past the end. */
export function listOf<T>(payload: Payload, member: string): T[] {
  const value = payload[member]
  return Array.isArray(value) ? (value as T[]) : []
}

/** A record member, or null when the server has none. */
export function recordOf<T>(payload: Payload, member: string): T | null {
  const value = payload[member]
  return isRecord(value) ? (value as T) : null
}

/** A record member that may be missing, read as an empty record. */
export function recordOrEmpty<T extends object>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {}
}

/** An HTML member; a missing one is the empty text. */
export function htmlOf(payload: Payload, member: string): string {
  const value = payload[member]
  return typeof value === 'string' ? value : ''
}

/** Text fragments by slug; fragments that are not text are dropped. */
export function textsOf(payload: Payload, member: string): Record<string, string> {
  const value = payload[member]
  if (!isRecord(value)) return {}
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))
}

/** A count of things: a whole number, also as digits in text; anything else (missing, NaN, 2.5, -1) counts as 0. */
export function countOf(value: unknown): number {
  // The whole part of a number the server sends with a fraction.
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? Math.min(Math.trunc(value), Number.MAX_SAFE_INTEGER) : 0
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim())
  return 0
}
