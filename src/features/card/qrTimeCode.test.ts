import { describe, expect, it } from 'vitest'
import { calcText, cardQrText, qrTimeCode } from './qrTimeCode'

// The fake club's constants; the vectors below are worked out by hand from them.
const DEMO = { offsets: [3, 7, 11, 13, 17], multipliers: [100_000_000, 1_000_000, 10_000, 100, 1], sliceAStart: 8, sliceBStart: 13, zeroCheck: 7 }
const at = (iso: string) => new Date(iso)

describe('the card\'s freshness code', () => {
  it.each([
    // 07.03.2025 14:05 UTC: fields 25 3 7 14 5 + offsets = 28 10 18 27 22, time 2,810,182,722;
    // slice A 12,345,678 → sum 2,822,528,400; slice B 678 → check 2,822,528,400 mod 678 = 162.
    ['a worked case', '2600000112345678', '2025-03-07T14:05:30Z', '457249600800162'],
    ['the next minute', '2600000112345678', '2025-03-07T14:06:00Z', '460072129363163'],
    // 31.12.2025 23:30 UTC is already 2026 in Sofia; the code keeps the UTC year: 28 19 42 36 47.
    ['the last half hour of the year in UTC', '2600000112345678', '2025-12-31T23:30:00Z', '1769855828125625'],
    // Slice B starts past the end: the replacement 7; sum 2,810,182,722 + 1,234.
    ['a card too short for slice B', '260000011234', '2025-03-07T14:05:00Z', '196712876927'],
    ['a slice B of zeros', '2600000112345000000', '2025-03-07T14:05:00Z', '1060862790547'],
    // Slice A and B are both 2; the sum 2,810,182,724 is even, so the remainder is 0.
    ['a zero remainder', '26000001000002', '2025-03-07T14:05:00Z', '196712790687'],
    // Slice A 12,345,678 and slice B 345,678 of a 19-digit card: check 67,530.
    ['a 19-digit card', '2600000100012345678', '2025-03-07T14:05:00Z', '19060534285200067530'],
  ])('for %s', (_case, card, instant, code) => {
    expect(qrTimeCode(card, at(instant), DEMO)).toBe(code)
  })

  it('is the same within a UTC minute', () => {
    expect(qrTimeCode('2600000112345678', at('2025-03-07T14:05:01Z'), DEMO)).toBe(qrTimeCode('2600000112345678', at('2025-03-07T14:05:59Z'), DEMO))
  })

  it.each(['', '2600 0001', '26000001x2345678'])('is none for the card %j', (card) => {
    expect(qrTimeCode(card, at('2025-03-07T14:05:00Z'), DEMO)).toBeNull()
  })
})

describe('the texts of the code', () => {
  it('put the card, the code, the tickets in their order and the app\'s mark together', () => {
    expect(cardQrText('2600000112345678', '457249600800162', '%555%444')).toBe('2600000112345678%457249600800162%555%444%MOBILEAPP')
    expect(cardQrText('2600000112345678', '457249600800162', '')).toBe('2600000112345678%457249600800162%MOBILEAPP')
    expect(calcText('2600000112345678', '457249600800162')).toBe('2600000112345678/457249600800162')
  })
})
