/*
 * Tables for the survey's pure rules: what an arrow makes of the current rate, what body a rating
 * produces and which answers count as accepted. Nothing is mocked or mounted, since the results
 * depend on the arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { lessRate, moreRate, ratingAccepted, ratingBody } from './surveyRules'

describe('the rater arrows', () => {
  // null marks an arrow with nowhere to go: left at 1, right at 10.
  it.each([
    [0, 5, 6],
    [5, 4, 6],
    [1, null, 2],
    [10, 9, null],
  ])('from %i: left %s, right %s', (from, left, right) => {
    expect(lessRate(from)).toBe(left)
    expect(moreRate(from)).toBe(right)
  })
})

describe('the rating sent', () => {
  it.each([
    ['nothing but the rate', 8, '', null, { Questions: [{ QuestionNo: 0, Rating: 8 }] }],
    ['a comment', 3, 'Чисто', null, { Questions: [{ QuestionNo: 0, Rating: 3 }], Comment: 'Чисто' }],
    ['"НЕ"', 7, '', 'no', { Questions: [{ QuestionNo: 0, Rating: 7 }], Callback: 0 }],
    ['"ДА"', 10, 'x', 'yes', { Questions: [{ QuestionNo: 0, Rating: 10 }], Comment: 'x', Callback: 1 }],
  ] as const)('with %s', (_case, rate, comment, wish, body) => {
    expect(ratingBody(rate, comment, wish)).toEqual(body)
  })

  // After the answer come the opening visit and the one checked before sending; matching either is
  // enough, unless the answer is empty.
  it.each([
    ['the visit named on opening', 'V', 'V', 'W', true],
    ['the visit named before sending, after an empty opening', 'V', '', 'V', true],
    ['another visit', 'X', 'V', 'V', false],
    ['an empty answer to an empty opening', '', '', 'V', false],
    ['no text at all', null, 'V', 'V', false],
  ])('is taken when the club answers %s', (_case, status, opening, sending, accepted) => {
    expect(ratingAccepted(status, opening, sending)).toBe(accepted)
  })
})
