/*
 * Answers the account requests of a signed-in member at the fake club. Handlers that take input
 * read the body through textOf, compare it with the member record, and change that record or the
 * shared state, so the next request sees the result. Checks come before the writes, which leaves
 * the record as it was when a request is refused. Removing the account and logging out elsewhere
 * also rewrite the shared session list.
 */
import { formatDate } from '../../dates'
import { isRecord } from '../../http'
import { samePhone } from '../../phone'
import { bodyRecord, emailTaken, isEmail, memberAction, ok, refuse, textOf, type ClubAction, type MemberCall } from '../calls'
import { CLUB_TEXTS, duplicateEmail } from '../errorTexts'
import type { ClubProfile, NotifyPermissions } from '../types'

const loadProfile = ({ member }: MemberCall) => ok(member.profile)

const cardLevel = ({ member, now }: MemberCall) => ok({ ...member.level, CurrentDate: formatDate(now) })

/** Personal fields that "User/Edit" takes as they come. */
const PLAIN_FIELDS = ['Age', 'City', 'Interests', 'Sex', 'BirthDate'] as const

/**
 * One entry without an ID makes the whole list undefined, while an empty list is valid and yields
 * an empty one.
 */
function pushAddresses(value: unknown): ClubProfile['FirebaseAddresses'] | undefined {
  if (!Array.isArray(value)) return undefined
  const ids = value.map((entry: unknown) => (isRecord(entry) ? textOf(entry.ID) : ''))
  return ids.every((id) => id !== '') ? ids.map((ID) => ({ ID })) : undefined
}

/** The consent switches of a partial profile: only the club's own, each "1" or "0". */
function consents(value: unknown): Partial<NotifyPermissions> {
  if (!isRecord(value)) return {}
  const names = ['SpecialPromotions', 'Sms', 'Viber'] as const
  // Absent switches are left out, not set to 0, so spreading the result keeps their stored values:
  // { Sms: '1', Viber: 'x' } gives Sms 1 and Viber 0 and leaves SpecialPromotions alone.
  return Object.fromEntries(names.filter((name) => name in value).map((name) => [name, textOf(value[name]) === '1' ? '1' : '0']))
}

/** Why "User/Edit" refuses this partial profile, or undefined when it takes it. */
function editRefusal({ state, req, member }: MemberCall, body: Record<string, unknown>): string | undefined {
  if ('Email' in body) {
    const email = textOf(body.Email).trim()
    // The password is demanded whenever Email is present, even if the address is unchanged; the
    // other fields go through without it.
    if (textOf(body.Password) !== member.password) return CLUB_TEXTS.invalidPassword
    if (!isEmail(email)) return CLUB_TEXTS.invalidEmail
    if (emailTaken(state, email, member)) return duplicateEmail(req)
  }
  // Names are checked after trimming and only when sent, so ' A ' is refused as one letter.
  const names = (['F_Name', 'L_Name'] as const).filter((name) => name in body)
  if (names.some((name) => textOf(body[name]).trim().length < 2)) return CLUB_TEXTS.invalidName
  if ('FirebaseAddresses' in body && !pushAddresses(body.FirebaseAddresses)) return CLUB_TEXTS.missingData
  return undefined
}

/** "User/Edit": one partial profile at a time; a new e-mail address needs the password. */
function editProfile(call: MemberCall) {
  const body = bodyRecord(call.req)
  const refusal = editRefusal(call, body)
  if (refusal) return refuse(refusal)
  const profile = call.member.profile
  if ('Email' in body) profile.Email = textOf(body.Email).trim()
  for (const name of ['F_Name', 'L_Name'] as const) if (name in body) profile[name] = textOf(body[name]).trim()
  for (const name of PLAIN_FIELDS) if (name in body) profile[name] = textOf(body[name])
  if ('AcceptMails' in body) profile.AcceptMails = textOf(body.AcceptMails) === '1' ? 1 : 0
  // Undefined, as from a missing field, keeps the stored addresses; an empty list is not nullish
  // and clears them.
  profile.FirebaseAddresses = pushAddresses(body.FirebaseAddresses) ?? profile.FirebaseAddresses
  profile.NotifyPermissions = { ...profile.NotifyPermissions, ...consents(body.NotifyPermissions) }
  return ok(true)
}

function changePassword({ req, member }: MemberCall) {
  const body = bodyRecord(req)
  if (textOf(body.OldPassword) !== member.password) return refuse(CLUB_TEXTS.invalidPassword)
  const password = textOf(body.NewPassword)
  if (password.length < 6) return refuse(CLUB_TEXTS.invalidPassword)
  member.password = password
  return ok(true)
}

/** "User/Remove": the member confirms with phone number and password; all sessions end with it. */
function removeProfile({ state, req, member }: MemberCall) {
  const body = bodyRecord(req)
  // The phone number arrives in the field called email.
  if (!samePhone(textOf(body.email), member.profile.PhoneNum)) return refuse(CLUB_TEXTS.invalidPhone)
  if (textOf(body.Password) !== member.password) return refuse(CLUB_TEXTS.invalidPassword)
  state.members = state.members.filter((m) => m !== member)
  state.sessions = state.sessions.filter((s) => s.card !== member.card)
  return ok(true)
}

function logoutOthers({ state, member, token }: MemberCall) {
  // Sessions of other cards stay, and so does the one whose token made this call.
  state.sessions = state.sessions.filter((s) => s.card !== member.card || s.token === token)
  return ok(true)
}

function disablePush({ member }: MemberCall) {
  member.profile.FirebaseAddresses = []
  return ok([])
}

export const profileActions: ClubAction[] = [
  memberAction('GET', /^User\/Profil$/, loadProfile),
  memberAction('GET', /^User\/CardLevel\/Info$/, cardLevel),
  memberAction('POST', /^User\/Edit$/, editProfile),
  memberAction('POST', /^User\/ChangePassword$/, changePassword),
  memberAction('POST', /^User\/Remove$/, removeProfile),
  memberAction('GET', /^Logout\/Others$/, logoutOthers),
  memberAction('GET', /^\/Push\/Disable$/, disablePush),
]
