import type { CardLevelEntry, LevelPeriod } from '@/services/club/types'
import type { MemberRecord } from '@/services/session/memberRecord'
import { parseDayText } from '@/components/form/dayText'

/** A level's style class, used for its tag, cup picture and section. */
export type LevelClass = 'bronze' | 'silver' | 'gold' | 'premium'

export const levelClasses: Readonly<Record<number, LevelClass>> = { 0: 'bronze', 1: 'silver', 2: 'gold', 3: 'premium' }

/** Month index (0 = January) to the level period it belongs to; January closes the period begun in November. */
export const monthsPerPeriod: readonly number[] = [3, 0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3]

/** A period start: a server date, or a built-in day and month of the current year. */
type PeriodStart = Date | { day: number; month: number }

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const BUILT_IN_STARTS: readonly PeriodStart[] = [
  { day: 1, month: 1 },
  { day: 1, month: 4 },
  { day: 1, month: 7 },
  { day: 1, month: 10 },
]

function daysPerPeriodOf(year: number): number[] {
  const days = [0, 0, 0, 0]
  monthsPerPeriod.forEach((period, month) => {
    days[period]! += new Date(year, month + 1, 0).getDate()
  })
  return days
}

/** Local midnight of a "DD.MM.YYYY" text; null for anything else. */
function dateOf(text: unknown): Date | null {
  return typeof text === 'string' ? parseDayText(text) : null
}

/** The start of a period as the clock `now` reads it. */
function startAt(start: PeriodStart, period: number, now: Date): Date {
  if (start instanceof Date) return start
  // In January the built-in November start of this year lies ahead: the running period began last November.
  const year = period === 3 && now.getMonth() === 0 ? now.getFullYear() - 1 : now.getFullYear()
  return new Date(year, start.month, start.day)
}

const sameCode = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a).trim() === String(b).trim()

/** The card-level rules of the profile: the level period of today, how much of it has passed, and the levels around the member's. */
export function createUserLevels(clock: () => Date = () => new Date()) {
  const daysPerPeriod = daysPerPeriodOf(clock().getFullYear())
  const periodsStart: PeriodStart[] = [...BUILT_IN_STARTS]
  // The earliest moment that counts as now when the period is chosen: the club's own date, once it is known.
  let fPeriodStart = new Date(2022, 1, 1, 1)
  let levels: CardLevelEntry[] = []

  const cLevelOf = (record: MemberRecord | null | undefined) => record?.cardLevelData?.cLevel

  return {
    daysPerPeriod: daysPerPeriod as readonly number[],

    /** The club's date "DD.MM.YYYY" becomes the floor of now; anything else leaves the floor. */
    setCurrentDate(currentDate: unknown): void {
      const date = dateOf(currentDate)
      if (date) fPeriodStart = new Date(date.getTime() + HOUR_MS)
    },

    /** Entry i of the club's list starts period i; a missing or unreadable entry keeps that period's start. */
    setCurrentPeriods(periods: readonly Partial<LevelPeriod>[] | null | undefined): void {
      if (!Array.isArray(periods)) return
      periodsStart.forEach((_, index) => {
        const date = dateOf(periods[index]?.StartDate)
        if (date) periodsStart[index] = date
      })
    },

    getCurrentPeriod(): number {
      const now = clock()
      const day = now < fPeriodStart ? fPeriodStart : now
      return monthsPerPeriod[day.getMonth()]!
    },

    /** Whole percent of period `period` passed by the phone's clock; each day begun counts, and it may pass 100. */
    getPercentPeriodDone(period: number): number {
      const start = periodsStart[period]
      const days = daysPerPeriod[period]
      if (start === undefined || days === undefined) return 0
      const now = clock()
      const from = startAt(start, period, now)
      if (now.getFullYear() < from.getFullYear() || now < from) return 0
      // Real milliseconds, not calendar days: a day of the clock change counts as long as it is.
      const begunDays = Math.ceil((now.getTime() - from.getTime()) / DAY_MS)
      return Math.round((begunDays / days) * 100)
    },

    setLevels(allLevels: readonly CardLevelEntry[] | null | undefined): void {
      levels = Array.isArray(allLevels) ? [...allLevels] : []
    },

    getLevelClass(code: number | string | null | undefined): LevelClass | undefined {
      if (code === null || code === undefined) return undefined
      const key = String(code).trim()
      return Object.hasOwn(levelClasses, key) ? levelClasses[Number(key)] : undefined
    },

    /** The member's level entry; the first entry when the list does not hold the member's code. */
    getCurrentLevel(record: MemberRecord | null | undefined): CardLevelEntry | undefined {
      const code = cLevelOf(record)
      return levels.find((entry) => sameCode(entry.LevelCode, code)) ?? levels[0]
    },

    /** The level one above the member's; none above the last level of the list. */
    getNextLevel(record: MemberRecord | null | undefined): CardLevelEntry | undefined {
      const code = cLevelOf(record)
      const next = Number(code) + 1
      if (code === undefined || String(code).trim() === '' || !Number.isInteger(next) || next > levels.length - 1) return undefined
      return levels.find((entry) => sameCode(entry.LevelCode, next))
    },

    /** The entry of a level code; the list is expected in code order, so the position is the fallback. */
    getLevelData(code: number | string | null | undefined): CardLevelEntry | undefined {
      if (code === null || code === undefined) return undefined
      return levels.find((entry) => sameCode(entry.LevelCode, code)) ?? levels[Number(code)]
    },
  }
}

export type UserLevels = ReturnType<typeof createUserLevels>

/** Lives as long as the app: what the profile hands in stays in force, also across sign-outs. */
export const userLevels: UserLevels = createUserLevels()
