/*
 * Pins the card-level rules on a stopped clock: the period a date falls in, the share of it
 * passed, and the level entries around a member's code. Services are built from a fixed phone
 * time, may be handed the club's date, period starts or level list, and are then asked for the
 * result. What a setter stores stays in its service, so the order of calls inside a case matters.
 * Expected percentages are begun days divided by the period's length, rounded.
 */
import { describe, expect, it } from 'vitest'
import type { CardLevelEntry } from '@/services/club/types'
import type { MemberRecord } from '@/services/session/memberRecord'
import { createUserLevels } from './userLevels'

/** Local time of the phone, month counted from 1. */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) => new Date(year, month - 1, day, hour, minute)

/** A service whose phone clock reads `now`. */
const levelsAt = (now: Date) => ({ levels: createUserLevels(() => now) })

/**
 * All four starts fall in the given year, so a January clock needs the list of the year before.
 * The service reads `StartDate` and goes by position, not by `Name`.
 */
const serverPeriods = (year: number) =>
  ['01.02', '01.05', '01.08', '01.11'].map((start, i) => ({ Name: `P${i}`, StartDate: `${start}.${year}` }))

/**
 * Codes equal positions here, so the lookup by code and the fallback by position agree; the case
 * with the shuffled list pulls them apart.
 */
const ALL_LEVELS: CardLevelEntry[] = [
  { LevelCode: 0, LevelName: 'Бронз', LevelMin: 0 },
  { LevelCode: 1, LevelName: 'Сребро', LevelMin: 100 },
  { LevelCode: 2, LevelName: 'Злато', LevelMin: 300 },
  { LevelCode: 3, LevelName: 'Премиум', LevelMin: 1000 },
]

/**
 * For undefined the record has no `cardLevelData` at all, not one with an empty code.
 */
const memberAt = (cLevel: number | string | undefined): MemberRecord =>
  ({ cardLevelData: cLevel === undefined ? undefined : { cLevel } }) as MemberRecord

describe('the level period of a date', () => {
  // The service's starting floor lies in 2022, so the phone clock decides in these rows. January
  // belongs to period 3, which November opened, and 31 July 23:59 is still period 1.
  it.each([
    [at(2025, 1, 15), 3],
    [at(2025, 2, 1), 0],
    [at(2025, 7, 31, 23, 59), 1],
    [at(2025, 8, 1), 2],
    [at(2025, 11, 30), 3],
    [at(2025, 12, 31), 3],
  ])('%s is in period %i', (now, period) => {
    expect(levelsAt(now).levels.getCurrentPeriod()).toBe(period)
  })

  it('takes the club date as the floor of a phone clock that lags behind, while the share follows the phone', () => {
    // The floor is the club's midnight plus one hour, 1 May 01:00, later than the phone's 30 April
    // 23:00, so May gives period 1. The share ignores the floor: for the phone, the start at 1 May
    // 00:00 is still ahead, hence 0.
    const { levels } = levelsAt(at(2025, 4, 30, 23))
    levels.setCurrentDate('01.05.2025')
    levels.setCurrentPeriods(serverPeriods(2025))
    expect(levels.getCurrentPeriod()).toBe(1)
    expect(levels.getPercentPeriodDone(1)).toBe(0)
  })

  it('reads "01.05.2025" as the first of May, never the fifth of January', () => {
    // Read as 5 January, the floor would lie before the phone's 10 March, and the answer would be
    // period 0.
    const { levels } = levelsAt(at(2025, 3, 10))
    levels.setCurrentDate('01.05.2025')
    expect(levels.getCurrentPeriod()).toBe(1)
  })

  it.each([null, undefined, '', '1.5.2025', '2025-05-01', '31.02.2025', '01.05.25', 20250501])(
    'keeps the floor for the club date %j',
    (currentDate) => {
      // The floor of 14 June gives period 1 and the phone's 10 March gives 0, so a value that
      // wiped the floor would show.
      const { levels } = levelsAt(at(2025, 3, 10))
      levels.setCurrentDate('14.06.2025')
      levels.setCurrentDate(currentDate)
      expect(levels.getCurrentPeriod()).toBe(1)
    },
  )
})

describe('the share of a period passed', () => {
  // In 2025 period 2 has 92 days and period 0 has 89. On 31 October 23:00 the repeated autumn hour
  // makes exactly 92 days, so 100; at 23:30 a 93rd day has begun, and 93 / 92 rounds to 101. On 15
  // April 00:30 the lost spring hour leaves 73 begun days, so 82, where 74 would give 83. These
  // rows need a time zone with both clock changes inside those spans.
  it.each([
    ['the first hours of a period count as one day', at(2025, 8, 1, 10), 2, 1],
    ['the first minute after midnight is one day begun', at(2025, 8, 1, 0, 1), 2, 1],
    ['the period\'s start itself is no day yet', at(2025, 8, 1), 2, 0],
    ['the last hour of October fills the period', at(2025, 10, 31, 23), 2, 100],
    ['the hour won in autumn carries the last half hour past 100', at(2025, 10, 31, 23, 30), 2, 101],
    ['real hours across the spring clock change', at(2025, 4, 15, 0, 30), 0, 82],
    ['a start later than now', at(2025, 6, 14), 2, 0],
  ])('%s', (_case, now, period, percent) => {
    expect(levelsAt(now).levels.getPercentPeriodDone(period)).toBe(percent)
  })

  it('gives period 0 of a leap year its 90 days', () => {
    // The lengths are fixed from the clock's year when the service is created. Noon of 15 March is
    // 43.5 days after 1 February, so 44 begun days of 90 give 49.
    const { levels } = levelsAt(at(2028, 3, 15, 12))
    expect(levels.daysPerPeriod).toEqual([90, 92, 92, 92])
    expect(levels.getPercentPeriodDone(0)).toBe(49)
    expect(createUserLevels(() => at(2025, 3, 15)).daysPerPeriod).toEqual([89, 92, 92, 92])
  })

  it('counts from the club\'s period starts once they are given', () => {
    // From 1 May to 14 June 09:30 is 44 days and a part, so 45 of 92 days.
    const { levels } = levelsAt(at(2025, 6, 14, 9, 30))
    levels.setCurrentDate('14.06.2025')
    levels.setCurrentPeriods(serverPeriods(2025))
    expect(levels.getCurrentPeriod()).toBe(1)
    expect(levels.getPercentPeriodDone(1)).toBe(49)
  })

  it('counts January from last November, with or without the club\'s starts', () => {
    // From 1 November 76 days have begun, 83 percent of 92. The built-in start has no year and is
    // moved back by one in January; a club start carries its own year, and from 15 November it is
    // 62 days, or 67 percent.
    const { levels } = levelsAt(at(2026, 1, 15, 12))
    expect(levels.getCurrentPeriod()).toBe(3)
    expect(levels.getPercentPeriodDone(3)).toBe(83)
    levels.setCurrentPeriods([...serverPeriods(2025).slice(0, 3), { Name: 'Ноември', StartDate: '15.11.2025' }])
    expect(levels.getPercentPeriodDone(3)).toBe(67)
  })

  it('gives 0 for a start in a later year, even one earlier in the year', () => {
    const { levels } = levelsAt(at(2025, 12, 20))
    levels.setCurrentPeriods(serverPeriods(2026))
    expect(levels.getPercentPeriodDone(0)).toBe(0)
    expect(levels.getPercentPeriodDone(3)).toBe(0)
  })

  it.each([-1, 4, 1.5, Number.NaN])('gives 0 for the period %s, which does not exist', (period) => {
    expect(levelsAt(at(2025, 6, 14)).levels.getPercentPeriodDone(period)).toBe(0)
  })

  // The pair holds the shares of periods 0 and 1 after the second list. 45 begun days are 51
  // percent of 89 and 49 percent of 92; a start moved to 15 May leaves 31 days, 35 percent of 89.
  it.each([
    ['no list', null, [51, 49]],
    ['an empty list', [], [51, 49]],
    ['a short list', [{ Name: 'Февруари', StartDate: '15.05.2025' }], [35, 49]],
    ['an unreadable start', [{ Name: 'Февруари', StartDate: '15.05.2025' }, { Name: 'Май', StartDate: 'май' }], [35, 49]],
  ])('keeps the starts that %s leaves out', (_case, periods, [p0, p1]) => {
    // Period 0 moved to 1 May, so that both starts lie before 14 June and show whether they stayed.
    const { levels } = levelsAt(at(2025, 6, 14, 9, 30))
    levels.setCurrentPeriods(serverPeriods(2025).map((p, i) => (i === 0 ? { ...p, StartDate: '01.05.2025' } : p)))
    levels.setCurrentPeriods(periods)
    expect(levels.getPercentPeriodDone(0)).toBe(p0)
    expect(levels.getPercentPeriodDone(1)).toBe(p1)
  })
})

describe('the levels around the member\'s', () => {
  // One service serves all the rows, since the getters change nothing.
  const levels = createUserLevels(() => at(2025, 6, 14))
  levels.setLevels(ALL_LEVELS)

  // Code 7 matches no entry, so the current level falls back to the first; 8 lies past the last
  // position, so there is no next one.
  it.each([
    ['bronze', 0, 'Бронз', 'Сребро'],
    ['gold', 2, 'Злато', 'Премиум'],
    ['gold as text', '2', 'Злато', 'Премиум'],
    ['premium, the top', 3, 'Премиум', undefined],
    ['a code the list does not hold', 7, 'Бронз', undefined],
  ])('%s', (_case, cLevel, current, next) => {
    expect(levels.getCurrentLevel(memberAt(cLevel))?.LevelName).toBe(current)
    expect(levels.getNextLevel(memberAt(cLevel))?.LevelName).toBe(next)
  })

  it('gives the first level and no next one to a record without a card level', () => {
    expect(levels.getCurrentLevel(memberAt(undefined))?.LevelName).toBe('Бронз')
    expect(levels.getCurrentLevel({})?.LevelName).toBe('Бронз')
    expect(levels.getNextLevel({})).toBeUndefined()
  })

  it('finds a level by its code, also in a list out of order, and by position only as a fallback', () => {
    const shuffled = createUserLevels(() => at(2025, 6, 14))
    // Position 3 holds code 1 here, so a lookup by position would give 'Сребро' for code 3. In the
    // later list no code is 1, so position 1 answers with 'B'.
    shuffled.setLevels([ALL_LEVELS[2]!, ALL_LEVELS[0]!, ALL_LEVELS[3]!, ALL_LEVELS[1]!])
    expect(shuffled.getLevelData(3)?.LevelName).toBe('Премиум')
    expect(shuffled.getLevelData('0')?.LevelName).toBe('Бронз')
    expect(shuffled.getLevelData(4)).toBeUndefined()
    shuffled.setLevels([{ LevelCode: 10, LevelName: 'A', LevelMin: 0 }, { LevelCode: 11, LevelName: 'B', LevelMin: 5 }])
    expect(shuffled.getLevelData(1)?.LevelName).toBe('B')
  })

  it('knows no levels before they are set or after a list that is not one', () => {
    const empty = createUserLevels(() => at(2025, 6, 14))
    expect(empty.getCurrentLevel(memberAt(2))).toBeUndefined()
    empty.setLevels(null)
    expect(empty.getLevelData(0)).toBeUndefined()
  })

  // 'toString' is a name that plain objects inherit; the lookup accepts own keys alone, so it gets
  // no class.
  it.each([
    [0, 'bronze'],
    [1, 'silver'],
    ['2', 'gold'],
    [3, 'premium'],
    [4, undefined],
    ['toString', undefined],
    [null, undefined],
  ])('the class of level %j is %s', (code, levelClass) => {
    expect(levels.getLevelClass(code)).toBe(levelClass)
  })
})
