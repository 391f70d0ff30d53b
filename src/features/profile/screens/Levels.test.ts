/*
 * Mounts the levels page for members with different card levels and checks which fuel row is
 * highlighted. The page takes the member from the session store, so each case fills the store,
 * mounts the page, reads its rows and unmounts it again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/services/session/useSessionStore'
import type { MemberRecord } from '@/services/session/memberRecord'
import Levels from './Levels.vue'

/**
 * `cLevel` is left unknown and cast, so that a case can pass a text, a number or a code without a
 * row.
 */
const withLevel = (cLevel: unknown) => ({ card: '2600000112345678', cardLevelData: { cLevel } }) as unknown as MemberRecord

/** The codes of the fuel rows, top down, each with whether it is marked and ticked. */
function fuelRows(userData: MemberRecord) {
  // Filled before mounting, so the first render already has the member.
  useSessionStore().userData = userData
  const screen = mount(Levels)
  const rows = screen.findAll('[data-testid="levels-fuel"] tbody tr').map((row) => ({
    code: row.attributes('data-testid'),
    active: row.classes('active'),
    ticked: row.find('[data-testid="check-level"]').exists(),
  }))
  screen.unmount()
  return rows
}

describe('the levels page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
  })

  it.each([
    ['premium, sent as text', withLevel('3'), 'level-row-3'],
    ['bronze', withLevel(0), 'level-row-0'],
    ['no card level', { card: '2600000112345678' } as MemberRecord, undefined],
    ['nobody signed in', {}, undefined],
    ['a level code the page does not know', withLevel(4), undefined],
  ])('marks and ticks the row of a member at %s, and no other', (_case, userData, marked) => {
    const rows = fuelRows(userData)
    expect(rows.map((row) => row.code)).toEqual(['level-row-3', 'level-row-2', 'level-row-1', 'level-row-0'])
    // With `marked` undefined no row's code can match, so all four must be neither active nor
    // ticked.
    for (const row of rows) {
      expect(row.active).toBe(row.code === marked)
      expect(row.ticked).toBe(row.code === marked)
    }
  })
})
