import { i18n } from './i18n'
import type { ErrorMapKey, Message } from './translations'

const ACCOUNT_LOCKED = 'Account is locked!'

/** The club's answer for an account that exists already; its message asks the member to sign in. */
const ACCOUNT_EXISTS = 'Register Error: 3'

/**
 * The message that an error map gives for a club server's exact answer text,
 * or undefined on a miss. Only the map's own entries match ("constructor" is
 * an unknown text). Looking the map up may post an error report.
 */
export function errorMapMessage(map: ErrorMapKey, answerText: unknown, lang?: string): Message | undefined {
  const messages = i18n.getTranslation(map, lang)
  if (typeof messages === 'string' || typeof answerText !== 'string') return undefined
  return Object.hasOwn(messages, answerText) ? messages[answerText] : undefined
}

/** The answer's own text (untrusted: shown sanitised), or "generic-error" when it has none. */
export function answerTextOrGenericError(answerText: unknown): string {
  return typeof answerText === 'string' && answerText !== '' ? answerText : i18n.getTranslation('generic-error')
}

/** Registration steps, card issue and profile completion: the mapped message, else the answer text itself. */
export function registrationErrorMessage(map: ErrorMapKey, answerText: unknown): string {
  return errorMapMessage(map, answerText) ?? answerTextOrGenericError(answerText)
}

/** Password recovery: the mapped message, else "generic-error"; the answer text itself is never shown. */
export function recoveryErrorMessage(answerText: unknown): string {
  return errorMapMessage('forgotten_password_errors', answerText) ?? i18n.getTranslation('generic-error')
}

/** A failed sign-in always files the report of "generic-error"; a locked account gets its own message. */
export function signInErrorMessage(answerToken: unknown): string {
  const message = i18n.getTranslation('generic-error')
  return answerToken === ACCOUNT_LOCKED ? i18n.getTranslation('acc_locked') : message
}

/** For a member whose account exists although the sign-in did not go through. */
export function pleaseSignInMessage(): string {
  // The maps have no prototype: only their own entries can match.
  const messages = i18n.t('step_2')
  return (typeof messages === 'string' ? undefined : messages[ACCOUNT_EXISTS]) ?? ACCOUNT_EXISTS
}
