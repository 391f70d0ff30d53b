import { isHttpFailure } from '@/services/http'
import { isPartnerValue } from '@/services/club/partnerValue'
import type { PartnerRecord } from '@/services/content/contentRecords'

/** The hint of the value input when the partner gives none. */
export const DEFAULT_PLACEHOLDER = 'Въведи тук'

/** The club's own programme, and the value that returns a card to it. */
export const CLUB_PROGRAMME = 'veltra-club'
export const CLUB_PROGRAMME_VALUE = '1'

/** What the club's answer to a programme change means for the screen. */
export type SwitchOutcome = 'success' | 'refused' | 'ignored'

/** Only the exact JSON texts count, quotes included: a bare OK or an empty answer changes nothing. */
export function switchOutcome(answer: { result?: unknown } | null | undefined): SwitchOutcome {
  if (answer?.result === '"OK"') return 'success'
  if (answer?.result === '"ERROR"') return 'refused'
  return 'ignored'
}

/** A failed change: 405 is a programme the club does not run; anything else (500, no answer) a failure to try again later. */
export function failureOutcome(error: unknown): 'notRun' | 'failed' {
  return isHttpFailure(error) && error.status === 405 ? 'notRun' : 'failed'
}

/**
 * Whether the member record lets the programme change now. The club's flag is
 * compared as a number, so the text "0" blocks too; a missing flag lets it.
 */
export function mayChangePartner(allowChangePartner: unknown): boolean {
  if (allowChangePartner === null || allowChangePartner === undefined) return true
  return Number(allowChangePartner) !== 0
}

/** The typed value as it is sent: trimmed, and only when it is a partner value. */
export function partnerValueOf(typed: string | null | undefined): string | null {
  const value = (typed ?? '').trim()
  return isPartnerValue(value) ? value : null
}

/** A record the change can be made from: one whose programme identifier may travel in the club's path. */
export function isActivatable(record: PartnerRecord | null | undefined): record is PartnerRecord {
  return record !== null && record !== undefined && isPartnerValue(record.program_ident)
}

/** The partner as the page shows it: the default hint when the record has none. */
export function withHint(record: PartnerRecord): PartnerRecord {
  return record.placeholder ? record : { ...record, placeholder: DEFAULT_PLACEHOLDER }
}

/** The partner page's in-app path for a list entry's id. */
export function partnerPath(id: number | string): string {
  return `/partner/${encodeURIComponent(String(id))}/`
}

/** Whether the member record counts as a signed-in member's for the partner pages: it has an e-mail. */
export function hasEmail(record: { email?: unknown }): boolean {
  return record.email !== undefined && record.email !== null
}
