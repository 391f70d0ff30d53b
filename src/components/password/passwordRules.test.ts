/*
 * Runs sample passwords through the four rules and checks each rule's result as well as the
 * overall verdict, which needs all four to hold.
 */
import { describe, expect, it } from 'vitest'
import { checkPasswordRules, passwordPasses } from './passwordRules'

describe('checkPasswordRules', () => {
  // The refused range is U+0410 to U+044F. The first letter of "Аbc123" is the Cyrillic capital at
  // U+0410, so it fails, while ѝ (U+045D) and ё (U+0451) lie just beyond the range and pass.
  it.each([
    ['', { length: false, digit: false, latinOnly: true, latinLetter: false }, false],
    ['abcdef', { length: true, digit: false, latinOnly: true, latinLetter: true }, false],
    ['123456', { length: true, digit: true, latinOnly: true, latinLetter: false }, false],
    ['ab12.', { length: false, digit: true, latinOnly: true, latinLetter: true }, false],
    ['ab 1.x', { length: true, digit: true, latinOnly: true, latinLetter: true }, true],
    ['abc123я', { length: true, digit: true, latinOnly: false, latinLetter: true }, false],
    ['Аbc123', { length: true, digit: true, latinOnly: false, latinLetter: true }, false],
    ['abc123ѝ', { length: true, digit: true, latinOnly: true, latinLetter: true }, true],
    ['abc123ё', { length: true, digit: true, latinOnly: true, latinLetter: true }, true],
    // 5 code points but 8 UTF-16 units: still too short
    ['a1😀😀😀', { length: false, digit: true, latinOnly: true, latinLetter: true }, false],
    ['a1😀😀😀😀', { length: true, digit: true, latinOnly: true, latinLetter: true }, true],
  ])('%j', (text, expected, passes) => {
    const results = checkPasswordRules(text)
    expect(results).toEqual(expected)
    expect(passwordPasses(results)).toBe(passes)
  })
})
