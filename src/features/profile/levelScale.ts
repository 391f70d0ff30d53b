import type { CardLevelEntry } from '@/services/club/types'
import type { CardLevelData } from '@/services/session/memberRecord'
import { levelClasses, type LevelClass, type UserLevels } from './userLevels'

/** The top level's code. */
export const TOP_LEVEL = 3
/** The scale's four periods side by side; one period is this wide, and the scale opens scrolled to the current one. */
export const SEGMENT_WIDTH_PX = 210
const FALLBACK_PERIOD_NAMES = ['Февруари', 'Май', 'Август', 'Ноември'] as const

/** The level entries around the member's, as the profile shows them. */
export interface LevelTargets {
  cLevelData?: CardLevelEntry
  nextLevelData?: CardLevelEntry
  nextProjectedLevelData?: CardLevelEntry
  nextNextProjectedLevelData?: CardLevelEntry
}

/** Level codes may come as texts: compared and counted as numbers, "2" + 1 is 3. */
const codeOf = (code: unknown): number | undefined => {
  const number = typeof code === 'string' && code.trim() === '' ? NaN : Number(code)
  return Number.isInteger(number) ? number : undefined
}

/** A level code's style class; none for a code outside the four levels. */
export function levelClassOf(code: unknown): LevelClass | undefined {
  const number = codeOf(code)
  return number === undefined ? undefined : levelClasses[number]
}

type LevelReader = Pick<UserLevels, 'setLevels' | 'getCurrentLevel' | 'getNextLevel' | 'getLevelData'>

/** Hands the member's levels to `userLevels` and reads the current, next and projected entries. */
export function levelTargets(levels: LevelReader, record: { cardLevelData?: CardLevelData }): LevelTargets {
  const levelData = record.cardLevelData
  levels.setLevels(levelData?.allLevels)
  const projected = codeOf(levelData?.nextMonthIntervalLevelCode)
  return {
    cLevelData: levels.getCurrentLevel(record),
    nextLevelData: levels.getNextLevel(record),
    nextProjectedLevelData: projected === undefined ? undefined : levels.getLevelData(projected),
    nextNextProjectedLevelData: projected !== undefined && projected + 1 <= TOP_LEVEL ? levels.getLevelData(projected + 1) : undefined,
  }
}

export interface DistanceLine {
  /** The litres still missing, whole and grouped. */
  litres: string
  level: CardLevelEntry
}

const litresFormat = new Intl.NumberFormat('bg-BG', { maximumFractionDigits: 0 })

/**
 * "още N Л за <level>" under the current period: below the top level the next
 * level is the target; at the top, the level above the projected one, if any.
 */
export function distanceLine(cLevel: unknown, currentLevelValue: unknown, targets: LevelTargets): DistanceLine | null {
  const level = codeOf(cLevel)
  const target = level !== undefined && level < TOP_LEVEL ? targets.nextLevelData : targets.nextNextProjectedLevelData
  if (!target) return null
  const missing = Number(target.LevelMin) - (Number(currentLevelValue) || 0)
  if (!Number.isFinite(missing)) return null
  return { litres: litresFormat.format(Math.round(missing)), level: target }
}

export type SegmentState = 'current' | 'completed' | 'coming' | ''

export interface ScaleSegment {
  index: number
  state: SegmentState
  label: string
  /** Litres of a completed period: 0 unless the club gives a positive number. */
  litres: number
  /** The level reached in a completed period, when it has a name. */
  reached?: CardLevelEntry
  hasQuestionMark: boolean
}

function segmentState(index: number, period: number): SegmentState {
  if (index === period) return 'current'
  if (index < period) return 'completed'
  return index === period + 1 ? 'coming' : ''
}

/** The scale's four periods for the current period `period`. */
export function scaleSegments(
  period: number,
  levelData: Partial<Pick<CardLevelData, 'monthIntervals' | 'periods'>> | undefined,
  levelOf: (code: number) => CardLevelEntry | undefined,
): ScaleSegment[] {
  return FALLBACK_PERIOD_NAMES.map((fallback, index) => {
    const interval = Array.isArray(levelData?.monthIntervals) ? levelData.monthIntervals[index] : undefined
    const qty = Number(interval?.QTY)
    const state = segmentState(index, period)
    const reachedCode = codeOf(interval?.MaxLevelCode)
    const reached = state === 'completed' && reachedCode !== undefined ? levelOf(reachedCode) : undefined
    const name = Array.isArray(levelData?.periods) ? levelData.periods[index]?.Name : undefined
    return {
      index,
      state,
      label: typeof name === 'string' && name.trim() !== '' ? name : fallback,
      litres: qty > 0 ? qty : 0,
      reached: reached?.LevelName ? reached : undefined,
      hasQuestionMark: index >= 2,
    }
  })
}

/** How far the cup and the filled bar go: a share beyond the period's end stops at its end. */
export function shownShare(percent: number): number {
  return Math.min(100, Math.max(0, percent))
}
