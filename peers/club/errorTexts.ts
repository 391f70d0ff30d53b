import { prefersEnglish, type PeerRequest } from '../http'

/** The club server's answer texts, character for character as the app's error maps expect them. */
export const CLUB_TEXTS = {
  accountLocked: 'Account is locked!',
  invalidCard: 'Invalid card number!',
  invalidPhone: 'Invalid phone number!',
  invalidEmail: 'Invalid email!',
  invalidName: 'Invalid name!',
  /** Also a wrong current password, and a wrong SMS code of the password recovery. */
  invalidPassword: 'Invalid password!',
  phoneVerificationRequired: 'Phone number verification is required!',
  cardNotFound: 'Card not found!',
  userExists: 'User already exists!',
  missingData: 'Missing data!',
  userDoesNotExist: 'User does not exists!',
  smsLimitReached: 'The SMS limit was reached!',
  invitedElsewhere: 'The phone number is already invited from someone else!',
  maxInvites: 'Max friend invites reached!',
  alreadyRegistered: 'The phone number is already registered!',
  invalidDate: 'Invalid date!',
  invalidRating: 'Invalid rating!',
  stationNotFound: 'Station not found!',
  documentNotFound: 'Document not found!',
  smsCodeRefused: 'Invalid SMS code!',
} as const

/**
 * The club spells its duplicate e-mail answer in two ways, "Dublicate" for
 * Bulgarian and "Duplicate" for English; the request's preferred language
 * (its first Accept-Language tag) chooses.
 */
export function duplicateEmail(req: PeerRequest): string {
  return prefersEnglish(req) ? 'Duplicate EMAIL registration!' : 'Dublicate EMAIL registration!'
}

/** "Register Error: 1" to "Register Error: 6" of the registration steps. */
export const registerError = (n: 1 | 2 | 3 | 4 | 5 | 6) => `Register Error: ${n}`

/** The text of a ban: it names the banned address once. */
export const bannedText = (ip: string) => `Access denied: the address ${ip} is blocked.`
