import type { ResponseType } from '@/services/http'

/**
 * How an action's answer is read:
 * - `json`: a JSON text becomes its value, any other text stays text;
 * - `list`: as `json`, and anything but a JSON list fails the call;
 * - `wrap`: the answer text parsed as JSON, as the one field `field` (on failures too);
 * - `text`: the answer text exactly as received, as `{result}`;
 * - `bytes`: the raw bytes, as `{image}`.
 */
export type AnswerKind =
  | { kind: 'json' }
  | { kind: 'list' }
  | { kind: 'wrap'; field: 'token' | 'cardNo' | 'station' | 'status' }
  | { kind: 'text' }
  | { kind: 'bytes' }

export const jsonAnswer: AnswerKind = { kind: 'json' }
export const listAnswer: AnswerKind = { kind: 'list' }
export const textAnswer: AnswerKind = { kind: 'text' }
export const bytesAnswer: AnswerKind = { kind: 'bytes' }
export const wrapped = (field: 'token' | 'cardNo' | 'station' | 'status'): AnswerKind => ({ kind: 'wrap', field })

/** A list action answered with something else: not an HTTP failure, so the chain never reports it. */
export class NotAListError extends Error {
  override readonly name = 'NotAListError'

  constructor(
    readonly action: string,
    readonly answer: unknown,
  ) {
    super(`The club action ${action} did not answer a list`)
  }
}

export function responseTypeOf(answer: AnswerKind): ResponseType {
  if (answer.kind === 'wrap' || answer.kind === 'text') return 'text'
  return answer.kind === 'bytes' ? 'bytes' : 'json'
}

/**
 * The transform the HTTP client runs on every answer body, failures included. A wrapped
 * answer that is not JSON throws, which fails the call without a body.
 */
export function transformOf(answer: AnswerKind): ((body: unknown) => unknown) | undefined {
  switch (answer.kind) {
    case 'wrap':
      return (body) => ({ [answer.field]: JSON.parse(String(body)) as unknown })
    case 'text':
      return (body) => ({ result: body })
    case 'bytes':
      return (body) => ({ image: body })
    default:
      return undefined
  }
}

/** Checks a successful answer after the chain has passed it. */
export function checkedAnswer(action: string, answer: AnswerKind, data: unknown): unknown {
  if (answer.kind === 'list' && !Array.isArray(data)) throw new NotAListError(action, data)
  return data
}
