import { isRecord } from '@/services/records'

/** The member's level code `cLevel` of `cardLevelData`, as the record holds it (number or text); none without one. */
export function memberLevelCode(userData: unknown): number | string | undefined {
  const levelData = isRecord(userData) ? userData.cardLevelData : undefined
  const level = isRecord(levelData) ? levelData.cLevel : undefined
  if (typeof level === 'number' && Number.isFinite(level)) return level
  if (typeof level === 'string' && level.trim() !== '') return level.trim()
  return undefined
}

/** Whether the member is at the given level; the text "3" equals the number 3, and no level equals nothing. */
export function isMemberLevel(userData: unknown, level: number | string): boolean {
  const code = memberLevelCode(userData)
  return code !== undefined && String(code) === String(level).trim()
}
