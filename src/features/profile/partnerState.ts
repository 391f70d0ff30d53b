/** Shown when the member has changed the programme's terms within the last year. */
export const ONCE_A_YEAR_MESSAGE = 'Повторна промяна на условията може да бъде осъществена само веднъж в рамките на една година'

/** The club allows one change of the programme a year: 0 (also "0") means the change is used up. */
export function mayChangePartner(allowChangePartner: unknown): boolean {
  return String(allowChangePartner).trim() !== '0'
}

/** The partner check asks about the member's phone and e-mail: without an e-mail there is nothing to ask. */
export function partnerCheckFor(record: { phone?: string; email?: string }): { phone: string; email: string } | null {
  const email = record.email?.trim()
  return email && record.phone ? { phone: record.phone, email } : null
}
