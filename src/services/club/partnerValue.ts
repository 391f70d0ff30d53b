/** What a partner issues its members: a card number or a code of Latin letters, digits and hyphens. */
const partnerValuePattern = /^[A-Za-z0-9-]{1,40}$/

/** Whether a value may travel inside the partner-change path; anything else could change the path the club resolves. */
export function isPartnerValue(value: unknown): value is string {
  return typeof value === 'string' && partnerValuePattern.test(value)
}

/** A call refused before sending because of what it would have carried. */
export class RefusedClubInputError extends Error {
  override readonly name = 'RefusedClubInputError'

  constructor(readonly action: string) {
    super(`The club action ${action} was not sent: its input is not acceptable`)
  }
}
