import { isHttpFailure, type HttpFailure } from '@/services/http'
import { errorMapMessage } from '@/services/errorMaps'
import { i18n } from '@/services/i18n'
import { modalService } from '@/services/modalService'

/** What a refused SMS code shows when the club gives no text that the map knows. */
const SMS_CODE_REFUSED = 'Грешен или непълен код от СМС'

/** The club's answer for an account that exists already; its message asks the member to sign in. */
const ACCOUNT_EXISTS = 'Register Error: 3'

/** The failure record of a rejected club call (status, body, method, address; never body or headers sent). */
export function failureRecord(error: unknown): HttpFailure | undefined {
  return isHttpFailure(error) ? { status: error.status, data: error.data, config: { ...error.config } } : undefined
}

/**
 * The club's error text of a failed call: the body when it is a text, or for the actions
 * whose answer is wrapped, the wrapper's field. An empty text counts as none.
 */
export function failureText(error: unknown, wrapperField?: 'token' | 'cardNo'): string | undefined {
  if (!isHttpFailure(error)) return undefined
  const body = error.data
  const value = wrapperField === undefined ? body : typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[wrapperField] : undefined
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** The message of a refused SMS code: the map's message for the answer's own text, else the fixed text. */
export function smsRefusalMessage(answerData: unknown): string {
  return errorMapMessage('step_1', answerData) ?? SMS_CODE_REFUSED
}

/** For a member whose account exists although the sign-in did not go through. */
export function pleaseSignInMessage(): string {
  // The maps have no prototype: only their own entries can match.
  const messages = i18n.t('step_2')
  return (typeof messages === 'string' ? undefined : messages[ACCOUNT_EXISTS]) ?? ACCOUNT_EXISTS
}

/** Shows the error modal with this text. */
export function showRegError(text: string): void {
  modalService.openModal('regError', text)
}
