/** The longest entries the club server takes, for fields whose screen names no limit of its own. */
export const fieldLimits = {
  password: 50,
  name: 50,
  email: 100,
  message: 1_000,
  search: 50,
} as const

/** Digits of a phone number after its country's dialling code. */
const PHONE_DIGITS = 15

/** A phone field holds the dialling code, one blank, then the number. */
export function phoneMaxLength(diallingCode: string): number {
  return diallingCode.length + 1 + PHONE_DIGITS
}
