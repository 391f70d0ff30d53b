/*
 * Pins the padding to two digits, the month index 0 read as 01, and seconds dropped, not rounded:
 * 23:59:59 gives 23:59.
 */
import { describe, expect, it } from 'vitest'
import { dayAndTime } from './dayAndTime'

describe('a moment as the notices show it', () => {
  it.each([
    [new Date(2027, 0, 1, 9, 5), '01.01.2027 09:05'],
    [new Date(2026, 11, 31, 23, 59, 59), '31.12.2026 23:59'],
    [new Date(2027, 9, 10, 0, 0), '10.10.2027 00:00'],
  ])('%s reads %s', (moment, text) => {
    expect(dayAndTime(moment)).toBe(text)
  })
})
