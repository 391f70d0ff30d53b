/** What every phone field keeps at its start: the dialling code and one blank. */
export function telPrefix(tel: string): string {
  return `${tel} `
}

const NOT_PHONE_CHARACTER = /[^0-9\s+]/g

/**
 * A phone field's text after an edit: only digits, blanks and "+" stay, and a text
 * that lost its dialling code (anywhere in it) falls back to the code alone.
 */
export function filterTelText(value: string | null | undefined, tel: string): string {
  const prefix = telPrefix(tel)
  const kept = (value ?? '').replace(NOT_PHONE_CHARACTER, '')
  return kept.includes(prefix) ? kept : prefix
}
