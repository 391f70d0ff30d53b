import { cardDigest } from '@/services/content/cardDigest'
import type { MemberRecord } from './memberRecord'

const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''

/**
 * The values that mark a stored answer as the member's: card and its digest, phone (also
 * as the content server gets it, without its "+", and as bare digits), names, e-mail and
 * registration date, from every record the phone knows of the member.
 */
export function memberTraces(records: readonly MemberRecord[], storedCard: string | undefined): string[] {
  const cards = [storedCard, ...records.map((known) => known.card)].filter(isText)
  const phones = records.map((known) => known.phone).filter(isText)
  const others = records.flatMap((known) => [known.name, known.F_Name, known.L_Name, known.email, known.registerDate]).filter(isText)
  return [
    ...cards.flatMap((card) => [card, cardDigest(card)]),
    ...phones.flatMap((phone) => [phone, phone.replace('+', ''), phone.replace(/\D/g, '')]),
    ...others,
  ]
}
