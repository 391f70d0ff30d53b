/*
 * Feeds `checkFeedbackFile` small hand-built files and compares its verdict, which must follow
 * from the leading bytes and the size alone.
 */
import { describe, expect, it } from 'vitest'
import { checkFeedbackFile, FEEDBACK_FILE_MAX_BYTES } from './feedbackFile'

/**
 * Numbers pass through as bytes and text gives one byte per character, which holds for the ASCII
 * signatures used here.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)))

const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

describe('the feedback file check', () => {
  it.each([
    ['a JPEG photo', bytes([0xff, 0xd8, 0xff, 0xe0]), 'ok'],
    ['a PNG picture', PNG, 'ok'],
    ['a GIF', bytes('GIF89a', [1, 0]), 'ok'],
    ['a WebP picture', bytes('RIFF', [0, 1, 0, 0], 'WEBPVP8 '), 'ok'],
    ['an iPhone HEIC photo', bytes([0, 0, 0, 24], 'ftypheic'), 'ok'],
    ['a PDF receipt', bytes('%PDF-1.7\n'), 'ok'],
    ['an MP4 video, also an ISO box', bytes([0, 0, 0, 24], 'ftypisom'), 'type'],
    ['a web page named like a picture', bytes('<html><script>'), 'type'],
    ['an empty file', bytes(), 'type'],
  ])('%s: %s', async (_case, content, verdict) => {
    // Name and type are the same for every row, so only the content can change the verdict.
    expect(await checkFeedbackFile(new File([content], 'photo.jpg', { type: 'image/jpeg' }))).toBe(verdict)
  })

  it('judges the content, not the type the phone reports', async () => {
    expect(await checkFeedbackFile(new File([PNG], 'IMG_0001', { type: '' }))).toBe('ok')
    expect(await checkFeedbackFile(new File(['MZ'], 'photo.png', { type: 'image/png' }))).toBe('type')
  })

  it('takes a file of the largest size and refuses one byte more', async () => {
    // Zeros up to the limit of 10485760 bytes, with the PNG signature written over the start so
    // that the type check passes. One more byte makes 10485761, and the size is refused before any
    // content is read.
    const atLimit = new Uint8Array(FEEDBACK_FILE_MAX_BYTES)
    atLimit.set(PNG)
    expect(await checkFeedbackFile(new File([atLimit], 'big.png'))).toBe('ok')
    expect(await checkFeedbackFile(new File([atLimit, new Uint8Array(1)], 'big.png'))).toBe('size')
  })
})
