/*
 * Checks three header widgets against the shared root state: the level tick, the level badge and
 * the message bell. Each test starts with a new Pinia and a reset session stub, writes state,
 * mounts a widget and reads its classes, link or text. The stub decides when the session start
 * settles and which member record is stored, so a test sets it before mounting the badge.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { MemberRecord } from '@/services/session/memberRecord'
import { useRootState } from '@/shell/rootState'
import CheckLevel from './CheckLevel.vue'
import HeaderStar from './HeaderStar.vue'
import UnreadMessagesBell from './UnreadMessagesBell.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const session = vi.hoisted(() => ({
  started: Promise.resolve(),
  stored: {} as Record<string, unknown>,
}))
vi.mock('@/services/session/userAuthService', () => ({
  userAuthService: {
    // Both functions read `session` when called, so a promise or record that a test assigns later
    // still reaches the widget.
    initialize: () => session.started,
    getUserDataInStorage: () => session.stored,
  },
}))

// The level comes from the server as it is: the widgets must cope with texts and gaps too.
const member = (cLevel: unknown) => ({ card: '12345678', cardLevelData: { cLevel } }) as unknown as MemberRecord

beforeEach(() => {
  setActivePinia(createPinia())
  session.started = Promise.resolve()
  session.stored = {}
})

describe('the level tick', () => {
  // Number and text forms of one level must match. An empty text and null must not tick row 0,
  // although `Number()` would turn both into 0.
  it.each([
    ['the number 3', 3, '3', true],
    ['the text "3"', '3', 3, true],
    ['the number 2', 2, '3', false],
    ['the number 0', 0, 0, true],
    ['an empty text', '', 0, false],
    ['no level', undefined, 0, false],
    ['null', null, 0, false],
  ])('for a member at %s, on row %j, is shown: %s', (_level, cLevel, forLevel, shown) => {
    useRootState().userData = member(cLevel)
    const wrapper = mount(CheckLevel, { props: { forLevel } })
    expect(wrapper.find('[data-testid="check-level"]').exists()).toBe(shown)
  })

  it('ticks only the member\'s row of a levels table and follows a new record', async () => {
    const root = useRootState()
    root.userData = member('3')
    const rows = [3, 2, 1, 0].map((forLevel) => mount(CheckLevel, { props: { forLevel } }))
    const ticked = () => rows.map((row) => row.find('[data-testid="check-level"]').exists())
    expect(ticked()).toEqual([true, false, false, false])
    root.userData = member(1)
    // Vue queues the new render as a microtask when `userData` is assigned; this await lets it run
    // before the ticks are read again.
    await Promise.resolve()
    expect(ticked()).toEqual([false, false, true, false])
  })
})

describe('the level badge', () => {
  it.each([
    [0, 'standart'],
    ['2', 'silver'],
    [3, 'gold'],
    [4, 'premium'],
  ])('at level %j carries the class %s', (cLevel, levelClass) => {
    useRootState().userData = member(cLevel)
    const badge = mount(HeaderStar).find('.myveltra_level_tag')
    // Comparing the whole list also proves that no second level class is present.
    expect(badge.classes()).toEqual(['myveltra_level_tag', levelClass])
  })

  it.each([
    ['no member record', {}],
    ['a record without level data', { card: '1' }],
    ['an unknown level', member(9)],
  ])('with %s has no level class', (_case, userData) => {
    useRootState().userData = userData
    expect(mount(HeaderStar).find('.myveltra_level_tag').classes()).toEqual(['myveltra_level_tag'])
  })

  it('links to the profile and is hidden for a member of a partner programme', async () => {
    const root = useRootState()
    const wrapper = mount(HeaderStar)
    expect(wrapper.find('a').attributes('href')).toBe('#!/profile/')
    root.isProgramActivated = 'partner-1'
    await Promise.resolve()
    expect(wrapper.find('[data-testid="header-star"]').exists()).toBe(false)
  })
})

describe("the level badge's member record", () => {
  const storedMember = { phone: '+359 888123456', card: '12345678', cardLevelData: { cLevel: 3 } }

  it('takes the record kept on the phone once the session has started, and only then', async () => {
    // Keeps the session start pending until the test calls `start()`, so the badge can be examined
    // on both sides of that moment.
    let start!: () => void
    session.started = new Promise<void>((resolve) => (start = resolve))
    session.stored = storedMember
    const root = useRootState()
    root.userData = member(0)
    const badge = mount(HeaderStar).find('.myveltra_level_tag')
    // Gives a badge that did not wait for the start the chance to show it: the stored level 3
    // would replace level 0 here.
    await flushPromises()
    expect(badge.classes()).toContain('standart')

    start()
    await flushPromises()
    expect(root.userData).toEqual(storedMember)
    expect(badge.classes()).toContain('gold')
  })

  it('keeps the live record when nothing is stored, and takes the stored one once per run', async () => {
    const root = useRootState()
    root.userData = member(2)
    mount(HeaderStar)
    await flushPromises()
    expect(root.userData).toEqual(member(2))

    // A later screen's header must not put the stored copy over a newer live record.
    session.stored = storedMember
    // The same Pinia serves both mounts, so state noted by the first badge still holds: level 2
    // stays although level 3 is stored by now.
    mount(HeaderStar)
    await flushPromises()
    expect(root.userData).toEqual(member(2))
  })

  it('changes nothing when the session start fails', async () => {
    // A level 3 record is stored as well, so level 1 can only survive if the failed start prevents
    // the takeover.
    session.started = Promise.reject(new Error('no store'))
    session.stored = storedMember
    const root = useRootState()
    root.userData = member(1)
    mount(HeaderStar)
    await flushPromises()
    expect(root.userData).toEqual(member(1))
  })
})

describe('the message bell', () => {
  it.each([
    [0, null, false],
    [3, '3', true],
    ['9+', '9+', true],
  ])('with the count %j shows %j, marked as unread: %s', (count, shown, unread) => {
    useRootState().unreadMessagesCount = count
    const wrapper = mount(UnreadMessagesBell)
    const number = wrapper.find('.unread-count')
    // Null stands for a missing count element, as expected for 0; the text "9+" is shown
    // unchanged.
    expect(number.exists() ? number.text() : null).toBe(shown)
    expect(wrapper.classes('you-have-unread-messages')).toBe(unread)
    expect(wrapper.attributes('href')).toBe('#!/messages/')
  })
})
