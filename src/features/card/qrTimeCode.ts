import type { QrTimeCodeConstants } from '@/config/buildSettings'

/** The UTC year within its century, month from 1, day, hour and minute of an instant. */
const utcFields = (at: Date) => [at.getUTCFullYear() % 100, at.getUTCMonth() + 1, at.getUTCDate(), at.getUTCHours(), at.getUTCMinutes()]

const digitsOf = (text: string) => BigInt(text === '' ? '0' : text)

/**
 * The card's freshness code for one instant: the UTC minute made a number with
 * the club's offsets and multipliers, plus slice A of the card; times the check
 * part (that sum modulo slice B, or the replacement for a zero); followed by
 * the check part. Exact whole-number arithmetic: card numbers exceed what a
 * float holds. A card that is not all digits has no code.
 */
export function qrTimeCode(card: string, at: Date, constants: QrTimeCodeConstants): string | null {
  if (!/^\d+$/.test(card)) return null
  const time = utcFields(at).reduce(
    (total, field, i) => total + BigInt(field + (constants.offsets[i] ?? 0)) * BigInt(constants.multipliers[i] ?? 0),
    0n,
  )
  const sum = time + digitsOf(card.slice(constants.sliceAStart))
  const sliceB = digitsOf(card.slice(constants.sliceBStart))
  const remainder = sliceB === 0n ? 0n : sum % sliceB
  const check = remainder === 0n ? BigInt(constants.zeroCheck) : remainder
  return `${sum * check}${check}`
}

/** The till's text of the phone's own code. */
export const cardQrText = (card: string, timeCode: string, tickets: string) => `${card}%${timeCode}${tickets}%MOBILEAPP`

/** What the club validates: the card and its code. */
export const calcText = (card: string, timeCode: string) => `${card}/${timeCode}`
