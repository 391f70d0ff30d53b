/**
 * The app's font faces. Each weight is split four ways: the letters Bulgarian
 * and the app's Latin texts use are cut into small files of our own, fetched by
 * nearly every screen, and the rest of each package file's characters keep the
 * package's file, fetched only when such a character is shown.
 */

/** A set of code points, written as CSS writes a unicode-range. */
export type CodePoints = ReadonlySet<number>

export interface Face {
  family: string
  /** The @fontsource package, which is also the file names' prefix. */
  pkg: string
  weight: number
  style: 'normal' | 'italic'
}

export interface FontFaceRule {
  face: Face
  /** Where the CSS finds the file: our own cut, or the package's. */
  src: string
  range: CodePoints
  /** Set for our own cuts: the package file cut from, and the file written. */
  cut?: { from: string; file: string }
}

export const FACES: Face[] = [
  { family: 'Open Sans', pkg: 'open-sans', weight: 400, style: 'normal' },
  { family: 'Open Sans', pkg: 'open-sans', weight: 400, style: 'italic' },
  { family: 'Open Sans', pkg: 'open-sans', weight: 500, style: 'normal' },
  { family: 'Open Sans', pkg: 'open-sans', weight: 700, style: 'normal' },
  { family: 'Jost', pkg: 'jost', weight: 700, style: 'normal' },
]

/** Parses "U+0400-045F,U+2116" into its code points. */
export function parseRange(text: string): Set<number> {
  const points = new Set<number>()
  for (const part of text.split(',')) {
    const match = /^U\+([0-9A-F]+)(?:-([0-9A-F]+))?$/i.exec(part.trim())
    if (!match) throw new Error(`Not a unicode range: ${part}`)
    const first = parseInt(match[1]!, 16)
    const last = match[2] ? parseInt(match[2], 16) : first
    for (let point = first; point <= last; point++) points.add(point)
  }
  return points
}

/** Writes code points as a unicode-range, joining neighbours into spans. */
export function formatRange(points: CodePoints): string {
  const sorted = [...points].sort((a, b) => a - b)
  const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, '0')
  const spans: string[] = []
  for (let i = 0; i < sorted.length; ) {
    let j = i
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++
    spans.push(sorted[i] === sorted[j] ? `U+${hex(sorted[i]!)}` : `U+${hex(sorted[i]!)}-${hex(sorted[j]!)}`)
    i = j + 1
  }
  return spans.join(',')
}

const without = (points: CodePoints, taken: CodePoints) => new Set([...points].filter((point) => !taken.has(point)))

/** The package's own ranges, as its files cover them. */
export const PACKAGE_RANGES = {
  cyrillic: parseRange('U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116'),
  latin: parseRange(
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  ),
}

/** The Bulgarian alphabet (with Ѝ and ѝ) and the numero sign. */
export const BULGARIAN = parseRange('U+040D,U+0410-044F,U+045D,U+2116')

/** ASCII with the signs and punctuation our texts, dates and prices use. */
export const LATIN_BASIC = parseRange(
  'U+0000-007E,U+00A0,U+00AB,U+00B0-00B1,U+00B7,U+00BB,U+00D7,U+2013-2014,U+2018-2019,U+201C-201E,U+2022,U+2026,U+20AC,U+2212',
)

const fileName = (face: Face, subset: string) => `${face.pkg}-${subset}-${face.weight}-${face.style}.woff2`

/** The four rules of one face: our two cuts, then what is left to the package's files. */
export function faceRules(face: Face): FontFaceRule[] {
  const packageFile = (subset: string) => `@fontsource/${face.pkg}/files/${fileName(face, subset)}`
  const cut = (subset: string, from: string, range: CodePoints): FontFaceRule => ({
    face,
    src: `./fonts/${fileName(face, subset)}`,
    range,
    cut: { from: packageFile(from), file: fileName(face, subset) },
  })
  return [
    cut('bg', 'cyrillic', BULGARIAN),
    cut('latin-basic', 'latin', LATIN_BASIC),
    { face, src: packageFile('cyrillic'), range: without(PACKAGE_RANGES.cyrillic, BULGARIAN) },
    { face, src: packageFile('latin'), range: without(PACKAGE_RANGES.latin, LATIN_BASIC) },
  ]
}

export function fontFaceCss(rules: FontFaceRule[]): string {
  const blocks = rules.map(({ face, src, range }) =>
    [
      '@font-face {',
      `  font-family: '${face.family}';`,
      `  font-style: ${face.style};`,
      '  font-display: swap;',
      `  font-weight: ${face.weight};`,
      `  src: url('${src}') format('woff2');`,
      `  unicode-range: ${formatRange(range)};`,
      '}',
    ].join('\n'),
  )
  return `/* Written by \`npm run fonts\` (scripts/fonts.ts): Cyrillic and Latin faces of Jost 700 and Open Sans. */\n${blocks.join('\n')}\n`
}
