/*
 * Runs the offer switch on plain in-memory lists with a fake clock, without a store or screen. A
 * table case gives the offers on at the start, a sequence of steps and the rows expected at the
 * end; a number among the steps moves the clock by that many milliseconds, a function acts on the
 * switch. The lists are compared as rows of code, title and content id, since their positions must
 * keep matching.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createOfferSwitch, type OfferSwitch, type SwitchedOnLists } from './offerSwitch'

/** Content ids of the offers the member holds; "NOT-HELD" has none. */
const contentIds: Record<string, string> = { 'PR-1': '61', 'PR-2': '62', 'PR-3': '63' }
/**
 * "NOT-HELD" has a title on purpose: only its missing content id may keep it off the lists.
 */
const titles: Record<string, string> = { 'PR-1': 'Кафе', 'PR-2': 'Измиване', 'PR-3': 'Закуска', 'NOT-HELD': 'Чужда' }

function arrange(start: string[] = []) {
  const lists: SwitchedOnLists = {
    activePromos: [...start],
    activePromosTitles: start.map((pid) => titles[pid] ?? ''),
    activePromosKestrinIds: start.map((pid) => contentIds[pid] ?? ''),
  }
  // `lists` hands out the same object each time, so the test can read what the switch wrote.
  // `schedule` looks up `setTimeout` when called and so gets the fake one.
  const offerSwitch = createOfferSwitch({
    lists: () => lists,
    contentIdOf: (pid) => contentIds[pid] ?? null,
    schedule: (ms, run) => {
      const timer = setTimeout(run, ms)
      return () => clearTimeout(timer)
    },
  })
  return { lists, offerSwitch }
}

/** The three lists as rows, so that a broken position shows at once. */
const rows = (lists: SwitchedOnLists) =>
  lists.activePromos.map((pid, i) => [pid, lists.activePromosTitles[i], lists.activePromosKestrinIds[i]])
const row = (pid: string) => [pid, titles[pid], contentIds[pid]]

type Step = ((s: OfferSwitch) => void) | number

const listTap = (pid: string) => (s: OfferSwitch) => s.listToggle(pid, titles[pid] ?? '')
/**
 * Passing false stands for opening the page, which may only switch on; `pageSwitch` below leaves
 * the argument out and so may also switch off.
 */
const pageOpen = (pid: string) => (s: OfferSwitch) => s.pageToggle(pid, titles[pid] ?? '', false)
const pageSwitch = (pid: string) => (s: OfferSwitch) => s.pageToggle(pid, titles[pid] ?? '')
const leaveForCard = (s: OfferSwitch) => s.applyPending()
const leaveForMap = (s: OfferSwitch) => s.dropPending()

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('switching offers on and off for the card', () => {
  // Two taps at 0 and 200 ms both find the offer off and both wait; the timers fire at 500 and 700
  // ms, and the second finds the offer on and adds nothing. When the member leaves for the card,
  // both waiting switch-ons run at once under the same check, and the extra 1000 ms proves that
  // their timers were cancelled.
  it.each<[string, string[], Step[], (string | undefined)[][]]>([
    ['a list tap on an offer that is off: nothing at 499 ms', [], [listTap('PR-1'), 499], []],
    ['a list tap on an offer that is off: all three lists at 500 ms', [], [listTap('PR-1'), 500], [row('PR-1')]],
    ['two list taps within 500 ms add it once', [], [listTap('PR-1'), 200, listTap('PR-1'), 800], [row('PR-1')]],
    ['a list tap on an offer that is on removes it at once from the same position of all three', ['PR-1', 'PR-2', 'PR-3'], [listTap('PR-2')], [row('PR-1'), row('PR-3')]],
    ['opening a plain offer’s page switches it on at once', ['PR-1'], [pageOpen('PR-2')], [row('PR-1'), row('PR-2')]],
    ['opening the page again never switches it off', ['PR-2'], [pageOpen('PR-2'), pageOpen('PR-2')], [row('PR-2')]],
    ['the page switch turns it off, then on again, at once', ['PR-1'], [pageSwitch('PR-1'), pageSwitch('PR-1')], [row('PR-1')]],
    ['the page switch on an offer that is on turns it off', ['PR-1', 'PR-2'], [pageSwitch('PR-1')], [row('PR-2')]],
    ['an offer the member does not hold goes onto no list', ['PR-1'], [listTap('NOT-HELD'), 600, pageOpen('NOT-HELD'), pageSwitch('NOT-HELD')], [row('PR-1')]],
    ['leaving for the card screen during the 500 ms applies the switch-on at once', [], [listTap('PR-1'), 100, leaveForCard], [row('PR-1')]],
    ['leaving for the card after two quick taps still adds it once', [], [listTap('PR-1'), listTap('PR-1'), leaveForCard, 1000], [row('PR-1')]],
    ['leaving for the map during the 500 ms drops the switch-on for good', [], [listTap('PR-1'), 100, leaveForMap, 1000], []],
  ])('%s', (_case, start, steps, expected) => {
    const { lists, offerSwitch } = arrange(start)
    for (const step of steps) {
      if (typeof step === 'number') vi.advanceTimersByTime(step)
      else step(offerSwitch)
    }
    expect(rows(lists)).toEqual(expected)
    // `rows` walks the codes only, so a surplus title or content id at the end of its list would
    // go unseen without these two length checks.
    expect(lists.activePromosTitles).toHaveLength(lists.activePromos.length)
    expect(lists.activePromosKestrinIds).toHaveLength(lists.activePromos.length)
  })

  // The waiting switch-on is not cancelled when the page adds the offer, so the check inside
  // `switchOn` is what prevents a second row.
  it('re-checks at 500 ms: an offer switched on by its page meanwhile is not added twice', () => {
    const { lists, offerSwitch } = arrange()
    offerSwitch.listToggle('PR-1', 'Кафе')
    offerSwitch.pageToggle('PR-1', 'Кафе', false)
    vi.advanceTimersByTime(500)
    expect(rows(lists)).toEqual([row('PR-1')])
  })
})
