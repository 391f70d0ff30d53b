/*
 * Checks the range parser and writer, the split of each face into rules, and two sets of files in
 * the repository: the translation tables and the generated style sheet. Those are read by relative
 * path, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { BULGARIAN, FACES, LATIN_BASIC, PACKAGE_RANGES, faceRules, fontFaceCss, formatRange, parseRange } from './fontFaces'

describe('unicode ranges', () => {
  it.each([
    ['U+0041', [0x41]],
    ['U+0041-0043', [0x41, 0x42, 0x43]],
    ['U+0041,U+0043', [0x41, 0x43]],
    ['U+0041-0042,U+2116', [0x41, 0x42, 0x2116]],
  ])('%s is read and written back as it stands', (text, points) => {
    expect([...parseRange(text)]).toEqual(points)
    expect(formatRange(new Set(points))).toBe(text)
  })

  it('refuses what is not a range', () => {
    expect(() => parseRange('0041-0043')).toThrow('Not a unicode range: 0041-0043')
  })
})

describe('the font faces', () => {
  it.each(FACES.map((face) => [`${face.family} ${face.weight} ${face.style}`, face] as const))(
    '%s covers every character of its package files exactly once',
    (_name, face) => {
      const covered = faceRules(face).flatMap((rule) => [...rule.range])
      // A character in two rules makes the list longer than its set; the next check catches one
      // that is left out or lies outside the package's ranges.
      expect(new Set(covered).size).toBe(covered.length)
      expect(new Set(covered)).toEqual(new Set([...PACKAGE_RANGES.cyrillic, ...PACKAGE_RANGES.latin]))
    },
  )

  it('draws all the app texts with its own small files, never the package files', () => {
    const tables = ['bg', 'en'].map((lang) => readFileSync(`src/services/translations/${lang}.ts`, 'utf8')).join('')
    // Spreading the set yields whole code points. The source text is checked entire, keys and
    // syntax included.
    const missing = [...new Set(tables)].filter((char) => !BULGARIAN.has(char.codePointAt(0)!) && !LATIN_BASIC.has(char.codePointAt(0)!))
    expect(missing).toEqual([])
  })

  it('is what the style sheet declares', () => {
    // Compared character for character, so a change to the faces or ranges needs `npm run fonts`
    // before this passes.
    expect(readFileSync('src/styles/fonts.css', 'utf8')).toBe(fontFaceCss(FACES.flatMap(faceRules)))
  })
})
