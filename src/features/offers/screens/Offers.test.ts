/*
 * Opens the offers list through the app's router and checks which cards, texts and notices it
 * shows and which offers it leaves switched on. A test prepares the service double, the session
 * and the root state first and opens the list afterwards, because the screen starts loading on
 * entry. The timing tests then move a fake clock and change the route to see what becomes of a
 * switch-on that is still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import type { Router } from 'vue-router'
import { useRootState } from '@/shell/rootState'
import { contentRecord, fakeOfferService, joinedOffers } from '../__fixtures__/offers'
import { openAppAt, switchedOn } from '../__fixtures__/offersRouter'
import { offerServiceDouble } from '../__fixtures__/promosAndGamesDouble'

/**
 * An object, not a bare value: the mocked `getCToken` reads `token` on each call, so a test can
 * sign the member out by assigning it.
 */
const { session } = vi.hoisted(() => ({
  session: { token: 'token' as string | null },
}))
vi.mock('@/services/promos/promosAndGames', () => import('../__fixtures__/promosAndGamesDouble'))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService: { getCToken: () => session.token } }))
// The card screen, where the offers lead, asks the club nothing here.
vi.mock('@/features/card/cardApi', () => import('@tests/support/cardApiDouble'))

let wrapper: VueWrapper | null = null
let router: Router

// Pinia has to be active before `useRootState` is called. The values describe a signed-in member
// whose record has loaded; tests that need another state overwrite them before opening the list.
beforeEach(() => {
  setActivePinia(createPinia())
  offerServiceDouble.current = fakeOfferService()
  session.token = 'token'
  Object.assign(useRootState(), { isRegistered: true, isCardFromRegisteredUser: true, waitingForUserData: false })
})

// Unmounting comes before the real timers return, so a timer set under the fake clock is also
// cleared under it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

async function openList() {
  ;({ router, wrapper } = await openAppAt('/offers/'))
  await flushPromises()
  return wrapper
}

const cards = () => wrapper!.findAll('[data-testid^="offer-card-"]')
/**
 * Uses `find`, which answers for a missing element too, so the same helper serves checks that
 * something is absent.
 */
const text = (testId: string) => wrapper!.find(`[data-testid="${testId}"]`)

describe('the offers list', () => {
  it.each([
    [true, '/registerUser/'],
    [false, '/register-profile/'],
  ])('without a session (card of a profile: %s) goes to %s and asks for no offers', async (cardFromRegisteredUser, target) => {
    session.token = null
    useRootState().isCardFromRegisteredUser = cardFromRegisteredUser
    // The spy must be in place before the screen opens; afterwards it would miss a load started on
    // entry.
    const init = vi.spyOn(offerServiceDouble.current.service, 'init')
    const { attempted } = await openAppAt('/offers/', { stayHere: true })
    await flushPromises()
    expect(attempted).toEqual([target])
    expect(init).not.toHaveBeenCalled()
  })

  it('shows each kind with its own texts, and the switch "Активирай" only on plain offers', async () => {
    offerServiceDouble.current.use(
      joinedOffers(undefined, [
        contentRecord('PR-1', 61, { subtitle: 'При следващото посещение' }),
        contentRecord('PR-2', 62, { max_activations: 0 }),
        contentRecord('GM-1'),
        contentRecord('SP-1', 81, { consumed: 'използвани', remaining: 'остават' }),
      ]),
    )
    await openList()
    expect(cards().map((card) => card.attributes('data-testid'))).toEqual(['offer-card-PR-1', 'offer-card-PR-2', 'offer-card-GM-1', 'offer-card-SP-1'])
    // The cards keep the order of the content records, so they can be taken by position. PR-2,
    // with no activations to limit, shows "Активна" and still keeps its switch; the game and the
    // special offer have none.
    const [plain, always, game, special] = cards()
    expect(plain!.text()).toContain('Персонална оферта')
    expect(plain!.text()).toContain('При следващото посещение')
    expect(plain!.text()).toContain('Валидна до 30.04.2027')
    expect(plain!.text()).toContain('Активирай')
    expect(plain!.text()).not.toContain('Активна')
    expect(always!.text()).toContain('Активна')
    expect(game!.text()).toContain('Закупени артикули 2 от 5')
    expect(game!.text()).not.toContain('Персонална оферта')
    expect(special!.text()).toContain('използвани')
    expect(special!.get('a').attributes('href')).toBe('#!/personal-offer/81/')
    expect(cards().map((card) => card.find('[role="switch"]').exists())).toEqual([true, true, false, false])
    expect(text('offers-empty').exists()).toBe(false)
  })

  it('13 offers: 6 at entry, then 12 and 13 after two reports of a scroll to the end', async () => {
    // Thirteen is two full pages of six and one more: `shownOffers` cuts at 6, then 12, then 18,
    // and the last cut yields just the 13 there are.
    const entries = Array.from({ length: 13 }, (_, i) => ({ PromoCode: `PR-${i + 1}`, Game: null }))
    offerServiceDouble.current.use(joinedOffers(entries, entries.map((e, i) => contentRecord(e.PromoCode, 100 + i))))
    await openList()
    const counts = [cards().length]
    for (let report = 0; report < 2; report++) {
      window.dispatchEvent(new Event('scroll'))
      // The new cards are rendered asynchronously, so they can be counted only after this wait.
      await flushPromises()
      counts.push(cards().length)
    }
    expect(counts).toEqual([6, 12, 13])
  })

  it('a list tap switches a plain offer on after 500 ms; leaving for the card meanwhile takes it along at once', async () => {
    // Only these two functions are faked. The awaits on the router and on `flushPromises` still
    // need the other scheduling to run for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openList()
    await text('offer-switch-PR-1').trigger('change')
    vi.advanceTimersByTime(499)
    expect(switchedOn()).toEqual([])
    vi.advanceTimersByTime(1)
    // The store changes as the timer fires, but the checkbox follows only with the next render.
    await nextTick()
    expect(switchedOn()).toEqual([['PR-1', 'Оферта PR-1', '61']])
    expect((text('offer-switch-PR-1').element as HTMLInputElement).checked).toBe(true)

    await text('offer-switch-PR-2').trigger('change')
    // The clock does not move after the second tap, so the PR-2 row must come from leaving for the
    // card and not from its timer.
    await router.push('/virtual-card/')
    expect(switchedOn()).toEqual([['PR-1', 'Оферта PR-1', '61'], ['PR-2', 'Оферта PR-2', '62']])
  })

  it('a switch-on still waiting when the member goes to the map never lands there', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openList()
    await text('offer-switch-PR-1').trigger('change')
    await router.push('/gas-stations/')
    // Twice the waiting time passes after the route change, so a timer that had survived it would
    // have fired by now.
    vi.advanceTimersByTime(1000)
    expect(switchedOn()).toEqual([])
  })

  // The service is arranged through functions because the table is built before any test runs,
  // while `beforeEach` puts a new double in place for each test. In each row exactly one of the
  // two notices shows: the sign-in prompt for a signed-out member, even during a load, and the
  // empty text otherwise, also while the member's record is still loading.
  it.each([
    ['an empty list', () => offerServiceDouble.current.use(joinedOffers([], [])), {}, { empty: true, signIn: false }],
    ['a failed load', () => offerServiceDouble.current.hold().reject(new Error('offline')), {}, { empty: true, signIn: false }],
    ['a failed load, signed out', () => offerServiceDouble.current.hold().reject(new Error('offline')), { isRegistered: false }, { empty: false, signIn: true }],
    ['a load under way, signed out', () => offerServiceDouble.current.hold(), { isRegistered: false }, { empty: false, signIn: true }],
    ['a load under way while the record loads', () => offerServiceDouble.current.hold(), { isRegistered: false, waitingForUserData: true }, { empty: true, signIn: false }],
  ])('below the cards for %s', async (_case, arrange, state, expected) => {
    // Both the service and the root state are set before the list opens, so the first render
    // already sees them.
    arrange()
    Object.assign(useRootState(), state)
    await openList()
    expect(text('offers-empty').exists()).toBe(expected.empty)
    expect(text('offers-sign-in').exists()).toBe(expected.signIn)
    if (expected.signIn) expect(text('offers-sign-in').get('a').attributes('href')).toBe('#!/registerUser/')
  })
})
