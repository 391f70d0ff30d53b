// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { encodePng } from '../../../peers/png'
import { fittedSize, receiptFileName, receiptPdf, toBase64 } from './receiptPdf'

/**
 * A4, 210 by 297 mm, in points at 72 to the inch: 210 / 25.4 * 72 is 595.28. The PDF states its
 * page box and placements in points even when the document was built in mm or px.
 */
const PAGE = { width: 595.28, height: 841.89 }
/**
 * Height of the band in image pixels. It stops 10 rows short of the bottom edge, so a 1600 pixel
 * high image is dark from row 1530 to row 1589.
 */
const BAND = 60

/** A receipt of this size, light paper ending in a dark band for the totals. */
function receiptPng(width: number, height: number): Uint8Array {
  return new Uint8Array(encodePng(width, height, (_x, y) => (y >= height - BAND - 10 && y < height - 10 ? [20, 20, 20] : [250, 250, 246])))
}

/**
 * Latin-1 turns each byte into exactly one character, so the PDF's operators can be searched with
 * patterns although compressed image data lies between them.
 */
const text = (bytes: ArrayBuffer) => Buffer.from(bytes).toString('latin1')

/** The image's placement on the page in points: [width, height, left, bottom]. */
function placement(pdf: string): number[] {
  // An unrotated image is placed by the matrix "width 0 0 height left bottom cm", followed by "/I0
  // Do" or the like. PDF measures from the bottom-left corner of the page, so an image running off
  // the foot would have a negative last number; the pattern therefore admits a minus there.
  const match = /([\d.]+) 0 0 ([\d.]+) ([\d.-]+) ([\d.-]+) cm\s*\/I\d+ Do/.exec(pdf)
  if (!match) throw new Error('no image placed')
  return match.slice(1).map(Number)
}

describe('the file name of a receipt', () => {
  // Traced for "..%2F..%2Fx": the percent signs go, leaving "..2F..2Fx", then the leading dots,
  // leaving "2F..2Fx". An id with nothing left, such as "/", falls back to "receipt.pdf".
  it.each([
    ['FB567800001', 'FB567800001.pdf'],
    ['..%2F..%2Fx', '2F..2Fx.pdf'],
    ['../x', 'x.pdf'],
    ['a/b', 'ab.pdf'],
    ['', 'receipt.pdf'],
    ['.hidden', 'hidden.pdf'],
    ['/', 'receipt.pdf'],
  ])('for %j is %j', (docId, name) => {
    const made = receiptFileName(docId)
    expect(made).toBe(name)
    // A rule apart from the exact names: no slash, no backslash and no leading dot, so the name
    // stays a single visible path segment.
    expect(made).not.toMatch(/[/\\]|^\./)
  })
})

describe('the size of the receipt on the page', () => {
  it('is the natural one when it fits, else scaled down keeping its proportions', () => {
    expect(fittedSize({ width: 100, height: 200 }, { width: 155, height: 287 })).toEqual({ width: 100, height: 200 })
    // The ratios are 155 / 152.4, above 1, and 287 / 423.3, about 0.678. The smaller one scales
    // both sides, so the height fills the room and the width becomes about 103.3.
    expect(fittedSize({ width: 152.4, height: 423.3 }, { width: 155, height: 287 })).toEqual({ width: 152.4 * (287 / 423.3), height: 287 })
    expect(fittedSize({ width: 310, height: 100 }, { width: 155, height: 287 })).toEqual({ width: 155, height: 50 })
  })
})

describe('the PDF of a receipt', () => {
  it.each(['mm', 'px'] as const)('is one A4 portrait page with the one image of the receipt (%s)', async (unit) => {
    const pdf = text(await receiptPdf(receiptPng(240, 360), unit))
    expect(pdf.startsWith('%PDF-')).toBe(true)
    // The word boundary keeps the page tree's "/Type /Pages" from being counted as a page.
    expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(1)
    const box = /\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/.exec(pdf)?.slice(1).map(Number)
    expect(box?.[0]).toBeCloseTo(PAGE.width, 2)
    expect(box?.[1]).toBeCloseTo(PAGE.height, 2)
    expect(pdf.match(/\/Subtype \/Image/g)).toHaveLength(1)
    // These are the pixels of the embedded image, not its size on the page: the picture keeps its
    // resolution however it is scaled.
    expect(pdf).toMatch(/\/Width 240/)
    expect(pdf).toMatch(/\/Height 360/)
    // No text is drawn: the receipt is the server's picture alone.
    expect(pdf).not.toMatch(/\bBT\b/)
  })

  // 240 by 360 pixels give 180 by 270 points. The bottom edge is the page height less the top
  // margin less 270, so in mm 841.89 - 28.35 - 270 is 543.54.
  it.each([
    // 0.75 pt per pixel; 55 and 10 in millimetres, or in jsPDF's pixel of 96/72 pt.
    ['mm', [180, 270, 155.91, PAGE.height - 28.35 - 270]],
    ['px', [180, 270, 73.33, PAGE.height - 13.33 - 270]],
  ] as const)('keeps the writer\'s own size and puts the corner at (55, 10) in %s', async (unit, expected) => {
    const [w, h, x, y] = placement(text(await receiptPdf(receiptPng(240, 360), unit)))
    // Rounded to a tenth of a point, since the expected margins are themselves rounded
    // conversions.
    expect([w, h, x, y].map((n) => Number(n?.toFixed(1)))).toEqual(expected.map((n) => Number(n.toFixed(1))))
  })

  // At 0.75 pt per pixel the tall one is 432 by 1200 pt, too high for the page, and the wide one
  // 675 by 390 pt, too wide for it. So one case is bound by the height and the other by the width.
  it.each([
    ['tall', 576, 1600],
    ['wide', 900, 520],
  ])('puts a %s receipt inside the page, proportions kept', async (_case, width, height) => {
    for (const unit of ['mm', 'px'] as const) {
      const [w = 0, h = 0, x = 0, y = 0] = placement(text(await receiptPdf(receiptPng(width, height), unit)))
      // The hundredth of a point allows for the rounding of numbers written into the PDF.
      expect(x + w).toBeLessThanOrEqual(PAGE.width + 0.01)
      expect(y).toBeGreaterThanOrEqual(-0.01)
      expect(w / h).toBeCloseTo(width / height, 3)
    }
  })

  it('is handed over as base64 of the bytes themselves', async () => {
    const bytes = await receiptPdf(receiptPng(240, 360), 'mm')
    const base64 = toBase64(bytes)
    expect(base64).not.toMatch(/^data:/)
    expect(Buffer.from(base64, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-')
  })
})

describe('the PDF of a long receipt, as a viewer shows it', () => {
  // Made while the tests are being collected and shared by both units, whose files differ by name;
  // it is removed after the last of them.
  const folder = mkdtempSync(join(tmpdir(), 'receipt-pdf-'))
  afterAll(() => rmSync(folder, { recursive: true, force: true }))

  it.each(['mm', 'px'] as const)('shows the totals at the foot of the receipt (%s)', async (unit) => {
    const file = join(folder, `tall-${unit}.pdf`)
    writeFileSync(file, Buffer.from(await receiptPdf(receiptPng(576, 1600), unit)))
    // At 36 dots per inch one pixel covers two points, which keeps the page small. With
    // -singlefile the output is named after the unit without a page number, as the read below
    // expects. The pdftoppm program must be on the path, else this call throws.
    execFileSync('pdftoppm', ['-r', '36', '-gray', '-singlefile', file, join(folder, unit)])
    const page = readFileSync(join(folder, `${unit}.pgm`))
    // A binary PGM: "P5", width, height, maximum, then one byte a pixel.
    const header = /^P5\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(page.toString('latin1', 0, 40))
    if (!header) throw new Error('pdftoppm wrote no page')
    const [, width, height] = header.map(Number) as [number, number, number]
    // The header was decoded as Latin-1, so its length in characters is also the byte offset of
    // the first pixel.
    const pixels = page.subarray(header[0].length)
    // One count per page row of pixels darker than 60. The band is drawn at 20 and the paper near
    // 250, so blurred scaling does not confuse them.
    const darkRows = Array.from({ length: height }, (_, row) => pixels.subarray(row * width, (row + 1) * width).filter((v) => v < 60).length)
    // The band spans most of the receipt's width on the page.
    expect(Math.max(...darkRows)).toBeGreaterThan(width * 0.3)
  })
})
