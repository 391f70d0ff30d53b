import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER } from '../demoData'
import { isFreshQrCode, qrTimeCode } from './qrCode'

// 14 May 2026, 09:05 UTC: fields 26, 5, 14, 9, 5 become 29, 12, 25, 22, 22 with their offsets.
const at = new Date(Date.UTC(2026, 4, 14, 9, 5, 30))
const TIME = 2_912_252_222n

describe('qrTimeCode', () => {
  it('multiplies the sum by its check part and writes the check part after it', () => {
    const sum = TIME + 12_345_678n
    const check = sum % 678n
    expect(qrTimeCode(DEMO_MEMBER.card, at)).toBe(`${sum * check}${check}`)
  })

  it.each([
    ['a card too short to reach slice B', '260000011234', TIME + 1234n],
    ['a card whose slice B is 0', '2600000100000000', TIME],
  ])('takes the fixed replacement 7 as check part for %s', (_, card, sum) => {
    expect(qrTimeCode(card, at)).toBe(`${sum * 7n}7`)
  })

  it('changes with the UTC minute only', () => {
    expect(qrTimeCode(DEMO_MEMBER.card, new Date(Date.UTC(2026, 4, 14, 9, 5, 59)))).toBe(qrTimeCode(DEMO_MEMBER.card, at))
    expect(qrTimeCode(DEMO_MEMBER.card, new Date(Date.UTC(2026, 4, 14, 9, 6, 0)))).not.toBe(qrTimeCode(DEMO_MEMBER.card, at))
  })
})

describe('isFreshQrCode', () => {
  it.each([
    [0, true],
    [-2, true],
    [2, true],
    [-3, false],
  ])('takes a code made %i minutes from the club clock: %s', (minutes, fresh) => {
    const code = qrTimeCode(DEMO_MEMBER.card, new Date(at.getTime() + minutes * 60_000))
    expect(isFreshQrCode(DEMO_MEMBER.card, code, at)).toBe(fresh)
  })
})
