// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createFakeFileStore } from '@/platform/filesystem'
import { createFakeShareSheet } from '@/platform/share'
import { createFakeFileViewer } from '@/platform/fileOpener'
import { failure } from '@/platform/pluginResult'
import { encodePng } from '../../../peers/png'
import { downloadReceipt, shareReceipt } from './receiptActions'

/**
 * A properly encoded image, 240 by 360 in a single colour, because `receiptPdf` runs for real in
 * these tests.
 */
const png = new Uint8Array(encodePng(240, 360, () => [250, 250, 246]))
/**
 * Decodes the stored base64 and keeps the first five bytes, where a PDF carries its `%PDF-`
 * signature; a file that was not written gives an empty string and fails the comparison.
 */
const pdfBytesOf = (base64: string | undefined) => Buffer.from(base64 ?? '', 'base64').subarray(0, 5).toString('latin1')

describe('sharing a receipt', () => {
  it('writes the PDF into the cache folder and shares that one file', async () => {
    const files = { store: createFakeFileStore(), share: createFakeShareSheet(), viewer: createFakeFileViewer() }
    await shareReceipt(png, 'FB567800001', files)
    // Comparing the whole list of keys also proves that no second file was written.
    expect([...files.store.files.keys()]).toEqual(['file:///CACHE/FB567800001.pdf'])
    expect(pdfBytesOf(files.store.files.get('file:///CACHE/FB567800001.pdf'))).toBe('%PDF-')
    expect(files.share.shared).toEqual([['file:///CACHE/FB567800001.pdf']])
  })

  it('takes a closed share sheet as no error', async () => {
    const files = { store: createFakeFileStore(), share: createFakeShareSheet(false), viewer: createFakeFileViewer() }
    await expect(shareReceipt(png, 'FB1', files)).resolves.toBeUndefined()
  })
})

describe('saving a receipt', () => {
  it('writes the documents folder and opens the file as a PDF', async () => {
    const files = { store: createFakeFileStore(), share: createFakeShareSheet(), viewer: createFakeFileViewer() }
    await downloadReceipt(png, 'FB567800001', files)
    expect([...files.store.files.keys()]).toEqual(['file:///DOCUMENTS/FB567800001.pdf'])
    expect(files.viewer.opened).toEqual([{ uri: 'file:///DOCUMENTS/FB567800001.pdf', contentType: 'application/pdf' }])
  })

  it('falls back to the "DOCS" folder when the documents folder refuses, and only logs an open failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The store refuses `documents`, so the second write goes to the named folder; the viewer then
    // fails to open the file.
    const files = { store: createFakeFileStore(['documents']), share: createFakeShareSheet(), viewer: createFakeFileViewer(false) }
    await downloadReceipt(png, 'FB567800001', files)
    expect([...files.store.files.keys()]).toEqual(['file:///DATA/DOCS/FB567800001.pdf'])
    // The download still resolves: the file is already written, so a failed opening ends in one
    // warning and no rejection.
    expect(warn).toHaveBeenCalledOnce()
  })

  it('ends silently when no folder takes the file', async () => {
    const store = { writeBase64: vi.fn(async () => failure('failed')) }
    const viewer = createFakeFileViewer()
    await downloadReceipt(png, 'FB1', { store, share: createFakeShareSheet(), viewer })
    // One attempt for the documents folder and one for `DOCS`; after the second failure the
    // function returns before it reaches the viewer.
    expect(store.writeBase64).toHaveBeenCalledTimes(2)
    expect(viewer.opened).toEqual([])
  })
})
