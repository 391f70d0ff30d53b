import {
  bodyRecord,
  emailTaken,
  isEmail,
  isPhone,
  issueDeviceId,
  issueToken,
  memberByLogin,
  ok,
  openAction,
  refuse,
  sendSms,
  textOf,
  type ClubAction,
  type ClubCall,
} from '../calls'
import { CLUB_TEXTS, duplicateEmail } from '../errorTexts'

/** Wrong passwords in a row after which the club locks the account. */
const MAX_FAILED_SIGN_INS = 5

/**
 * "Login": the token as a JSON string. Wrong credentials get an empty token
 * and count against the account, which the club locks after too many; a
 * locked account is refused with an error whatever the password.
 */
function login({ state, req }: ClubCall) {
  const body = bodyRecord(req)
  const member = memberByLogin(state, textOf(body.Username))
  if (member?.locked) return refuse(CLUB_TEXTS.accountLocked)
  if (!member) return ok('')
  if (member.password !== textOf(body.Password)) {
    member.failedSignIns += 1
    member.locked = member.failedSignIns >= MAX_FAILED_SIGN_INS
    return ok('')
  }
  member.failedSignIns = 0
  return ok(issueToken(state, member))
}

/** Which refusal a typed phone number or e-mail address earns before it is looked up. */
function loginRefusal(login: string): string | undefined {
  if (login.includes('@')) return isEmail(login) ? undefined : CLUB_TEXTS.invalidEmail
  return isPhone(login) ? undefined : CLUB_TEXTS.invalidPhone
}

/** "ForgotPassword_Step1": sends the SMS code; "1" when no e-mail address is on file, else "0". */
function forgotPassword({ state, req }: ClubCall) {
  const login = textOf(bodyRecord(req).Email).trim()
  if (state.scenario.smsLimitReached) return refuse(CLUB_TEXTS.smsLimitReached)
  const refusal = loginRefusal(login)
  if (refusal) return refuse(refusal)
  const member = memberByLogin(state, login)
  if (!member) return refuse(CLUB_TEXTS.userDoesNotExist)
  state.passwordResets = [...state.passwordResets.filter((r) => r.card !== member.card), { card: member.card }]
  sendSms(state, member.profile.PhoneNum, 'password')
  return ok(member.profile.Email === '' ? '1' : '0')
}

/** "ForgotPassword_Step2": checks the SMS code, sets the new password and issues the club device id. */
function resetPassword({ state, req }: ClubCall) {
  const body = bodyRecord(req)
  const member = memberByLogin(state, textOf(body.Email))
  if (!member) return refuse(CLUB_TEXTS.userDoesNotExist)
  const pending = state.passwordResets.some((r) => r.card === member.card)
  if (!pending || textOf(body.ActivationCode) !== state.scenario.smsCode) return refuse(CLUB_TEXTS.invalidPassword)
  const password = textOf(body.NewPassword)
  if (password.length < 6 || password !== textOf(body.RNewPassword)) return refuse(CLUB_TEXTS.invalidPassword)
  if (member.profile.Email === '') {
    const email = textOf(body.EmailToRegister).trim()
    if (!isEmail(email)) return refuse(CLUB_TEXTS.invalidEmail)
    if (emailTaken(state, email, member)) return refuse(duplicateEmail(req))
    member.profile.Email = email
  }
  member.password = password
  // A new password also lifts a lock that wrong passwords caused.
  member.locked = false
  member.failedSignIns = 0
  state.passwordResets = state.passwordResets.filter((r) => r.card !== member.card)
  return ok({ IsValid: true, VcDeviceId: issueDeviceId(state, member.profile.PhoneNum) })
}

export const signInActions: ClubAction[] = [
  openAction('POST', /^Login$/, login),
  openAction('POST', /^ForgotPassword_Step1$/, forgotPassword),
  openAction('POST', /^ForgotPassword_Step2$/, resetPassword),
]
