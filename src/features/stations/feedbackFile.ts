/** The largest file the feedback form sends: a phone photo, within the request's 30 seconds on a mobile line. */
export const FEEDBACK_FILE_MAX_BYTES = 10 * 1024 * 1024

/** What the file chooser offers; the content itself is checked by its first bytes. */
export const FEEDBACK_FILE_ACCEPT = 'image/jpeg,image/png,image/gif,image/webp,image/heic,image/heif,application/pdf'

export type FeedbackFileCheck = 'ok' | 'type' | 'size'

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))

/** HEIC and HEIF photos of phones: an ISO box "ftyp" with one of these brands. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'])

/** Pictures and PDF documents, known by their signatures rather than by a name or type the phone reports. */
const SIGNATURES: readonly ((bytes: Uint8Array) => boolean)[] = [
  (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => b[i] === byte),
  (b) => ['GIF87a', 'GIF89a'].includes(ascii(b, 0, 6)),
  (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
  (b) => ascii(b, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(b, 8, 12)),
  (b) => ascii(b, 0, 5) === '%PDF-',
]

/** Whether the chosen file may go with the feedback: a picture or a PDF, not over the size limit. */
export async function checkFeedbackFile(file: Blob): Promise<FeedbackFileCheck> {
  if (file.size > FEEDBACK_FILE_MAX_BYTES) return 'size'
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer())
  return SIGNATURES.some((matches) => matches(head)) ? 'ok' : 'type'
}
