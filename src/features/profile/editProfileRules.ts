import { birthDateText, interestsText, interestWords } from '@/components/form/memberFields'
import { PASSWORDS_DIFFER } from '@/components/password/passwordRequirementTexts'
import { checkPasswordRules, passwordPasses } from '@/components/password/passwordRules'
import type { ProfileDetailsEdit } from '@/services/club'
import type { MemberRecord } from '@/services/session/memberRecord'

/** The forms of the editing screen, one per `block` of its address. */
export type EditForm = 'personal' | 'email' | 'password' | 'block' | 'delete' | 'phone' | 'logoutAll'

const FORM_OF_BLOCK: ReadonlyMap<string, EditForm> = new Map([
  ['personal', 'personal'],
  ['email', 'email'],
  ['password', 'password'],
  ['block', 'block'],
  ['delete', 'delete'],
  ['phone', 'phone'],
  ['logout-all', 'logoutAll'],
])

/** The form for a block, and whether the block is unknown (it is shown to the member, then the phone form). */
export function editFormOf(block: string): { form: EditForm; unknown: boolean } {
  const form = FORM_OF_BLOCK.get(block)
  return form ? { form, unknown: false } : { form: 'phone', unknown: true }
}

/** The personal-data form: the record's fields as the form edits them, the interests as words. */
export interface PersonalForm {
  Sex: string
  F_Name: string
  L_Name: string
  card: string
  email: string
  phone: string
  City: string
  Age: string
  Interests: string[]
  /** Not edited here: sent back as the record holds it. */
  AcceptMails?: number | string
}

export function personalFormOf(record: MemberRecord): PersonalForm {
  return {
    Sex: record.Sex ?? '',
    F_Name: record.F_Name ?? '',
    L_Name: record.L_Name ?? '',
    card: record.card ?? '',
    email: record.email ?? '',
    phone: record.phone ?? '',
    City: record.City ?? '',
    Age: record.Age ?? '',
    Interests: interestWords(record.Interests),
    AcceptMails: record.AcceptMails,
  }
}

/** Day and month of a stored birthday ("DDMM" and a year part), or null without one. */
export function birthdayChoice(birthday: string | undefined): { day: string; month: string } | null {
  return birthday ? { day: birthday.slice(0, 2), month: birthday.slice(2, 4) } : null
}

/** What "User/Edit" receives for the personal form; values that match no option go back as they are. */
export function personalEditBody(form: PersonalForm, day: string, month: string): ProfileDetailsEdit {
  const body: ProfileDetailsEdit = {
    Age: form.Age,
    City: form.City,
    F_Name: form.F_Name,
    L_Name: form.L_Name,
    Interests: interestsText(form.Interests),
    Sex: form.Sex,
    BirthDate: birthDateText(day, month),
  }
  if (form.AcceptMails !== undefined) body.AcceptMails = form.AcceptMails
  return body
}

export const PASSWORD_TOO_WEAK =
  'Въведената парола е твърде слаба. Моля, използвайте минимум 6 символа, поне една буква на латиница и поне една цифра.'
const WRONG_CURRENT_PASSWORD = 'Въведената текуща парола не е правилна'
const PASSWORD_NOT_CHANGED = 'Грешка при смяна на паролата'

/**
 * Why a password change may not be sent, or null. The flag holds the last check while typing;
 * the new text is checked again here, since a paste or an autofill need not run that check.
 */
export function passwordChangeRefusal(tooWeek: boolean, newPassword: string, repeated: string): string | null {
  if (tooWeek || !passwordPasses(checkPasswordRules(newPassword))) return PASSWORD_TOO_WEAK
  return newPassword === repeated ? null : PASSWORDS_DIFFER
}

/** Only the club's "Invalid password!" says which entry was wrong. */
export function passwordFailureMessage(clubText: string | undefined): string {
  return clubText === 'Invalid password!' ? WRONG_CURRENT_PASSWORD : PASSWORD_NOT_CHANGED
}
