/** The club server's answer when a request's session is not accepted. */
const missingAuthorisationText = 'Authorization is missing! AUTH'

/** The body as text: itself when it is text, else its JSON text. */
function bodyText(body: unknown): string {
  if (typeof body === 'string') return body
  try {
    return JSON.stringify(body) ?? ''
  } catch {
    return ''
  }
}

/** Whether a failure's body is the club's refusal of the session. */
export function reportsMissingAuthorisation(body: unknown): boolean {
  return bodyText(body).includes(missingAuthorisationText)
}

export interface RedirectContext {
  /** The failure's body as the action delivered it. */
  body: unknown
  /** `card` of the member record. */
  card: unknown
  /** The screen showing now handles a missing authorisation itself. */
  screenHandlesIt: boolean
}

/** Whether a club failure should send a member with a card back to the home route. */
export function shouldSendHome({ body, card, screenHandlesIt }: RedirectContext): boolean {
  if (!card || screenHandlesIt) return false
  return reportsMissingAuthorisation(body)
}
