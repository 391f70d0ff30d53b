export type PasswordRule = 'length' | 'digit' | 'latinOnly' | 'latinLetter'

export type PasswordRuleResults = Readonly<Record<PasswordRule, boolean>>

/** The rules in the order the box lists them. */
export const passwordRuleOrder: readonly PasswordRule[] = Object.freeze(['length', 'digit', 'latinOnly', 'latinLetter'])

const MIN_LENGTH = 6
// Only А–я is refused; ё, ѝ and other scripts are allowed, as the club's policy has always been.
const CYRILLIC_LETTER = /[\u0410-\u044F]/
const DIGIT = /[0-9]/
const LATIN_LETTER = /[A-Za-z]/

export function checkPasswordRules(text: string): PasswordRuleResults {
  return {
    // Code points, so an emoji counts once; a server counting UTF-16 units never sees fewer.
    length: [...text].length >= MIN_LENGTH,
    digit: DIGIT.test(text),
    latinOnly: !CYRILLIC_LETTER.test(text),
    latinLetter: LATIN_LETTER.test(text),
  }
}

export function passwordPasses(results: PasswordRuleResults): boolean {
  return passwordRuleOrder.every((rule) => results[rule])
}
