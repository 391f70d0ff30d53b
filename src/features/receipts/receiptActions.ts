import type { ReceiptFiles } from './receiptFiles'
import { receiptFileName, receiptPdf, toBase64 } from './receiptPdf'

/** "Сподели": the PDF in millimetres, into the cache folder, then the share sheet with that one file. */
export async function shareReceipt(png: Uint8Array, docId: string, files: ReceiptFiles): Promise<void> {
  const data = toBase64(await receiptPdf(png, 'mm'))
  const written = await files.store.writeBase64(receiptFileName(docId), data, 'cache')
  if (!written.ok) return
  // A share sheet the member closes without choosing is no error.
  await files.share.shareFiles([written.value])
}

/** "Свали": the PDF in pixels, into the documents folder or else "DOCS", then opened with the phone's PDF app. */
export async function downloadReceipt(png: Uint8Array, docId: string, files: ReceiptFiles): Promise<void> {
  const name = receiptFileName(docId)
  const data = toBase64(await receiptPdf(png, 'px'))
  let written = await files.store.writeBase64(name, data, 'documents')
  if (!written.ok) written = await files.store.writeBase64(name, data, { named: 'DOCS' })
  if (!written.ok) return
  const opened = await files.viewer.open(written.value, 'application/pdf')
  if (!opened.ok) console.warn('The saved receipt could not be opened')
}
