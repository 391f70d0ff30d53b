import { i18n } from '@/services/i18n'
import type { PasswordRule } from './passwordRules'

/** Said when the repeated password is not the new one. */
export const PASSWORDS_DIFFER = 'Повторната парола не съвпада'

export type RequirementsLanguage = 'bg' | 'en'

interface RequirementsTexts {
  readonly header: string
  readonly items: Readonly<Record<PasswordRule, string>>
}

/** The rule box's own texts; the English ones keep the wording the club has always shown. */
export const passwordRequirementTexts: Readonly<Record<RequirementsLanguage, RequirementsTexts>> = Object.freeze({
  bg: {
    header: 'Изисквания за сложност на парола:',
    items: {
      length: 'Поне 6 символа',
      digit: 'Число',
      latinOnly: 'Букви само на латиница',
      latinLetter: 'Поне една буква на латиница',
    },
  },
  en: {
    header: 'Password requirements:',
    items: {
      length: 'At least 6 characters',
      digit: 'Number',
      latinOnly: 'Only latin letters only',
      latinLetter: 'At least on latin character',
    },
  },
})

/** Read afresh for every box, so a box built after a language switch follows it. */
export function requirementsLanguage(): RequirementsLanguage {
  return i18n.getCLanguage() === 'en' ? 'en' : 'bg'
}
