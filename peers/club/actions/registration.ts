/*
 * Takes a card from first contact to a member with a password at the fake club. The main path is
 * step 1, SMS check, step 2: step 1 stores a pending registration in the shared state, the SMS
 * check marks it accepted, and step 2 turns it into a member and drops it, so the calls need this
 * order. Drawing an electronic card can come before that, and setting a password is a shortcut for
 * a card the club already holds. A null password marks a card holder without a profile.
 */
import { CARD_PREFIX } from '../../demoData'
import { formatDate } from '../../dates'
import {
  bodyRecord,
  emailTaken,
  isEmail,
  isPhone,
  issueDeviceId,
  memberByCard,
  ok,
  openAction,
  phoneOwner,
  refuse,
  sendSms,
  textOf,
  type ClubAction,
  type ClubCall,
} from '../calls'
import { samePhone } from '../../phone'
import { CLUB_TEXTS, duplicateEmail, registerError } from '../errorTexts'
import { newMember } from '../seed'
import type { ClubState, Member } from '../types'

/** Club cards are 9 to 19 digits and all start with the club's prefix. */
const isCard = (card: string) => /^\d{9,19}$/.test(card) && card.startsWith(CARD_PREFIX)

const flag = (value: unknown) => (textOf(value) === '1' ? 1 : 0)

/** Why the club will not register this card with this phone number, or undefined when it will. */
function step1Refusal(state: ClubState, card: string, phone: string): string | undefined {
  // The order decides which error a caller sees. A card with a password answers 1 when the phone
  // number is its own and 4 otherwise; a card without one goes on to the phone checks, where a
  // number that has an owner answers 3 before a mismatch with the card answers 4.
  if (!isCard(card)) return CLUB_TEXTS.invalidCard
  if (!isPhone(phone)) return CLUB_TEXTS.invalidPhone
  const holder = memberByCard(state, card)
  if (holder?.disabled) return registerError(6)
  if (holder && holder.password !== null) return samePhone(holder.profile.PhoneNum, phone) ? registerError(1) : registerError(4)
  const owner = phoneOwner(state, phone)
  if (owner) return registerError(3)
  if (holder && !samePhone(holder.profile.PhoneNum, phone)) return registerError(4)
  return undefined
}

/** "User/RegisterV2_Step1": checks card and phone, sends the SMS code, prefills what the club knows. */
function registerStep1({ state, req }: ClubCall) {
  const body = bodyRecord(req)
  const CardNo = textOf(body.CardNo).trim()
  const PhoneNum = textOf(body.PhoneNum).trim()
  const refusal = step1Refusal(state, CardNo, PhoneNum)
  if (refusal) return refuse(refusal)
  // One pending registration per card: repeating step 1 replaces the old entry and sets
  // smsAccepted back to false, so the code has to be confirmed again. The two consents wait here
  // until step 2 writes them to the profile.
  state.registrations = [
    ...state.registrations.filter((r) => r.CardNo !== CardNo),
    { CardNo, PhoneNum, AcceptMails: flag(body.AcceptMails), AcceptPromoProfil: flag(body.AcceptPromoProfil), smsAccepted: false },
  ]
  sendSms(state, PhoneNum, 'registration')
  const holder = memberByCard(state, CardNo)
  const known = holder?.profile
  return ok({ F_Name: known?.F_Name ?? '', L_Name: known?.L_Name ?? '', Email: known?.Email ?? '', CardNo })
}

function registrationOf(state: ClubState, card: string, phone: string) {
  return state.registrations.find((r) => r.CardNo === card && samePhone(r.PhoneNum, phone))
}

/** "User/ValidateSMS2": an accepted code issues the club device id; a refused one answers with the card. */
function validateSms({ state, req }: ClubCall) {
  const body = bodyRecord(req)
  const registration = registrationOf(state, textOf(body.CardNo).trim(), textOf(body.PhoneNum))
  if (!registration) return refuse(CLUB_TEXTS.phoneVerificationRequired)
  // A wrong code is a normal answer with IsValid false, not a refusal, and the registration stays,
  // so the caller can try again.
  if (textOf(body.SMSCode).trim() !== state.scenario.smsCode) {
    return ok({ IsValid: false, CardNo: registration.CardNo, data: CLUB_TEXTS.smsCodeRefused })
  }
  registration.smsAccepted = true
  return ok({ IsValid: true, VcDeviceId: issueDeviceId(state, registration.PhoneNum) })
}

function step2Refusal({ state, req }: ClubCall, body: Record<string, unknown>, holder: Member | undefined): string | undefined {
  const email = textOf(body.Email).trim()
  if (!isCard(textOf(body.CardNo))) return CLUB_TEXTS.invalidCard
  if (!isPhone(textOf(body.PhoneNum))) return CLUB_TEXTS.invalidPhone
  // The card may have gained a password since step 1, through setPassword for instance.
  if (holder && holder.password !== null) return registerError(3)
  if (!isEmail(email)) return CLUB_TEXTS.invalidEmail
  if (textOf(body.F_Name).trim().length < 2 || textOf(body.L_Name).trim().length < 2) return CLUB_TEXTS.invalidName
  if (textOf(body.Password).length < 6) return CLUB_TEXTS.invalidPassword
  if (emailTaken(state, email, holder)) return duplicateEmail(req)
  return undefined
}

/** "User/RegisterV2_Step2": creates the profile of a card whose phone number passed the SMS check. */
function registerStep2(call: ClubCall) {
  const { state, req, now } = call
  const body = bodyRecord(req)
  const CardNo = textOf(body.CardNo).trim()
  const registration = registrationOf(state, CardNo, textOf(body.PhoneNum))
  // Step 2 has to bring the code again; the accepted flag alone is not enough.
  if (!registration?.smsAccepted || textOf(body.SMSCode).trim() !== state.scenario.smsCode) {
    return refuse(CLUB_TEXTS.phoneVerificationRequired)
  }
  const holder = memberByCard(state, CardNo)
  const refusal = step2Refusal(call, body, holder)
  if (refusal) return refuse(refusal)
  const person = {
    card: CardNo,
    phone: registration.PhoneNum,
    email: textOf(body.Email).trim(),
    firstName: textOf(body.F_Name).trim(),
    lastName: textOf(body.L_Name).trim(),
  }
  const member = newMember(person, textOf(body.Password), now)
  // Empty answers get the defaults '0' for Age and Sex and ';' for Interests; City and BirthDate
  // have no default.
  Object.assign(member.profile, {
    BirthDate: textOf(body.BirthDate),
    Age: textOf(body.Age) || '0',
    City: textOf(body.City),
    Interests: textOf(body.Interests) || ';',
    Sex: textOf(body.Sex) || '0',
    AcceptMails: registration.AcceptMails,
    AcceptPromoProfil: registration.AcceptPromoProfil,
  })
  // The new member takes the place of the holder's old record; without a holder the filter removes
  // nobody.
  state.members = [...state.members.filter((m) => m !== holder), member]
  // The registration is used up, so sending step 2 again is refused as unverified.
  state.registrations = state.registrations.filter((r) => r !== registration)
  return ok(true)
}

/** "ECard/Generate": the next electronic card of the club's range. */
function generateCard({ state }: ClubCall) {
  if (state.scenario.cardRangeUsedUp) return refuse(CLUB_TEXTS.cardNotFound)
  // The running number is padded to eight digits, so 42 gives the prefix followed by 00000042.
  const card = `${CARD_PREFIX}${String(state.nextECard).padStart(8, '0')}`
  state.nextECard += 1
  state.issuedCards.push(card)
  return ok(card)
}

/** "User/SetPassword": gives a card holder without a profile an e-mail address and a password. */
function setPassword({ state, req, now }: ClubCall) {
  const body = bodyRecord(req)
  const [card, phone, email] = [body.CardNo, body.PhoneNum, body.Email].map((v) => textOf(v).trim())
  const password = textOf(body.Password)
  if (!card || !phone || !email || !password) return refuse(CLUB_TEXTS.missingData)
  const holder = memberByCard(state, card)
  // An unknown card, a disabled one and a wrong phone number share one answer, so the caller
  // cannot tell them apart.
  if (!holder || holder.disabled || !samePhone(holder.profile.PhoneNum, phone)) return refuse(CLUB_TEXTS.cardNotFound)
  if (holder.password !== null) return refuse(CLUB_TEXTS.userExists)
  if (!isEmail(email)) return refuse(CLUB_TEXTS.invalidEmail)
  if (password.length < 6) return refuse(CLUB_TEXTS.invalidPassword)
  if (emailTaken(state, email, holder)) return refuse(duplicateEmail(req))
  holder.password = password
  holder.profile.Email = email
  holder.profile.RegisterDate = formatDate(now)
  return ok(true)
}

export const registrationActions: ClubAction[] = [
  openAction('POST', /^User\/RegisterV2_Step1$/, registerStep1),
  openAction('POST', /^User\/ValidateSMS2$/, validateSms),
  openAction('POST', /^User\/RegisterV2_Step2$/, registerStep2),
  openAction('GET', /^ECard\/Generate$/, generateCard),
  openAction('POST', /^User\/SetPassword$/, setPassword),
]
