/*
 * Checks the arithmetic and the lookups behind the level scale, using a real `createUserLevels`
 * instead of a stub. The first group feeds a member record through `levelTargets` and its result
 * into `distanceLine`; the second builds the scale's periods and clamps the drawn share. The level
 * list has to be handed to the levels object before entries can be read: `levelTargets` does this
 * itself, while the segment cases do it by hand.
 */
import { describe, expect, it } from 'vitest'
import type { CardLevelEntry } from '@/services/club/types'
import type { CardLevelData } from '@/services/session/memberRecord'
import { createUserLevels } from './userLevels'
import { distanceLine, levelTargets, scaleSegments, shownShare } from './levelScale'

const ALL_LEVELS: CardLevelEntry[] = [
  { LevelCode: 0, LevelName: 'Бронз', LevelMin: 0 },
  { LevelCode: 1, LevelName: 'Сребро', LevelMin: 100 },
  { LevelCode: 2, LevelName: 'Злато', LevelMin: 300 },
  { LevelCode: 3, LevelName: 'Премиум', LevelMin: 1000 },
]

/** A member's card level, as the record holds it; codes may arrive as texts. */
const member = (cLevel: number | string, litres: number, projected: number | string, allLevels = ALL_LEVELS) => ({
  cardLevelData: {
    cLevel,
    currentLevelValue: litres,
    nextMonthIntervalLevelCode: projected,
    allLevels,
  } as unknown as CardLevelData,
})

/**
 * Reduces the entries to their names, so a missing level shows as undefined in the expected rows.
 */
const names = (targets: ReturnType<typeof levelTargets>) => ({
  current: targets.cLevelData?.LevelName,
  next: targets.nextLevelData?.LevelName,
  projected: targets.nextProjectedLevelData?.LevelName,
  aboveProjected: targets.nextNextProjectedLevelData?.LevelName,
})

describe('the levels around the member and the distance line', () => {
  // Below the top the target is the next level: 300 - 157.4 = 142.6 gives 143, and 1000 - 412.5 =
  // 587.5 rounds up to 588. At level 3 the target is the one above the projected level: projected
  // 2 gives 1000 - 420 = 580, while projected 3 would need a level 4, so there is no line.
  it.each([
    { cLevel: 0, litres: 42, projected: 0, levels: ['Бронз', 'Сребро', 'Бронз', 'Сребро'], line: 'още 58 Л за Сребро' },
    { cLevel: 1, litres: 157.4, projected: 1, levels: ['Сребро', 'Злато', 'Сребро', 'Злато'], line: 'още 143 Л за Злато' },
    { cLevel: 2, litres: 412.5, projected: 2, levels: ['Злато', 'Премиум', 'Злато', 'Премиум'], line: 'още 588 Л за Премиум' },
    { cLevel: 3, litres: 1200, projected: 3, levels: ['Премиум', undefined, 'Премиум', undefined], line: null },
    { cLevel: 3, litres: 420, projected: 2, levels: ['Премиум', undefined, 'Злато', 'Премиум'], line: 'още 580 Л за Премиум' },
    // Text codes: "2" + 1 must be 3, not "21".
    { cLevel: '3', litres: 420, projected: '2', levels: ['Премиум', undefined, 'Злато', 'Премиум'], line: 'още 580 Л за Премиум' },
    { cLevel: '1', litres: 0, projected: '1', levels: ['Сребро', 'Злато', 'Сребро', 'Злато'], line: 'още 300 Л за Злато' },
  ])('level $cLevel with $litres L, projected $projected: $line', ({ cLevel, litres, projected, levels, line }) => {
    const record = member(cLevel, litres, projected)
    const targets = levelTargets(createUserLevels(), record)
    const [current, next, projectedName, aboveProjected] = levels
    expect(names(targets)).toEqual({ current, next, projected: projectedName, aboveProjected })
    const distance = distanceLine(cLevel, litres, targets)
    // A null distance passes through the `&&` unchanged and meets the row whose line is null.
    expect(distance && `още ${distance.litres} Л за ${distance.level.LevelName}`).toBe(line)
  })

  it('groups thousands and rounds to the nearest litre', () => {
    const levels = [...ALL_LEVELS.slice(0, 3), { LevelCode: 3, LevelName: 'Премиум', LevelMin: 25_000 }]
    const targets = levelTargets(createUserLevels(), member(2, 0.6, 2, levels))
    // 25000 - 0.6 = 24999.4, which rounds to 24999. The Bulgarian format may group with a no-break
    // space, so any white space is turned into a plain one before comparing.
    expect(distanceLine(2, 0.6, targets)?.litres.replace(/\s/g, ' ')).toBe('24 999')
  })

  it('has no targets without a card level', () => {
    expect(levelTargets(createUserLevels(), {})).toEqual({
      cLevelData: undefined,
      nextLevelData: undefined,
      nextProjectedLevelData: undefined,
      nextNextProjectedLevelData: undefined,
    })
  })
})

describe('the scale segments', () => {
  const levels = createUserLevels()
  // Needed before `levelOf` is used, as `scaleSegments` only calls the reader it is given and sets
  // no levels.
  levels.setLevels(ALL_LEVELS)
  const levelOf = (code: number) => levels.getLevelData(code)
  const periods = [
    { Name: 'Февруари 2026', StartDate: '01.02.2026' },
    { Name: 'Май 2026', StartDate: '01.05.2026' },
  ]
  // Shorter than the four periods on purpose of the cases below: periods 2 and 3 have no entry,
  // and the negative quantity still carries a level code.
  const monthIntervals = [
    { QTY: 180, MaxLevelCode: 1 },
    { QTY: -12, MaxLevelCode: 2 },
  ]

  // Only the period right after the current one is 'coming'; later ones have an empty state. In
  // period 3 nothing follows, so no segment is coming.
  it.each([
    [0, ['current', 'coming', '', '']],
    [1, ['completed', 'current', 'coming', '']],
    [3, ['completed', 'completed', 'completed', 'current']],
  ])('in period %i the segments are %j', (period, states) => {
    expect(scaleSegments(period, { monthIntervals, periods }, levelOf).map((segment) => segment.state)).toEqual(states)
  })

  it('labels each period by the club, else by its month; shows a missing or negative litre count as 0', () => {
    // Period 3 completes the first three. The quantity -12 draws 0, yet its code 2 still gives a
    // reached level. The third has no interval, so its quantity is NaN, which fails `qty > 0` and
    // also becomes 0. The question mark depends on the index alone, from 2 upwards.
    const segments = scaleSegments(3, { monthIntervals, periods }, levelOf)
    expect(segments.map(({ label, litres, reached, hasQuestionMark }) => [label, litres, reached?.LevelName, hasQuestionMark])).toEqual([
      ['Февруари 2026', 180, 'Сребро', false],
      ['Май 2026', 0, 'Злато', false],
      ['Август', 0, undefined, true],
      ['Ноември', 0, undefined, true],
    ])
  })

  it('stands without any card-level lists', () => {
    const segments = scaleSegments(2, undefined, levelOf)
    expect(segments.map((segment) => [segment.label, segment.litres, segment.reached])).toEqual([
      ['Февруари', 0, undefined],
      ['Май', 0, undefined],
      ['Август', 0, undefined],
      ['Ноември', 0, undefined],
    ])
  })

  // 132 is cut to 100, so the cup and the bar stop at the period's end.
  it.each([
    [0, 0],
    [57, 57],
    [100, 100],
    [132, 100],
  ])('a share of %i %% draws %i %%', (percent, shown) => {
    expect(shownShare(percent)).toBe(shown)
  })
})
