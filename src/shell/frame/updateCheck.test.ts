/*
 * Checks the rules for announcing a new store version through tables of inputs and results. The
 * functions are pure and take the current time as a value, so no clock or store is needed. The
 * last group combines version order, quiet period and importance.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, isUpdateDue, lastShownAt } from './updateCheck'

describe('compareVersions', () => {
  // Parts are compared as numbers from the left and the first difference decides: 2.2.0 beats
  // 2.1.10 at the second part, so the 10 is never reached. An unreadable part counts as 0, which
  // makes 2.x.1 equal to 2.0.1.
  it.each<[string | null, string | null, number]>([
    ['2.2.0', '2.1.10', 1],
    ['2.9.9', '2.10.0', -1],
    ['1.10.0', '1.9.5', 1],
    ['2.4', '2.4.0', 0],
    ['2.4.1', '2.4', 1],
    ['2.x.1', '2.0.1', 0],
    ['3', '2.99.99', 1],
    [null, '0.0.1', -1],
    ['', '0', 0],
  ])('%j against %j: %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
  })
})

describe('lastShownAt', () => {
  it.each<[string | null, number]>([
    ['1767225600000', 1767225600000],
    [null, 0],
    ['', 0],
    ['soon', 0],
  ])('%j: %d', (stored, at) => {
    expect(lastShownAt(stored)).toBe(at)
  })
})

describe('isUpdateDue', () => {
  const DAY = 24 * 60 * 60 * 1000
  const now = 1_800_000_000_000
  const facts = { appVersion: '2.1.10', now, quietMs: 7 * DAY }

  // A last showing of 0 means never, and the time since then is far beyond 7 days. At exactly 7
  // days the notice still waits, because the elapsed time must exceed the quiet period.
  it.each<[string, Parameters<typeof isUpdateDue>[0]['answer'], number, boolean]>([
    ['a newer store version, never shown', { version: '2.2.0' }, 0, true],
    ['an older store version', { version: '2.1.9' }, 0, false],
    ['the same version', { version: '2.1.10' }, 0, false],
    ['no version', { is_important: 1 }, 0, false],
    ['shown 3 days ago', { version: '2.2.0', is_important: 0 }, now - 3 * DAY, false],
    ['shown 8 days ago', { version: '2.2.0', is_important: 0 }, now - 8 * DAY, true],
    ['shown exactly 7 days ago', { version: '2.2.0' }, now - 7 * DAY, false],
    ['shown an hour ago, important', { version: '2.2.0', is_important: 1 }, now - 60 * 60 * 1000, true],
    ['shown an hour ago, important as text', { version: '2.2.0', is_important: '1' as unknown as number }, now - 60 * 60 * 1000, true],
    ['important but not newer', { version: '2.1.10', is_important: 1 }, 0, false],
  ])('%s: %s', (_case, answer, lastShown, due) => {
    expect(isUpdateDue({ ...facts, answer, lastShown })).toBe(due)
  })
})
