import { BG_MONTHS, formatDate } from '../dates'
import type { CardLevelInfo, LevelEntry } from './types'

const ALL_LEVELS: readonly LevelEntry[] = [
  { LevelCode: 0, LevelName: 'Бронз', LevelMin: 0 },
  { LevelCode: 1, LevelName: 'Сребро', LevelMin: 100 },
  { LevelCode: 2, LevelName: 'Злато', LevelMin: 300 },
  { LevelCode: 3, LevelName: 'Премиум', LevelMin: 1000 },
]

/** The club year's four level periods start in February, May, August and November. */
const PERIOD_START_MONTHS = [1, 4, 7, 10] as const

function levelPeriods(today: Date): CardLevelInfo['Periods'] {
  // January still belongs to the period that began in November of the year before.
  const year = today.getMonth() === 0 ? today.getFullYear() - 1 : today.getFullYear()
  return PERIOD_START_MONTHS.map((month) => ({
    Name: BG_MONTHS[month],
    StartDate: formatDate(new Date(year, month, 1)),
  }))
}

export interface LevelStanding {
  code: number
  /** Litres fuelled in the current period. */
  litres: number
  /** Litres and best level of the four periods of the club year. */
  periods: readonly [number, number][]
  projected: number
}

export function cardLevelInfo(today: Date, standing: LevelStanding): CardLevelInfo {
  const level = ALL_LEVELS[standing.code] ?? ALL_LEVELS[0]!
  const next = ALL_LEVELS[standing.code + 1]
  return {
    LevelCode: level.LevelCode,
    LevelMax: next ? next.LevelMin - 1 : level.LevelMin,
    QTY: standing.litres,
    LevelMin: level.LevelMin,
    LevelName: level.LevelName,
    AllLevels: ALL_LEVELS.map((entry) => ({ ...entry })),
    MonthIntervals: standing.periods.map(([QTY, MaxLevelCode]) => ({ MaxLevelCode, QTY })),
    CurrentDate: formatDate(today),
    Periods: levelPeriods(today),
    NextMonthIntervalLevelCode: standing.projected,
  }
}
