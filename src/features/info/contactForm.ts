import { reactive } from 'vue'
import type { FormState } from '@/components/form/formState'
import { isEmailAddress } from '@/components/form/emailAddress'

/** The longest name, family name and e-mail the club takes from the contact form. */
export const CONTACT_FIELD_MAX = 30

/** The form's field messages; the contact page is in Bulgarian in either language. */
export const CONTACT_MESSAGES = {
  required: '*Това поле е задължително',
  email: '*Невалиден имейл',
} as const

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

const filled = (text: string) => text.trim() !== ''
const fits = (text: string) => text.length <= CONTACT_FIELD_MAX

/** The form's fields and their rules, kept in `form` for as long as the calling screen lives. */
export function useContactFields(form: FormState): ContactFields {
  const contact = reactive(emptyContact())
  form.rule('name', 'required', () => filled(contact.name) && fits(contact.name))
  form.rule('fname', 'required', () => filled(contact.fname) && fits(contact.fname))
  form.rule('email', 'email', () => isEmailAddress(contact.email) && fits(contact.email))
  form.rule('message', 'required', () => filled(contact.message))
  form.rule('accp', 'required', () => contact.accp === '1')
  return contact
}
