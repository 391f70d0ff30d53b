import type { FormState } from './formState'
import { isEmailAddress } from './emailAddress'
import { isFilled } from './fieldRules'

/** The longest first and family name the club takes from a feedback form. */
export const FEEDBACK_NAME_MAX = 30

/** The feedback forms' field messages; both forms are in Bulgarian in either language. */
export const FEEDBACK_MESSAGES = {
  required: '*Това поле е задължително',
  email: '*Невалиден имейл',
} as const

/** What the member types into either feedback form. */
export interface FeedbackTyped {
  name: string
  /** The family name. */
  fname: string
  email: string
  message: string
}

const fitsName = (text: string) => text.length <= FEEDBACK_NAME_MAX

/**
 * The rules both feedback forms share: name and family name required and short,
 * an e-mail address of at most `emailMax` characters, a message. They hold for
 * as long as the calling screen lives.
 */
export function feedbackRules(form: FormState, typed: FeedbackTyped, emailMax: number): void {
  form.rule('name', 'required', () => isFilled(typed.name) && fitsName(typed.name))
  form.rule('fname', 'required', () => isFilled(typed.fname) && fitsName(typed.fname))
  form.rule('email', 'email', () => isEmailAddress(typed.email) && typed.email.length <= emailMax)
  form.rule('message', 'required', () => isFilled(typed.message))
}
