/*
 * Checks when each arrow of a sideways strip is hidden, with offsets around both ends and strips
 * no wider than the window.
 */
import { describe, expect, it } from 'vitest'
import { traceArrowsHidden } from './traceArrows'

describe('the arrows of a sideways strip', () => {
  it.each([
    // scrollLeftTo, window width, scroll width -> back hidden, next hidden
    ['at the start of a wide strip', 0, 390, 840, true, false],
    ['in the middle', 210, 390, 840, false, false],
    ['one pixel before the end', 449, 390, 840, false, false],
    ['at the end', 450, 390, 840, false, true],
    ['scrolled past the end', 630, 390, 840, false, true],
    ['a strip exactly as wide as the window', 0, 390, 390, true, true],
    ['a window wider than the strip, even scrolled', 10, 800, 640, true, true],
    ['a strip not measured yet', 0, 390, 0, true, true],
    ['a negative offset from an overscroll', -20, 390, 840, true, false],
  ])('%s', (_case, scrollLeftTo, windowWidth, scrollWidth, hideElem, hideElemNext) => {
    // The next arrow goes once offset plus window width reaches the scroll width: 449 + 390 = 839
    // keeps it at 840, while 450 + 390 = 840 hides it.
    expect(traceArrowsHidden({ scrollLeftTo, windowWidth, scrollWidth })).toEqual({ hideElem, hideElemNext })
  })
})
