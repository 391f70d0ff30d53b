import { DEMO_QR_TIME_CODE } from '../demoData'
import { twoDigits } from '../dates'

/** The UTC year (within its century), month, day, hour and minute of an instant. */
const utcMinute = (at: Date) => [at.getUTCFullYear() % 100, at.getUTCMonth() + 1, at.getUTCDate(), at.getUTCHours(), at.getUTCMinutes()]

/** The QR text the club issues for a card: the card, "%", and the UTC minute. */
export function serverQrText(card: string, now: Date): string {
  return `${card}%${utcMinute(now).map(twoDigits).join('')}`
}

const wholeNumber = (digits: string) => BigInt(digits === '' ? 0 : digits)

/** The freshness code that the phone puts after the card number, for one instant. */
export function qrTimeCode(card: string, at: Date, constants = DEMO_QR_TIME_CODE): string {
  const time = utcMinute(at).reduce(
    (total, field, i) => total + BigInt(field + (constants.offsets[i] ?? 0)) * BigInt(constants.multipliers[i] ?? 0),
    0n,
  )
  const sum = time + wholeNumber(card.slice(constants.sliceAStart))
  const sliceB = wholeNumber(card.slice(constants.sliceBStart))
  const remainder = sliceB === 0n ? 0n : sum % sliceB
  const check = remainder === 0n ? BigInt(constants.zeroCheck) : remainder
  return `${sum * check}${check}`
}

/** Minutes either side of the club's clock within which a phone's code still counts as fresh. */
const CLOCK_SLACK_MINUTES = 2

export function isFreshQrCode(card: string, code: string, now: Date): boolean {
  return Array.from({ length: CLOCK_SLACK_MINUTES * 2 + 1 }, (_, i) => i - CLOCK_SLACK_MINUTES).some(
    (minutes) => qrTimeCode(card, new Date(now.getTime() + minutes * 60_000)) === code,
  )
}
