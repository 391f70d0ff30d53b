/*
 * Pins the bar width, (made - 0.45) * 100 / needed, as exact CSS text, along with the countdown of
 * cells and the inputs that give no figures.
 */
import { describe, expect, it } from 'vitest'
import { gameFigures } from './gameFigures'

describe('gameFigures', () => {
  // 3 of 10 gives 2.55 * 10 = 25.5; none of 10 gives -4.5, which becomes no bar; 6 of 5 gives 111,
  // as the width is not capped.
  it.each([
    [10, 3, 10, '25.5%'],
    [4, 2, 25, '38.75%'],
    [2, 2, 50, '77.5%'],
    [5, 2, 20, '31%'],
    [10, 10, 10, '95.5%'],
    [5, 6, 20, '111%'],
    [10, 0, 10, ''],
    [3, 1, 100 / 3, '18.333333333333336%'],
  ])('%i purchases needed, %i made: cells of %d %%, bar "%s"', (ProgressMax, ProgressVal, stepPercent, cStepPercent) => {
    const figures = gameFigures({ ProgressMax, ProgressVal })
    expect(figures?.stepPercent).toBe(stepPercent)
    expect(figures?.cStepPercent).toBe(cStepPercent)
  })

  it('gives one cell per purchase, numbered from the highest down', () => {
    expect(gameFigures({ ProgressMax: 4, ProgressVal: 0 })?.steps).toEqual([4, 3, 2, 1])
  })

  it('reads counts the server sends as text', () => {
    const figures = gameFigures({ ProgressMax: '4', ProgressVal: '2' } as unknown as { ProgressMax: number; ProgressVal: number })
    expect(figures).toEqual({ steps: [4, 3, 2, 1], stepPercent: 25, cStepPercent: '38.75%' })
  })

  // 0 and -3 fail the check for a positive count, 2.5 and NaN the one for a whole number.
  it.each([0, -3, 2.5, Number.NaN])('gives no figures for %d purchases needed', (ProgressMax) => {
    expect(gameFigures({ ProgressMax, ProgressVal: 1 })).toBeNull()
  })
})
