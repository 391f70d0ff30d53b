import type { ErrorMap, Markup, Message, NumberedOption, TrustedHtml, ValueOption } from './types'

const trustedTexts = new Set<string>()

export function markup(html: string): Markup {
  return html as Markup
}

/** Only for markup written in this table: the error modal shows these values unsanitised. */
export function trusted(html: string): TrustedHtml {
  trustedTexts.add(html)
  return html as TrustedHtml
}

/** Whether a text is one of the table's trusted values, which are shown without sanitising. */
export function isTrustedHtml(text: string): text is TrustedHtml {
  return trustedTexts.has(text)
}

/** A map without a prototype, so that only its own entries can ever match a server text. */
export function errorMap(entries: Record<string, Message>): ErrorMap {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, Message>, entries))
}

export function frozenList<T>(items: T[]): readonly T[] {
  return Object.freeze(items.map((item) => (typeof item === 'object' && item !== null ? Object.freeze(item) : item)))
}

/** Options whose values are their positions: "0" (the placeholder), "1", ... */
export function indexedOptions(labels: string[]): readonly ValueOption[] {
  return frozenList(labels.map((label, i) => ({ value: String(i), label })))
}

/** A placeholder with the value "0", then the ranges, each labelled as it is sent. */
export function ageRanges(placeholder: string, ranges: string[]): readonly ValueOption[] {
  return frozenList([{ value: '0', label: placeholder }, ...ranges.map((range) => ({ value: range, label: range }))])
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** A placeholder without number, then "01", "02", ... with the given labels. */
export function numberedOptions(placeholder: string, labels: readonly string[]): readonly NumberedOption[] {
  return frozenList([{ n: '', label: placeholder }, ...labels.map((label, i) => ({ n: twoDigits(i + 1), label }))])
}

/** "01" to "31": the days of a month, each labelled by its number. */
export const dayNumbers: readonly string[] = Object.freeze(Array.from({ length: 31 }, (_, i) => twoDigits(i + 1)))
