import { bg } from './bg'
import { en } from './en'
import type { Language, TranslationPart } from './types'

/** The translation table: the same keys in both languages. */
export const translations: Readonly<Record<Language, TranslationPart>> = Object.freeze({ bg, en })

export { isTrustedHtml } from './tableValues'
export type * from './types'
