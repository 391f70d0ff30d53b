import type { jsPDF as JsPdf } from 'jspdf'
import { isValidFileName } from '@/platform/filesystem'

/** Where the receipt's top-left corner lands, in the document's unit. */
export const RECEIPT_ORIGIN = { x: 55, y: 10 } as const

export type PdfUnit = 'mm' | 'px'

/**
 * The file name of a receipt's PDF: its id and ".pdf" when that is a plain
 * name, else the id's letters, digits, dots, dashes and underscores without
 * leading dots, else "receipt.pdf". Nothing from the address reaches a path.
 */
export function receiptFileName(docId: string): string {
  const direct = `${docId}.pdf`
  if (isValidFileName(direct)) return direct
  const kept = docId.replace(/[^A-Za-z0-9._-]/g, '').replace(/^[._-]+/, '').slice(0, 120)
  return kept === '' ? 'receipt.pdf' : `${kept}.pdf`
}

interface Size {
  width: number
  height: number
}

/** The image's size on the page: its natural size, unless that would run past the page's edge from the origin. */
export function fittedSize(natural: Size, room: Size): Size {
  const scale = Math.min(1, room.width / natural.width, room.height / natural.height)
  return { width: natural.width * scale, height: natural.height * scale }
}

/** The PDF's bytes as base64, with no data-address prefix. */
export function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes)
  let binary = ''
  for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** One A4 portrait page with the receipt's PNG at the origin, in the given unit. */
export async function receiptPdf(png: Uint8Array, unit: PdfUnit): Promise<ArrayBuffer> {
  const { jsPDF } = await import('jspdf')
  const doc: JsPdf = new jsPDF({ orientation: 'portrait', unit, format: 'a4' })
  const { width, height } = doc.getImageProperties(png)
  // The writer's own size for an image placed without one: 0.75 pt per pixel, whatever the unit.
  const perPixel = 0.75 / doc.internal.scaleFactor
  const room = {
    width: doc.internal.pageSize.getWidth() - RECEIPT_ORIGIN.x,
    height: doc.internal.pageSize.getHeight() - RECEIPT_ORIGIN.y,
  }
  const size = fittedSize({ width: width * perPixel, height: height * perPixel }, room)
  doc.addImage(png, 'PNG', RECEIPT_ORIGIN.x, RECEIPT_ORIGIN.y, size.width, size.height)
  return doc.output('arraybuffer')
}
