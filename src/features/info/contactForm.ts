import { reactive } from 'vue'
import type { FormState } from '@/components/form/formState'
import { FEEDBACK_NAME_MAX, feedbackRules } from '@/components/form/feedbackFields'

export { FEEDBACK_NAME_MAX as CONTACT_FIELD_MAX, FEEDBACK_MESSAGES as CONTACT_MESSAGES } from '@/components/form/feedbackFields'

/** "1" ticked, "2" not. */
export type ConsentValue = '1' | '2'

export interface ContactFields {
  name: string
  /** The family name. */
  fname: string
  email: string
  message: string
  accp: ConsentValue
  /** The contact form never sends a file. */
  file: null
}

export const emptyContact = (): ContactFields => ({ name: '', fname: '', email: '', message: '', accp: '2', file: null })

/** The form's fields and their rules, kept in `form` for as long as the calling screen lives. */
export function useContactFields(form: FormState): ContactFields {
  const contact = reactive(emptyContact())
  // The contact form's e-mail is as short as its names.
  feedbackRules(form, contact, FEEDBACK_NAME_MAX)
  form.rule('accp', 'required', () => contact.accp === '1')
  return contact
}
