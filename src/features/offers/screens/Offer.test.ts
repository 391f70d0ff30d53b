/*
 * Opens the offer page through the app's router and checks what opening, switching and leaving do
 * to the promos store. The offer service and the content server are replaced by doubles, and the
 * content answer is held back until a test releases it, so a test can leave the page before or
 * after the answer. Most of the checks read the switched-on lists and the special offer mark,
 * because these outlive the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Router } from 'vue-router'
import { useRootState } from '@/shell/rootState'
import type { PersonalOfferRecord } from '@/services/content/contentRecords'
import { usePromosStore } from '@/services/promos/usePromosStore'
import { held, type Held } from '@tests/support/offerRecords'
import { contentRecord, fakeOfferService } from '../__fixtures__/offers'
import { openAppAt, switchedOn } from '../__fixtures__/offersRouter'
import { offerServiceDouble } from '../__fixtures__/promosAndGamesDouble'

/**
 * `vi.mock` calls are moved above the imports, so the object their factory uses must be hoisted
 * too; a plain constant would not exist yet.
 */
const { infoService } = vi.hoisted(() => ({
  infoService: { getPersonalPromoData: vi.fn() },
}))
// The factory imports the same module as this test does, so setting `offerServiceDouble.current`
// here changes what the page receives.
vi.mock('@/services/promos/promosAndGames', () => import('../__fixtures__/promosAndGamesDouble'))
vi.mock('@/services/content/infoService', () => ({ infoService }))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService: { getCToken: () => 'token' } }))
// The card screen, where one leaving rule leads, asks the club nothing here.
vi.mock('@/features/card/cardApi', () => import('@tests/support/cardApiDouble'))

let wrapper: VueWrapper | null = null
let router: Router
let content: Held<PersonalOfferRecord | null>

const special = () => contentRecord('SP-1', 81, { consumed: '<b>1</b> от 3', remaining: 'остават' })

// The store must be active before the app opens. The mock reads `content` at call time and so
// returns this test's promise, and the start on another screen makes the later step to the offer
// page a real route change.
beforeEach(async () => {
  setActivePinia(createPinia())
  offerServiceDouble.current = fakeOfferService()
  content = held()
  infoService.getPersonalPromoData.mockImplementation(() => content.promise)
  ;({ router, wrapper } = await openAppAt('/gas-stations/'))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * The route comes first and the answer second, the order a member sees; a null record stands for
 * an offer the content server does not know.
 */
async function openOffer(id: number, record: PersonalOfferRecord | null) {
  await router.push(`/personal-offer/${id}/`)
  content.resolve(record)
  await flushPromises()
}

/**
 * Writes the three store lists directly and at matching positions, so the starting state does not
 * depend on the switch under test.
 */
function switchOn(pid: string, title: string, contentId: string) {
  const store = usePromosStore()
  store.activePromos.push(pid)
  store.activePromosTitles.push(title)
  store.activePromosKestrinIds.push(contentId)
}

describe('the special offer’s page and the card', () => {
  // `show` sets the mark first and then, finding the offer on, toggles it off; the mark is what
  // the leaving rule later uses to put it back.
  it('takes an offer that was on off the card while its page is open, and marks it as the special offer', async () => {
    switchOn('SP-1', 'Оферта SP-1', '81')
    await openOffer(81, special())
    expect(switchedOn()).toEqual([])
    expect(usePromosStore().specialPromo).toEqual({ id: 'SP-1', title: 'Оферта SP-1' })
    expect(wrapper?.find('[data-testid="offer-switch-SP-1"]').exists()).toBe(false)
  })

  it.each([
    ['/virtual-card/', [['SP-1', 'Оферта SP-1', '81']]],
    ['/gas-stations/', []],
    ['/offers/', []],
  ])('leaving for %s: on the card only when going to the card, and no special offer left behind', async (next, expected) => {
    // The leaving rule toggles the marked offer only when the next screen is the card. As the open
    // page keeps it off the lists, that toggle adds it; the mark is cleared for every destination.
    await openOffer(81, special())
    await router.push(next)
    await flushPromises()
    expect(switchedOn()).toEqual(expected)
    expect(usePromosStore().specialPromo).toBeNull()
  })

  it.each(['the offer service', 'the content server'])('a page left before %s answers sets nothing when the answer lands later', async (late) => {
    // `open` waits twice, first for the offer service and then for the content, and asks `isShown`
    // after each. Holding the service tests the first check; otherwise the content promise, held
    // in every test, tests the second.
    const service = late === 'the offer service' ? offerServiceDouble.current.hold() : null
    await router.push('/personal-offer/81/')
    await router.push('/gas-stations/')
    service?.resolve()
    await flushPromises()
    content.resolve(special())
    await flushPromises()
    expect(usePromosStore().specialPromo).toBeNull()
    expect(switchedOn()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/gas-stations/')
  })
})

describe('the offer page', () => {
  it('switches a plain offer on by opening it; its switch "Включи" turns it off and on', async () => {
    // Opening calls `pageToggle` with false and adds the offer; each change event then calls it
    // with the default true, so the offer goes off and comes back.
    await openOffer(61, contentRecord('PR-1'))
    expect(switchedOn()).toEqual([['PR-1', 'Оферта PR-1', '61']])
    const input = wrapper!.get('[data-testid="offer-switch-PR-1"]')
    expect(wrapper!.text()).toContain('Включи')
    await input.trigger('change')
    expect(switchedOn()).toEqual([])
    await input.trigger('change')
    expect(switchedOn()).toEqual([['PR-1', 'Оферта PR-1', '61']])
    expect(usePromosStore().specialPromo).toBeNull()
  })

  it('a plain offer left before its content answers is not switched on behind the member’s back', async () => {
    await router.push('/personal-offer/61/')
    // Even the card screen gets nothing here: a plain offer sets no mark for the leaving rule, and
    // the late answer is dropped before `show` runs.
    await router.push('/virtual-card/')
    content.resolve(contentRecord('PR-1'))
    await flushPromises()
    expect(switchedOn()).toEqual([])
  })

  it('shows an offer the member does not hold without a switch and switches nothing on', async () => {
    // `show` puts the record on the page before it asks `isSwitchable`, which is why the title
    // appears although nothing is switched on.
    await openOffer(6081102, contentRecord('GM-2002', 6081102, { do_we_have_subpage: 0 }))
    expect(wrapper!.text()).toContain('Оферта GM-2002')
    expect(wrapper!.find('[role="switch"]').exists()).toBe(false)
    expect(switchedOn()).toEqual([])
  })

  it('goes to the list when the content server knows no such offer', async () => {
    await openOffer(5, null)
    expect(router.currentRoute.value.path).toBe('/offers/')
  })

  it('shows a purchase game with the club’s figures, "Валидна до" with the date shown to the member and no switch', async () => {
    // A purchase game matches neither branch of `show`, so it is neither switched on nor marked,
    // although the member holds it. Zero activations are what bring up "Активна".
    await openOffer(71, contentRecord('GM-1', 71, { max_activations: 0 }))
    const page = wrapper!.get('[data-testid="offer-page"]')
    expect(page.get('[data-testid="offers-purchases"]').text()).toBe('Закупени артикули 2 от 5')
    expect(page.findAll('[data-testid="offers-promo-progress-count"] li')).toHaveLength(5)
    expect(page.text()).toContain('Валидна до 15.04.2027')
    expect(page.text()).toContain('Активна')
    expect(page.find('[role="switch"]').exists()).toBe(false)
    expect(switchedOn()).toEqual([])
  })

  it('hides the bottom menu while it is open', async () => {
    // Set to true first, so that false can only come from the page. The content is never released
    // here, so the menu must go before any answer.
    useRootState().showFixedMenu = true
    await router.push('/personal-offer/61/')
    expect(useRootState().showFixedMenu).toBe(false)
  })
})
