import { randomUUID } from 'node:crypto'
import { BadRequest, errorAnswer, isRecord, jsonAnswer, jsonBody, type PeerAnswer, type PeerRequest } from '../http'
import { samePhone } from '../phone'
import type { ClubState, Member, SmsPurpose } from './types'

/** One call of a club action: the state, the request and the action text's own parameters. */
export interface ClubCall {
  state: ClubState
  req: PeerRequest
  params: readonly string[]
  now: Date
}

/** A call of an action that needs a signed-in member (header `Auth`). */
export interface MemberCall extends ClubCall {
  member: Member
  token: string
}

/**
 * How an action travels after "/MobileSVC/VMobile.svc/": as one percent-encoded
 * segment (every table action), as literal path segments (the quiz), or either.
 */
export type PathForm = 'segment' | 'literal' | 'either'

export interface ClubAction {
  method: 'GET' | 'POST'
  /** Matched against the decoded action text; its groups become `params`. */
  pattern: RegExp
  form: PathForm
  run(call: ClubCall): PeerAnswer | Promise<PeerAnswer>
}

/** The club's answer to a call without a valid token; the app's redirect rule looks for this text. */
const AUTH_MISSING = 'Authorization is missing! AUTH'

export const ok = (value: unknown): PeerAnswer => jsonAnswer(value)
export const refuse = (text: string, status = 400): PeerAnswer => errorAnswer(text, status)

export function openAction(method: ClubAction['method'], pattern: RegExp, run: ClubAction['run'], form: PathForm = 'segment'): ClubAction {
  return { method, pattern, form, run }
}

export function memberAction(
  method: ClubAction['method'],
  pattern: RegExp,
  run: (call: MemberCall) => PeerAnswer | Promise<PeerAnswer>,
  form: PathForm = 'segment',
): ClubAction {
  return {
    method,
    pattern,
    form,
    run: (call) => {
      const token = call.req.headers.auth
      const session = typeof token === 'string' ? call.state.sessions.find((s) => s.token === token) : undefined
      const member = session && call.state.members.find((m) => m.card === session.card)
      if (!session || !member) return refuse(AUTH_MISSING, 401)
      return run({ ...call, member, token: session.token })
    },
  }
}

/** The JSON body as a record; anything else is a bad request. */
export function bodyRecord(req: PeerRequest): Record<string, unknown> {
  const value = jsonBody(req)
  if (!isRecord(value)) throw new BadRequest('Invalid request!')
  return value
}

export const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A phone number with its dialling code: "+", then 9 to 15 digits, blanks allowed. */
export const isPhone = (text: string): boolean => /^\+\d{9,15}$/.test(text.replace(/\s/g, ''))
export const isEmail = (text: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text)

export function memberByCard(state: ClubState, card: string): Member | undefined {
  return state.members.find((member) => member.card === card)
}

/** The member with a profile who signs in with this phone number or e-mail address. */
export function memberByLogin(state: ClubState, username: string): Member | undefined {
  const login = username.trim()
  return state.members.find((member) => {
    if (member.password === null) return false
    if (login.includes('@')) return member.profile.Email !== '' && member.profile.Email.toLowerCase() === login.toLowerCase()
    return samePhone(member.profile.PhoneNum, login)
  })
}

/** The member with a profile who holds this phone number. */
export function phoneOwner(state: ClubState, phone: string): Member | undefined {
  return state.members.find((member) => member.password !== null && samePhone(member.profile.PhoneNum, phone))
}

export function emailTaken(state: ClubState, email: string, except?: Member): boolean {
  return state.members.some((member) => member !== except && member.profile.Email.toLowerCase() === email.toLowerCase())
}

/** The club "sends" its SMS code: the fake records the message instead. */
export function sendSms(state: ClubState, PhoneNum: string, purpose: SmsPurpose): void {
  state.smsSent.push({ PhoneNum, code: state.scenario.smsCode, purpose })
}

export function issueDeviceId(state: ClubState, PhoneNum: string): string {
  const VcDeviceId = randomUUID()
  state.deviceIds.push({ VcDeviceId, PhoneNum })
  return VcDeviceId
}

export function issueToken(state: ClubState, member: Member): string {
  const token = randomUUID().replace(/-/g, '')
  state.sessions.push({ token, card: member.card })
  return token
}
