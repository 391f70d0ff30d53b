/*
 * Pins the stored text of the birth date and of the interests, and the way a toggle edits a list.
 * The interests are checked in both directions, so the text written for a list reads back as the
 * same words, and a lone ";", an empty text and a missing one all read back as no words.
 */
import { describe, expect, it } from 'vitest'
import { birthDateText, interestsText, interestWords, toggleWord } from './memberFields'

describe("the member's optional fields", () => {
  it.each<[string, string, string]>([
    ['07', '03', '07031111'],
    ['07', '', ''],
    ['', '03', ''],
    ['', '', ''],
  ])('day "%s" and month "%s" give the birth date "%s"', (day, month, expected) => {
    expect(birthDateText(day, month)).toBe(expected)
  })

  it.each<[string[], string]>([
    [[], ';'],
    [['Спорт'], 'Спорт;'],
    [['Спорт', 'Четене'], 'Спорт;Четене;'],
  ])('the interests %j are sent as "%s"', (interests, expected) => {
    expect(interestsText(interests)).toBe(expected)
  })

  it.each<[string | null | undefined, string[]]>([
    ['Спорт;Четене;', ['Спорт', 'Четене']],
    // A text without its final ";" keeps its last word.
    ['Спорт;Четене', ['Спорт', 'Четене']],
    [';', []],
    ['', []],
    [null, []],
    [undefined, []],
  ])('the stored interests %j are the words %j', (text, expected) => {
    expect(interestWords(text)).toEqual(expected)
  })

  it('a toggle adds a word at the end and takes a chosen one out', () => {
    // `toggleWord` changes the array it is given and returns nothing, so the same `words` is read
    // after both calls.
    const words = ['Спорт']
    toggleWord(words, 'Четене')
    expect(words).toEqual(['Спорт', 'Четене'])
    toggleWord(words, 'Спорт')
    expect(words).toEqual(['Четене'])
  })
})
