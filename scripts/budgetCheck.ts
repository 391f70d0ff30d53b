/** One chunk of vite's build manifest, as far as the size budget reads it. */
export interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

/** The limits, in gzip kilobytes (fonts: their own compressed bytes), and what the first screens are. */
export interface Budget {
  /** The screens a start can show first, by source path: the home screen, and registration for a new visitor. */
  firstScreens: Record<string, string[]>
  /** The faces the first screens draw with, by file name as fontsource names them. */
  firstScreenFonts: string[]
  limitsKB: { entryJs: number; firstScreenJs: number; firstScreenCss: number; firstScreenFonts: number }
}

export interface Measured {
  name: string
  bytes: number
  limitKB: number
  /** The files counted, for the message. */
  files: string[]
}

/** The chunk and everything it imports statically, each once. */
function closure(manifest: Manifest, keys: string[]): ManifestChunk[] {
  const seen = new Map<string, ManifestChunk>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    const chunk = manifest[key]
    if (!chunk) throw new Error(`The build manifest holds no "${key}"`)
    seen.set(key, chunk)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  keys.forEach(visit)
  return [...seen.values()]
}

/**
 * Each figure of the budget from the build: the entry script; for every start the
 * scripts and styles up to its first screens (the largest start counts); the faces drawn.
 */
export function measure(manifest: Manifest, budget: Budget, sizeOf: (file: string) => number, fontFiles: string[]): Measured[] {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry)
  const [entryKey, entry] = entries[0] ?? []
  if (!entryKey || !entry || entries.length !== 1) throw new Error('The build manifest should hold exactly one entry')
  const largest = (files: (chunks: ManifestChunk[]) => string[]) =>
    Object.entries(budget.firstScreens)
      .map(([start, screens]) => ({ start, files: [...new Set(files(closure(manifest, [entryKey, ...screens])))] }))
      .map((found) => ({ ...found, bytes: found.files.reduce((sum, file) => sum + sizeOf(file), 0) }))
      .reduce((a, b) => (b.bytes > a.bytes ? b : a))
  const js = largest((chunks) => chunks.map((chunk) => chunk.file))
  const css = largest((chunks) => chunks.flatMap((chunk) => chunk.css ?? []))
  const fonts = budget.firstScreenFonts.map((face) => {
    const file = fontFiles.find((candidate) => candidate.split('/').pop()?.startsWith(face.replace(/\.woff2$/, '-')))
    if (!file) throw new Error(`The build holds no font ${face}`)
    return file
  })
  const { limitsKB } = budget
  return [
    { name: 'entry JS', bytes: sizeOf(entry.file), limitKB: limitsKB.entryJs, files: [entry.file] },
    { name: `first-screen JS (${js.start})`, bytes: js.bytes, limitKB: limitsKB.firstScreenJs, files: js.files },
    { name: `first-screen CSS (${css.start})`, bytes: css.bytes, limitKB: limitsKB.firstScreenCss, files: css.files },
    { name: 'first-screen fonts', bytes: fonts.reduce((sum, file) => sum + sizeOf(file), 0), limitKB: limitsKB.firstScreenFonts, files: fonts },
  ]
}

/** A line per figure over its limit, naming it, its size and its files. */
export function overLimit(figures: Measured[]): string[] {
  return figures
    .filter((figure) => figure.bytes > figure.limitKB * 1024)
    .map(
      (figure) =>
        `${figure.name} is ${(figure.bytes / 1024).toFixed(1)} KB, over its limit of ${figure.limitKB} KB: ${figure.files.join(', ')}`,
    )
}
