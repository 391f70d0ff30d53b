import { vi } from 'vitest'

/** The one answer of a fake club behind `fetch`. */
export interface ServedReply {
  status?: number
  /** The JSON text `true` when not given. */
  body?: BodyInit
  type?: string
}

/** Answers every request with the reply; the returned mock holds what was sent. */
export function serveFetch(reply: ServedReply = {}) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) =>
    new Response(reply.body ?? 'true', {
      status: reply.status ?? 200,
      headers: { 'Content-Type': reply.type ?? 'application/json; charset=utf-8' },
    }),
  )
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}
