/*
 * Lets a signed-in member list and invite friends, switch partner programme once and take the
 * quiz. The handlers change the `member` and `state` objects handed to them in place, so a later
 * call sees the result. A refused programme change or quiz answer leaves both untouched, while an
 * invitation list can succeed in part, contact by contact.
 */
import { CLUB_PROGRAMME, PROGRAMMES } from '../../demoData'
import { isRecord, jsonBody, methodNotAllowed } from '../../http'
import { bodyRecord, memberAction, ok, phoneOwner, refuse, textOf, type ClubAction, type MemberCall } from '../calls'
import { CLUB_TEXTS } from '../errorTexts'
import type { ClubState, Member } from '../types'

const MAX_FRIENDS = 10

const friends = ({ member }: MemberCall) => ok(member.friends)

/** A phone number in the club's invitation form: digits without "+", a leading 0 taken as Bulgaria's. */
function invitationNumber(typed: string): string {
  // "0888 765 432" becomes 0888765432 here and 359888765432 on the next line.
  const digits = typed.replace(/[\s+\-()]/g, '')
  return digits.startsWith('0') ? `359${digits.slice(1)}` : digits
}

/**
 * The first rule that matches gives the text, so a malformed or taken number is named as such even
 * when the member's list is full.
 */
function invitationRefusal(state: ClubState, member: Member, phone: string): string | undefined {
  if (!/^\d{11,15}$/.test(phone)) return CLUB_TEXTS.invalidPhone
  if (phoneOwner(state, phone)) return CLUB_TEXTS.alreadyRegistered
  if (state.invitedElsewhere.includes(phone)) return CLUB_TEXTS.invitedElsewhere
  if (member.friends.length >= MAX_FRIENDS) return CLUB_TEXTS.maxInvites
  return undefined
}

/** "Friends/Invite": answers one [phone, "OK" or the refusal] pair per contact, in a successful answer. */
function invite({ state, req, member }: MemberCall) {
  const contacts = jsonBody(req)
  if (!Array.isArray(contacts)) return refuse(CLUB_TEXTS.missingData)
  return ok(
    contacts.map((contact: unknown) => {
      const record = isRecord(contact) ? contact : {}
      const phone = invitationNumber(textOf(record.PhoneNo))
      const refusal = invitationRefusal(state, member, phone)
      if (refusal) return [phone, refusal]
      // Both lists grow while the contacts are still being mapped: a number repeated in one
      // request is refused the second time, and with nine friends only the first of two new
      // numbers gets in.
      member.friends.push({ NickName: textOf(record.NickName), PhoneNo: phone, Status: 0 })
      state.invitedElsewhere.push(phone)
      return [phone, 'OK']
    }),
  )
}

/**
 * "User/Partner/Change/<programme>/<value>": answers the JSON text "OK" or "ERROR".
 * A programme the club does not run is no action at all.
 */
function changeProgramme({ member, params }: MemberCall) {
  const [ident = '', value = ''] = params
  const programme = PROGRAMMES.find((p) => p.ident === ident)
  if (ident !== CLUB_PROGRAMME && !programme) return methodNotAllowed()
  const accepted = programme ? programme.valuePattern.test(value) : value === '1'
  if (member.profile.AllowChangePartner === 0 || !accepted) return ok('ERROR')
  member.profile.PartnerProgram = ident
  member.profile.PartnerProgramIdent = programme ? value : ''
  // Cleared only on success, so a mistyped value leaves the member's one change unused.
  member.profile.AllowChangePartner = 0
  return ok('OK')
}

function survey({ member, params }: MemberCall) {
  if (params[0] !== member.card) return refuse(CLUB_TEXTS.invalidCard)
  return ok(member.survey)
}

function saveSurvey({ state, req, member }: MemberCall) {
  const answered = bodyRecord(req)
  if (textOf(answered.CardNo) !== member.card) return refuse(CLUB_TEXTS.invalidCard)
  state.savedSurveys.push(answered)
  // Only the questions go; a later GET still answers the rest of the set.
  member.survey = { ...member.survey, Questions: null }
  return ok(true)
}

export const socialActions: ClubAction[] = [
  memberAction('GET', /^Friends$/, friends),
  memberAction('POST', /^Friends\/Invite$/, invite),
  memberAction('POST', /^User\/Partner\/Change\/([^/]*)\/([^/]*)$/, changeProgramme),
  // The quiz travels as literal path segments after "Survey/".
  memberAction('POST', /^Survey\/save$/, saveSurvey, 'literal'),
  memberAction('GET', /^Survey\/([^/]+)$/, survey, 'literal'),
]
