import { vi } from 'vitest'
import type { CardLevelInfo, ClubProfile } from '@/services/club'
import { appDefaults } from '@/config/appDefaults'
import type { PushTokenSource } from '@/services/session/pushToken'

/**
 * Test doubles of the session's outside world: the club server behind `fetch`, answering
 * by action text, and a push service whose token the test hands out.
 */

/** A request as the club received it. */
export interface ClubRequest {
  /** "GET User/Profil": the method and the decoded action text. */
  route: string
  headers: Record<string, string>
  body: unknown
}

/** An answer: a JSON value, or an error text with its status; a promise holds the answer back. */
export type ClubReply = { json: unknown } | { error: string; status?: number }
type Route = ClubReply | ((request: ClubRequest) => ClubReply | Promise<ClubReply>)

export const ok = (json: unknown): ClubReply => ({ json })
export const refused = (error: string, status = 400): ClubReply => ({ error, status })

function bodyOf(init: RequestInit | undefined): unknown {
  if (typeof init?.body !== 'string') return init?.body ?? undefined
  try {
    return JSON.parse(init.body) as unknown
  } catch {
    return init.body
  }
}

/** Serves the routes given; any other club action fails with 404. */
export function fakeClub(routes: Record<string, Route> = {}) {
  const table = new Map(Object.entries(routes))
  const requests: ClubRequest[] = []
  const base = `${appDefaults.apiUrl}/`
  const fetchMock = vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const address = String(input)
    if (!address.startsWith(base)) throw new TypeError(`No server at ${address}`)
    const segment = address.slice(base.length).split('?')[0] ?? ''
    const request: ClubRequest = {
      route: `${init?.method ?? 'GET'} ${decodeURIComponent(segment)}`,
      headers: Object.fromEntries([...new Headers(init?.headers).entries()].map(([name, value]) => [name.toLowerCase(), value])),
      body: bodyOf(init),
    }
    requests.push(request)
    const route = table.get(request.route)
    const reply = typeof route === 'function' ? await route(request) : (route ?? refused('Not Found', 404))
    return 'json' in reply
      ? new Response(JSON.stringify(reply.json), { status: 200 })
      : new Response(JSON.stringify(reply.error), { status: reply.status ?? 400 })
  })
  vi.stubGlobal('fetch', fetchMock)
  return {
    requests,
    routes: () => requests.map((request) => request.route),
    /** The requests of one route. */
    sent: (route: string) => requests.filter((request) => request.route === route),
    serve(route: string, reply: Route) {
      table.set(route, reply)
    },
  }
}

export type FakeClub = ReturnType<typeof fakeClub>

/** A push service that hands out the token only when the test says so. */
export function fakePush() {
  let pending: ((token: string) => void) | undefined
  const initMessages = vi.fn<PushTokenSource['initMessages']>((callback) => {
    pending = callback
  })
  return {
    initMessages,
    issue(token: string) {
      const callback = pending
      pending = undefined
      callback?.(token)
    },
  }
}

export const memberCard = '2600000112345678'

/** "User/Profil" of a member, as the club answers it. */
export function profileAnswer(overrides: Partial<Record<keyof ClubProfile, unknown>> = {}): Record<string, unknown> {
  return {
    CardNo: memberCard,
    Email: 'ivan.petrov@example.com',
    AllowChangePartner: 1,
    F_Name: 'Иван',
    L_Name: 'Петров',
    PhoneNum: '+359 888123456',
    FavoritePS: ['0012', '0040'],
    BirthDate: '15031111',
    NotifyPermissions: { SpecialPromotions: '1', Sms: '0' },
    FirebaseAddresses: [],
    Age: '26–35',
    PartnerProgram: 'fuel-partner',
    PartnerProgramIdent: 'FP-1001',
    City: 'Пловдив',
    Interests: 'Спорт;Пътуване;',
    AcceptMails: 1,
    RegByInvite: 1,
    Sex: 2,
    RegisterDate: '12.04.2021',
    ...overrides,
  }
}

/** "User/CardLevel/Info" of the same member. */
export const levelAnswer: CardLevelInfo = {
  LevelCode: 1,
  LevelMax: 1000,
  QTY: 420,
  LevelMin: 300,
  LevelName: 'Бронз',
  AllLevels: [
    { LevelCode: 0, LevelName: 'Стандарт', LevelMin: 0 },
    { LevelCode: 1, LevelName: 'Бронз', LevelMin: 300 },
  ],
  MonthIntervals: [{ MaxLevelCode: 1, QTY: 420 }],
  CurrentDate: '05.06.2024',
  Periods: [{ Name: 'Юни', StartDate: '01.06.2024' }],
  NextMonthIntervalLevelCode: 1,
}

/** The club of a member who can sign in and load. */
export const memberRoutes = (): Record<string, Route> => ({
  'POST Login': ok('token-1'),
  'GET User/Profil': ok(profileAnswer()),
  'GET User/CardLevel/Info': ok(levelAnswer),
})
