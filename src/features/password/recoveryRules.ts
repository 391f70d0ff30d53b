/** The reset form, sent whole; `Email` holds the phone of step one. */
export interface ResetRecord {
  Email: string
  ActivationCode: string
  NewPassword: string
  RNewPassword: string
  /** Only when the club has no e-mail on file for the member. */
  EmailToRegister?: string
}

/** What the club said about the member's e-mail, by the first character of its step-one answer. */
export type EmailOnFile = 'onFile' | 'missing' | 'unknown'

/**
 * The step-one answer as text: a JSON string's content, a number's digits. The club's
 * form of it varies, and only its first character counts.
 */
export function answerText(answer: unknown): string {
  if (typeof answer === 'string') return answer
  return typeof answer === 'number' && Number.isFinite(answer) ? String(answer) : ''
}

/** "0" an e-mail is on file, "1" none is; the number 0 of an unanswered step one has no first character. */
export function emailOnFile(noEmail: string | 0): EmailOnFile {
  const first = typeof noEmail === 'string' ? noEmail.charAt(0) : ''
  if (first === '0') return 'onFile'
  return first === '1' ? 'missing' : 'unknown'
}

/** The user name of the sign-in with the new password, also the error context's `email`. */
export function resetUserName(reset: ResetRecord): string {
  return reset.Email || (reset.EmailToRegister ?? '')
}
