/**
 * Cuts the app's small font files out of the @fontsource packages and writes
 * src/styles/fonts.css: `npm run fonts`, after a font package is updated.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import subsetFont from 'subset-font'
import { FACES, faceRules, fontFaceCss } from './fontFaces'

const require = createRequire(import.meta.url)
const rules = FACES.flatMap(faceRules)
for (const { cut, range } of rules) {
  if (!cut) continue
  const text = String.fromCodePoint(...range)
  const bytes = await subsetFont(readFileSync(require.resolve(cut.from)), text, { targetFormat: 'woff2' })
  writeFileSync(`src/styles/fonts/${cut.file}`, bytes)
  console.log(`${cut.file}: ${(bytes.length / 1024).toFixed(1)} KB`)
}
writeFileSync('src/styles/fonts.css', fontFaceCss(rules))
