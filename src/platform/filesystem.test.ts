/*
 * Runs the file store against a stub plugin and checks both halves of its work: how a folder
 * choice becomes a directory and a path, and which names are turned away before anything is
 * written. Each case builds its own stub, so recorded calls do not carry over.
 */
import { describe, expect, it, vi } from 'vitest'
import { Directory } from '@capacitor/filesystem'
import { createFileStore } from './filesystem'

/**
 * The address echoes the path it was given, so an expected value built from `place.path` also
 * shows which path was passed on.
 */
function pluginStub() {
  return { writeFile: vi.fn(async (options: { path: string }) => ({ uri: `file:///x/${options.path}` })) }
}

describe('fileStore', () => {
  it.each([
    ['cache', { path: '4711.pdf', directory: Directory.Cache }],
    ['documents', { path: '4711.pdf', directory: Directory.Documents }],
    [{ named: 'DOCS' }, { path: 'DOCS/4711.pdf', directory: Directory.Data }],
  ] as const)('writes into %j', async (folder, place) => {
    const plugin = pluginStub()
    const written = await createFileStore(plugin).writeBase64('4711.pdf', 'JVBERi0=', folder)
    expect(written).toEqual({ ok: true, value: `file:///x/${place.path}` })
    expect(plugin.writeFile).toHaveBeenCalledWith({ ...place, data: 'JVBERi0=', recursive: true })
  })

  // The last name is one character over the limit: a leading character plus at most 127 more makes
  // 128, so 129 is refused.
  it.each(['../4711.pdf', 'a/b.pdf', '.hidden.pdf', '', '4711\u0000.pdf', 'x'.repeat(129)])(
    'refuses the file name %j without writing',
    async (name) => {
      const plugin = pluginStub()
      expect(await createFileStore(plugin).writeBase64(name, 'JVBERi0=', 'cache')).toEqual({
        ok: false,
        reason: 'invalid-name',
      })
      expect(plugin.writeFile).not.toHaveBeenCalled()
    },
  )

  it('refuses a folder name that could leave the app\'s storage', async () => {
    const plugin = pluginStub()
    expect(await createFileStore(plugin).writeBase64('1.pdf', 'x', { named: '../DOCS' })).toEqual({
      ok: false,
      reason: 'invalid-name',
    })
  })

  it('reports a refused write as a failure', async () => {
    const plugin = { writeFile: vi.fn(() => Promise.reject(new Error('Permission denied'))) }
    expect(await createFileStore(plugin).writeBase64('1.pdf', 'x', 'documents')).toEqual({ ok: false, reason: 'failed' })
  })
})
