// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Resolves to src with a trailing slash, so that cutting SRC.length characters off a path leaves
 * it relative to src.
 */
const SRC = new URL('../../', import.meta.url).pathname

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

/** Every `<input>` a member types into and every `<textarea>`, with the file it sits in. */
function typedFields(): { file: string; tag: string }[] {
  return vueFiles(SRC).flatMap((file) => {
    // An opening tag may span lines, as [^>] matches line breaks too; match gives null for a file
    // without such tags.
    const tags = readFileSync(file, 'utf8').match(/<(input|textarea)\b[^>]*>/g) ?? []
    return tags
      .filter((tag) => !/\btype="(checkbox|radio|file|hidden)"|\shidden[\s/>]/.test(tag))
      .map((tag) => ({ file: file.slice(SRC.length), tag: tag.replace(/\s+/g, ' ') }))
  })
}

describe('text fields', () => {
  it('all have a length limit', () => {
    const fields = typedFields()
    // Without this an empty search would pass the check below.
    expect(fields.length).toBeGreaterThan(0)
    // Also accepts a bound :maxlength, and a failure lists the file and tag.
    expect(fields.filter(({ tag }) => !/maxlength=/.test(tag))).toEqual([])
  })
})
