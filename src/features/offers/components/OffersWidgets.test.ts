/*
 * Mounts the offer widgets one by one, without a router or store, and reads their texts, inline
 * styles and link attributes. Offers and club entries are built by small helpers from a step count
 * and a progress value, so a case is named by its figures. The bar tests also inspect GSAP's
 * global timeline, because a moving bar and a still one can end at the same width and differ only
 * in the tweens they start. Mounted wrappers go into one shared array that is emptied after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { gsap } from 'gsap'
import type { OfferEntry } from '@/services/promos/offerCollections'
import { contentRecord, joinedOffers } from '../__fixtures__/offers'
import OffersAnimOfferScore from './OffersAnimOfferScore.vue'
import OffersPromoProgressUsed from './OffersPromoProgressUsed.vue'
import OffersPurchaseGame from './OffersPurchaseGame.vue'
import OffersSpecialCard from './OffersSpecialCard.vue'

const mounted: VueWrapper[] = []
// `splice(0)` hands out the wrappers and empties the array in one step, so the next test starts
// with none and no wrapper is unmounted twice.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

function purchaseGame(ProgressMax: number, ProgressVal: number) {
  const offers = joinedOffers([{ PromoCode: 'GM-1', Game: { GameType: 1, ProgressMax, ProgressVal } }])
  const wrapper = mount(OffersPurchaseGame, { props: { offer: offers.promos[0]!, entry: offers.promosByDWareId.get('GM-1') } })
  mounted.push(wrapper)
  return wrapper
}

/**
 * `GameType` 3 is what `offerKindOf` maps to a special offer, as 1 in `purchaseGame` maps to a
 * purchase game.
 */
const special = (ProgressMax: number, ProgressVal: number): OfferEntry => ({ PromoCode: 'SP-1', Game: { GameType: 3, ProgressMax, ProgressVal } })

describe('a purchase game’s progress', () => {
  it('(5, 2): the purchases line, five cells of 20 % numbered 1 to 5 and a bar 31 % wide', () => {
    const wrapper = purchaseGame(5, 2)
    expect(wrapper.get('[data-testid="offers-purchases"]').text()).toBe('Закупени артикули 2 от 5')
    const cells = wrapper.findAll('[data-testid="offers-promo-progress-count"] li')
    expect(cells.map((cell) => cell.text())).toEqual(['1', '2', '3', '4', '5'])
    expect(cells.map((cell) => (cell.element as HTMLElement).style.width)).toEqual(Array(5).fill('20%'))
    // The fill is not the plain ratio, which would be 2 / 5 = 40 %; a change to the ratio rule of
    // the special offer's bar must not reach this one.
    expect((wrapper.get('[data-testid="offers-progress-fill"]').element as HTMLElement).style.width).toBe('31%')
  })

  it('(10, 0): ten cells and no filled part at all', () => {
    const wrapper = purchaseGame(10, 0)
    expect(wrapper.findAll('[data-testid="offers-promo-progress-count"] li')).toHaveLength(10)
    // `find` is needed here, as `get` would throw for a missing element. At zero progress the fill
    // is left out, not drawn with width 0.
    expect(wrapper.find('[data-testid="offers-progress-fill"]').exists()).toBe(false)
  })
})

describe('a special offer’s used-steps bar', () => {
  const fill = (wrapper: VueWrapper) => wrapper.get('[data-testid="offers-score-fill"]').element as HTMLElement
  const pictogram = (wrapper: VueWrapper) => wrapper.get('[data-testid="offers-score-pictogram"]').element as HTMLElement

  it('two special offers on the list stand at their own widths at once, without loading the tween library', async () => {
    // The count is taken before mounting, so the later comparison sees only what these two bars
    // add, whatever already hangs on the global timeline.
    const timelines = gsap.globalTimeline.getChildren().length
    const bars = [special(5, 2), special(4, 3)].map((entry) => mount(OffersPromoProgressUsed, { props: { entry, moving: false } }))
    mounted.push(...bars)
    await flushPromises()
    // 2 of 5 steps is 40 % and 3 of 4 is 75 %.
    expect(bars.map((bar) => fill(bar).style.width)).toEqual(['40%', '75%'])
    expect(bars.map((bar) => pictogram(bar).textContent)).toEqual(['2', '3'])
    expect(bars.map((bar) => bar.get('.offers-used-max').text())).toEqual(['5', '4'])
    expect(gsap.globalTimeline.getChildren()).toHaveLength(timelines)
  })

  it.each([
    ['no steps', 0, 1],
    ['a count that is not a number', Number.NaN, 1],
  ])('with %s draws an empty bar without motion', async (_case, ProgressMax, ProgressVal) => {
    // `usedSteps` answers 0 percent in both cases: 0 fails its `max > 0` check and NaN its finite
    // check, so 1 / 0 never becomes a width. `moving` is true to show that the figures alone
    // prevent the motion.
    const bar = mount(OffersPromoProgressUsed, { props: { entry: special(ProgressMax, ProgressVal), moving: true } })
    mounted.push(bar)
    await vi.dynamicImportSettled()
    expect(fill(bar).style.width).toBe('0%')
    // An empty string means no inline opacity was ever written; a started animation would have
    // left '0' here, as in the next test.
    expect(pictogram(bar).style.opacity).toBe('')
  })

  it('on the offer page: the pictogram drops in over 0.5 s and then the bar grows over 1 s, after a 0.5 s pause', async () => {
    const bar = mount(OffersAnimOfferScore, { props: { target: 40, used: 2, moving: true } })
    mounted.push(bar)
    // The animation starts only after its library has been imported, so both waits must end before
    // the starting styles can be read.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(fill(bar).style.width).toBe('0%')
    expect(pictogram(bar).style.opacity).toBe('0')

    // The arguments ask for direct children only, without tweens and with timelines; the last one
    // is the timeline this bar has just added.
    const timeline = gsap.globalTimeline.getChildren(false, false, true).at(-1) as gsap.core.Timeline
    expect(timeline.delay()).toBe(0.5)
    const [drop, grow] = timeline.getChildren() as gsap.core.Tween[]
    expect([drop?.duration(), grow?.duration()]).toEqual([0.5, 1])
    // A start time counts inside the timeline, without its delay. The growth therefore starts 0.5
    // + 0.5 = 1 s after the timeline was set up and ends at 2 s.
    expect(grow?.startTime()).toBe(0.5)

    // Jumping to the end renders the final state at once, so the test need not wait the two
    // seconds.
    timeline.progress(1)
    expect(fill(bar).style.width).toBe('40%')
    expect(pictogram(bar).style.opacity).toBe('1')
    expect(pictogram(bar).style.transform).toMatch(/^translate\(0(px)?, 0(px)?\)$/)

    // Unmounted by hand, because the check is that the timeline leaves GSAP with its component;
    // `pop` then keeps `afterEach` from unmounting the bar again.
    bar.unmount()
    mounted.pop()
    expect(gsap.globalTimeline.getChildren(false, false, true)).not.toContain(timeline)
  })

  it('with a target of 0 nothing moves: an empty bar and the pictogram showing 0 at the start', async () => {
    const bar = mount(OffersAnimOfferScore, { props: { target: 0, used: 0, moving: true } })
    mounted.push(bar)
    await vi.dynamicImportSettled()
    expect(fill(bar).style.width).toBe('0%')
    expect(pictogram(bar).textContent).toBe('0')
    expect(pictogram(bar).style.opacity).toBe('')
  })
})

describe('a special offer’s card on the list', () => {
  it('opens its page, shows the steps left beside its icon and lets no unsafe picture address through', () => {
    const offer = contentRecord('SP-1', 81, { remaining: 'остават', icon: 'javascript:alert(1)' })
    const card = mount(OffersSpecialCard, { props: { offer, entry: special(3, 1), imageMode: 'small' } })
    mounted.push(card)
    expect(card.get('a').attributes('href')).toBe('#!/personal-offer/81/')
    // Three steps less one used leaves 2. The pattern allows any whitespace between the text and
    // the figure.
    expect(card.get('.offers-remaining').text()).toMatch(/^остават\s*2$/)
    // The address stays in the attribute but behind the prefix `unsafe:`, so it no longer has the
    // `javascript:` scheme.
    expect(card.get('.offers-remaining-icon').attributes('src')).toMatch(/^unsafe:/)
    expect(card.get('.offers-card-picture img').attributes('src')).toBe('https://content.test/media/offer-81-s.jpg')
    expect(card.find('[role="switch"]').exists()).toBe(false)
  })

  it('opens nothing when the offer has no page of its own', async () => {
    const card = mount(OffersSpecialCard, { props: { offer: contentRecord('SP-1', 81, { do_we_have_subpage: 0 }), entry: special(3, 1), imageMode: 'large' } })
    mounted.push(card)
    // The event is built by hand so that `defaultPrevented` can be read afterwards; without
    // `cancelable`, `preventDefault` would have no effect and the flag would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    card.get('a').element.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
    expect(card.get('a').attributes('href')).toBeUndefined()
    expect(card.get('a').classes()).toContain('offers-ripple')
  })
})
