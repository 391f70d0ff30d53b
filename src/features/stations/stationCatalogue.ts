/** One entry of the club's fuel or service catalogue, as a filter row or a name shows it. */
export interface CatalogueEntry {
  code: string
  name: string
}

/**
 * The catalogue as rows, in the club's order: entries without a code are
 * skipped, codes are compared as text, and a code listed again keeps its first row.
 */
export function catalogueEntries(list: readonly unknown[]): CatalogueEntry[] {
  const entries = new Map<string, CatalogueEntry>()
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue
    const { Code, Name } = item as { Code?: unknown; Name?: unknown }
    if ((typeof Code !== 'string' && typeof Code !== 'number') || String(Code) === '') continue
    const code = String(Code)
    if (!entries.has(code)) entries.set(code, { code, name: typeof Name === 'string' ? Name : '' })
  }
  return [...entries.values()]
}

/** Code to name; a code the catalogue lacks has no name. */
export function catalogueNames(list: readonly unknown[]): ReadonlyMap<string, string> {
  return new Map(catalogueEntries(list).map((entry) => [entry.code, entry.name]))
}

/** Adds the code when it is not chosen, removes it when it is; the others keep the order they were chosen in. */
export function toggledCode(chosen: readonly string[], code: string): string[] {
  return chosen.includes(code) ? chosen.filter((other) => other !== code) : [...chosen, code]
}

/** Cells in rows of `size`, the last row possibly shorter. */
export function inRows<T>(cells: readonly T[], size: number): T[][] {
  const rows: T[][] = []
  for (let at = 0; at < cells.length; at += size) rows.push(cells.slice(at, at + size))
  return rows
}
