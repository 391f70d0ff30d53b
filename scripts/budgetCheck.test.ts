/*
 * Runs measure and overLimit on a hand-written manifest and size table, so no build and no disk
 * are involved. The manifest gives the import graph, sizes gives the bytes through sizeOf, and
 * budget() supplies first screens, faces and limits that a test can override. The expected sums
 * are spelled out file by file, so a changed size or import means changing them too.
 */
import { describe, expect, it } from 'vitest'
import { measure, overLimit, type Budget, type Manifest } from './budgetCheck'

/** A build of an entry, two screens sharing a chunk, and a screen no start opens first. */
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, css: ['assets/index.css'] },
  'src/Home.vue': { file: 'assets/Home.js', imports: ['index.html', '_shared.js'], css: ['assets/Home.css'] },
  'src/Register.vue': { file: 'assets/Register.js', imports: ['index.html', '_shared.js', '_form.js'] },
  'src/Map.vue': { file: 'assets/Map.js', imports: ['index.html', '_leaflet.js'] },
  '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'] },
  '_form.js': { file: 'assets/form.js', imports: ['_shared.js'] },
  '_leaflet.js': { file: 'assets/leaflet.js' },
}
/**
 * Plain bytes, not KB. The part after the last dash in the font names stands in for a build hash,
 * so a face must be matched by its prefix.
 */
const sizes: Record<string, number> = {
  'assets/index.js': 60_000,
  'assets/Home.js': 4_000,
  'assets/Register.js': 9_000,
  'assets/Map.js': 50_000,
  'assets/shared.js': 2_000,
  'assets/form.js': 3_000,
  'assets/leaflet.js': 40_000,
  'assets/index.css': 15_000,
  'assets/Home.css': 500,
  'assets/shared.css': 1_000,
  'assets/open-sans-cyrillic-400-normal-AbC1.woff2': 11_000,
  'assets/jost-cyrillic-700-normal-x_Y2.woff2': 4_000,
}
/**
 * Keeps the key order of sizes, so the first element is the Open Sans face; the missing-face case
 * below relies on that.
 */
const fonts = Object.keys(sizes).filter((file) => file.endsWith('.woff2'))
/**
 * Limits passed in replace single defaults and leave the rest, which lie above what this build
 * weighs.
 */
const budget = (limitsKB: Partial<Budget['limitsKB']> = {}): Budget => ({
  firstScreens: { 'new visitor': ['src/Home.vue', 'src/Register.vue'], member: ['src/Home.vue'] },
  firstScreenFonts: ['open-sans-cyrillic-400-normal.woff2', 'jost-cyrillic-700-normal.woff2'],
  limitsKB: { entryJs: 75, firstScreenJs: 95, firstScreenCss: 20, firstScreenFonts: 60, ...limitsKB },
})
/**
 * A file left out of the table counts as 0 bytes and quietly lowers a sum instead of failing.
 */
const sizeOf = (file: string) => sizes[file] ?? 0

describe('the size budget', () => {
  it('counts each start up to its first screens, each shared chunk once, and leaves out later screens', () => {
    const figures = measure(manifest, budget(), sizeOf, fonts)
    // A new visitor loads 78,000 bytes of JS against a member's 66,000, so that start is reported.
    // CSS ties at 16,500 for both, and a tie keeps the start listed first.
    expect(figures.map(({ name, bytes }) => [name, bytes])).toEqual([
      ['entry JS', 60_000],
      ['first-screen JS (new visitor)', 60_000 + 4_000 + 2_000 + 9_000 + 3_000],
      ['first-screen CSS (new visitor)', 15_000 + 500 + 1_000],
      ['first-screen fonts', 15_000],
    ])
    expect(overLimit(figures)).toEqual([])
  })

  it('names the figure over its limit, its size and its files', () => {
    // 50 KB is 51,200 bytes, under the entry's 60,000; 14 KB is 14,336, under the fonts' 15,000.
    // The other two figures stay within their defaults and must not appear.
    const over = overLimit(measure(manifest, budget({ entryJs: 50, firstScreenFonts: 14 }), sizeOf, fonts))
    expect(over).toEqual([
      'entry JS is 58.6 KB, over its limit of 50 KB: assets/index.js',
      'first-screen fonts is 14.6 KB, over its limit of 14 KB: assets/open-sans-cyrillic-400-normal-AbC1.woff2, assets/jost-cyrillic-700-normal-x_Y2.woff2',
    ])
  })

  it.each([
    ['a first screen missing from the build', { ...budget(), firstScreens: { member: ['src/Gone.vue'] } }, fonts, 'holds no "src/Gone.vue"'],
    ['a face missing from the build', budget(), fonts.slice(0, 1), 'holds no font jost-cyrillic-700-normal.woff2'],
  ])('fails loudly on %s', (_case, wanted, built, message) => {
    // toThrow looks for the message as a substring, so each case gives only the part that names
    // what is absent.
    expect(() => measure(manifest, wanted, sizeOf, built)).toThrow(message)
  })
})
