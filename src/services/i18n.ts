import { defineStore } from 'pinia'
import { ReactiveEffect, ref, toRaw } from 'vue'
import { useContentStore } from './content/useContentStore'
import { useErrorReportStore } from './useErrorReportStore'
import { useSessionStore } from './session/useSessionStore'
import { readStoredToken } from './session/storedSession'
import { buildErrorReport, type ErrorReportForm, type ReportSource } from './errorReport'
import { localKeys } from './storageKeys'
import {
  loadLanguage,
  translations,
  type Language,
  type ListKey,
  type TranslationKey,
  type TranslationPart,
  type TranslationValue,
} from './translations'

const DEFAULT_LANG: Language = 'bg'

/** Posts one error report; the app wires it to the HTTP chain, flagged so that its own failure files no report. */
export type ErrorReporter = (form: ErrorReportForm) => Promise<void> | void

let errorReporter: ErrorReporter | null = null

/** The current language, mirrored to local storage "clang" so that it survives restarts. */
const useLanguageState = defineStore('language', () => {
  // An empty stored value names no language: it counts as absent.
  const stored = localStorage.getItem(localKeys.clang) || DEFAULT_LANG
  localStorage.setItem(localKeys.clang, stored)
  const lang = ref(stored)
  return { lang }
})

/** Runs `read` outside any render or computed, so that nothing it reads becomes a dependency. */
function untracked<T>(read: () => T): T {
  const probe = new ReactiveEffect(read)
  try {
    return probe.run()
  } finally {
    probe.stop()
  }
}

function getCLanguage(): string {
  return useLanguageState().lang
}

const LANGUAGES: readonly string[] = ['bg', 'en'] satisfies Language[]
const isLanguage = (lang: string): lang is Language => LANGUAGES.includes(lang)

let wantedLanguage: Language | null = null

/**
 * Switches the texts to `lang` once its table is here: at once when it is, else
 * when it has arrived. The last switch asked for wins; a table that cannot be
 * fetched leaves the language as it was.
 */
function setCLanguage(lang: Language): Promise<void> {
  wantedLanguage = lang
  const apply = () => {
    if (wantedLanguage !== lang) return
    useLanguageState().lang = lang
    localStorage.setItem(localKeys.clang, lang)
  }
  if (translations[lang]) {
    apply()
    return Promise.resolve()
  }
  return loadLanguage(lang).then(apply, () => console.warn(`The texts in "${lang}" could not be loaded`))
}

/** Fetches the stored language's texts before the first screen is drawn in it. */
function loadCurrentLanguage(): Promise<void> {
  const lang = getCLanguage()
  return isLanguage(lang) ? loadLanguage(lang).catch(() => console.warn(`The texts in "${lang}" could not be loaded`)) : Promise.resolve()
}

function getOtherLanguage(): Language {
  return getCLanguage() === 'bg' ? 'en' : 'bg'
}

function getDefaultLang(): Language {
  return DEFAULT_LANG
}

function lookUp(key: string, lang: string): TranslationValue | undefined {
  if (!isLanguage(lang)) return undefined
  const table = translations[lang]
  // A table still on its way: the Bulgarian text stands in until it is here.
  if (!table) loadLanguage(lang).catch(() => undefined)
  const part = table ?? translations.bg
  if (!Object.hasOwn(part, key)) return undefined
  const value = part[key as TranslationKey]
  return value === '' ? undefined : value
}

/** The secrets the app holds now, which no report may carry wherever they turn up. */
function heldSecrets(): string[] {
  const held = [readStoredToken(), useSessionStore().VcDeviceId]
  return held.filter((secret): secret is string => typeof secret === 'string' && secret !== '')
}

function isReported(key: string, appConfig: Record<string, unknown> | undefined): boolean {
  if (key === 'generic-error') return true
  const listed = appConfig?.logErrors
  return Array.isArray(listed) && listed.includes(key)
}

/**
 * Posts the report when the key calls for one, without waiting. After a success
 * the context is emptied only if no newer failure has replaced it meanwhile.
 */
function reportIfListed(key: string, lang: string): void {
  const root = useErrorReportStore()
  const content = useContentStore()
  untracked(() => {
    if (!errorReporter || !isReported(key, content.appConfig)) return
    const sent = toRaw(root.navData)
    const form = buildErrorReport(key, lang, sent, navigator as Navigator & ReportSource, heldSecrets())
    let posted: Promise<void> | void
    try {
      posted = errorReporter(form)
    } catch {
      return
    }
    Promise.resolve(posted).then(
      () => {
        if (toRaw(root.navData) === sent) root.navData = {}
      },
      () => undefined,
    )
  })
}

/**
 * The table's value for `key` in `lang` (or the current language), else `key`.
 * Looking up "generic-error" or a key that the remote configuration lists under
 * `logErrors` posts an error report: call this from error handling only.
 */
function getTranslation<K extends TranslationKey>(key: K, lang?: string): TranslationPart[K] | K
function getTranslation(key: string, lang?: string): TranslationValue | string
function getTranslation(key: string, lang?: string): TranslationValue | string {
  const language = lang || getCLanguage()
  reportIfListed(key, language)
  return lookUp(key, language) ?? key
}

/** The same lookup without any report, for templates. */
function t<K extends TranslationKey>(key: K, lang?: string): TranslationPart[K] | K
function t(key: string, lang?: string): TranslationValue | string
function t(key: string, lang?: string): TranslationValue | string {
  return lookUp(key, lang || getCLanguage()) ?? key
}

const NO_OPTIONS = Object.freeze([])

/** A list for a select or a row of switches; empty when the language has none. */
function tList<K extends ListKey>(key: K, lang?: string): TranslationPart[K] {
  const value = t(key, lang)
  return typeof value === 'string' ? NO_OPTIONS : value
}

/** Until a reporter is set, reports are dropped. */
function setErrorReporter(reporter: ErrorReporter | null): void {
  errorReporter = reporter
}

/** Texts and language. */
export const i18n = Object.freeze({
  getTranslation,
  t,
  tList,
  getCLanguage,
  setCLanguage,
  loadCurrentLanguage,
  getOtherLanguage,
  getDefaultLang,
  setErrorReporter,
})
