import type { Language } from '../types'

/** One text of the seed in both languages; the seed is built once per language. */
export type Texts = (bg: string, en: string) => string

export const textsIn =
  (language: Language): Texts =>
  (bg, en) =>
    language === 'en' ? en : bg
