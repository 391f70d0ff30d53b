/*
 * Checks how a phone field's text is cleaned against its dialling code, with one table row per
 * kind of edit.
 */
import { describe, expect, it } from 'vitest'
import { filterTelText } from './telCode'

describe('filterTelText', () => {
  it.each<[string, string | null | undefined, string, string]>([
    ['a missing value', undefined, '+359', '+359 '],
    ['an empty value', '', '+359', '+359 '],
    ['a number after the code', '+359 888 123', '+359', '+359 888 123'],
    ['a letter', '+359 888a', '+359', '+359 888'],
    ['punctuation', '+359 (88) 8-12', '+359', '+359 88 812'],
    ['the blank after the code deleted', '+359888', '+359', '+359 '],
    ['a pasted national number', '0888 123', '+359', '+359 '],
    ['the code further on in the text', '00 +359 888', '+359', '00 +359 888'],
    ['another country', '+359 888', '+40', '+40 '],
    ['a tab for the blank', '+359\t888', '+359', '+359 '],
  ])('%s', (_case, value, tel, expected) => {
    expect(filterTelText(value, tel)).toBe(expected)
    // Filtering a second time must change nothing: a result already holds the code with its blank
    // and no character that would be dropped.
    expect(filterTelText(expected, tel)).toBe(expected)
  })
})
