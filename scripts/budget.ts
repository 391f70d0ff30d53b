/** Checks the built app against budget.json: `tsx scripts/budget.ts <out dir>`; exits 1 when a figure is over its limit. */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { measure, overLimit, type Budget, type Manifest } from './budgetCheck'

const outDir = process.argv[2] ?? 'dist'
const budget = JSON.parse(readFileSync('budget.json', 'utf8')) as Budget
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest
// Fonts are compressed already: their own bytes are what the phone fetches.
const sizeOf = (file: string) => {
  const bytes = readFileSync(join(outDir, file))
  return /\.woff2?$/.test(file) ? bytes.length : gzipSync(bytes).length
}
const fontFiles = readdirSync(join(outDir, 'assets'))
  .filter((name) => name.endsWith('.woff2'))
  .map((name) => `assets/${name}`)

const figures = measure(manifest, budget, sizeOf, fontFiles)
for (const figure of figures) console.log(`${figure.name}: ${(figure.bytes / 1024).toFixed(1)} KB of ${figure.limitKB} KB`)
const over = overLimit(figures)
if (over.length > 0) {
  console.error(`Size budget exceeded (limits in budget.json):\n${over.map((line) => `  ${line}`).join('\n')}`)
  process.exit(1)
}
