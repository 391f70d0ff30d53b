import { shallowReactive } from 'vue'
import { bg } from './bg'
import type { Language, TranslationPart } from './types'

/**
 * The translation table: the same keys in both languages. Bulgarian is always
 * here; English is fetched when it is chosen or was stored, and the table is
 * reactive so that the texts shown follow once it has arrived.
 */
export const translations: { readonly bg: TranslationPart; en?: TranslationPart } = shallowReactive({ bg })

const loaders: Record<Exclude<Language, 'bg'>, () => Promise<TranslationPart>> = {
  en: () => import('./en').then((module) => module.en),
}
const loading = new Map<Language, Promise<void>>()

/** Makes the language's texts available; a failed fetch is tried again at the next call. */
export function loadLanguage(lang: Language): Promise<void> {
  if (lang === 'bg' || translations[lang]) return Promise.resolve()
  let pending = loading.get(lang)
  if (!pending) {
    pending = loaders[lang]().then(
      (table) => {
        translations[lang] = table
      },
      (error: unknown) => {
        loading.delete(lang)
        throw error
      },
    )
    loading.set(lang, pending)
  }
  return pending
}

export { isTrustedHtml } from './tableValues'
export type * from './types'
