/*
 * Checks the route table and the rules that run around a navigation. Two tests read the route
 * records directly; the others build a fresh store, an in-memory router and recording fakes with
 * setUp, navigate with go, and then compare the shared state and the recorded calls. Navigation
 * has to go through the router returned by setUp, because the rules are installed on that one.
 * localStorage is not reset by setUp, so a test that depends on it puts its own value there.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, type Router } from 'vue-router'
import { createAppRouter } from './router'
import { useRootState, type ShellFunctions } from './rootState'
import { frameControllerOf, installRouteRules } from './routeRules'
import { routeRecords } from './routes'
import { beginBusy } from '@/services/http/busyState'

interface Setup {
  /**
   * A string is the stored card number, false means no card, and an Error makes the read of the
   * store reject with it.
   */
  card?: string | false | Error
  cardFromRegisteredUser?: boolean
}

/**
 * Lets promise callbacks that follow a finished navigation run, such as the card read. Ten turns
 * cover short chains of awaits; timers and code loading are not waited for.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

function setUp({ card = false, cardFromRegisteredUser = true }: Setup = {}) {
  setActivePinia(createPinia())
  const root = useRootState()
  const router = createAppRouter(createMemoryHistory())
  const pageViews: string[] = []
  const hidden: string[] = []
  let cleared = 0
  // Just four functions are supplied, hence the cast: a rule that starts calling another one fails
  // here until it is added. hideMenu writes to the same list as hideModal, so a test can check the
  // order across both.
  root.installShellFunctions({
    goto: (path: string) => void router.push(path),
    hideMenu: () => hidden.push('sidenav'),
    scrollToTop: () => undefined,
    checkConnectionStatus: () => undefined,
  } as unknown as ShellFunctions)
  root.isCardFromRegisteredUser = cardFromRegisteredUser
  installRouteRules(router, {
    clearModalLeftovers: () => void cleared++,
    hideModal: (id) => hidden.push(id),
    readStoredCard: async () => {
      if (card instanceof Error) throw card
      return card
    },
    // Reads the route when called, so the list also shows that the router had already moved to the
    // new path by then.
    trackPageView: () => pageViews.push(router.currentRoute.value.fullPath),
  })
  // The counter is handed out as a function because a number copied at this point would stay 0.
  return { root, router, pageViews, hidden, cleared: () => cleared }
}

async function go(router: Router, path: string) {
  await router.push(path)
  await settle()
}

it('hides the bottom menu on 21 screens, each on all of its routes', () => {
  // Several routes can belong to one controller, so the set counts screens and not paths.
  const hiding = new Set(routeRecords.filter((record) => record.meta?.hideBottomMenu).map((record) => frameControllerOf(record)))
  expect(hiding.size).toBe(21)
  // Finds routes without the flag whose controller has it on another route; comparing paths with
  // an empty list names the culprits when it fails.
  const showing = routeRecords.filter((record) => !record.meta?.hideBottomMenu && hiding.has(frameControllerOf(record)))
  expect(showing.map((record) => record.path)).toEqual([])
})

it('leaves a missing authorisation to the card, the offers and the profile editing screens', () => {
  const handled = routeRecords.filter((record) => record.meta?.handlesMissingAuth).map((record) => record.path)
  // The comparison includes order, so moving these records within the route table also changes the
  // result.
  expect(handled).toEqual(['/offers/', '/edit-profile/:block/', '/virtual-card/'])
})

describe('the rules of a completed route change', () => {
  it.each([
    ['no stored card', false, true, '/news/', 'unchanged'],
    ['an unreadable card store', new Error('blocked'), true, '/news/', 'unchanged'],
    ['a stored card', '2600000112345678', true, '/news/', 'shown'],
    ['a stored card', '2600000112345678', true, '/gas-stations/', 'hidden'],
    ['a stored card', '2600000112345678', true, '/success/', 'hidden'],
  ] as const)('with %s (%s) the bottom menu on %s is %s', async (_case, card, registered, path, menu) => {
    const { root, router } = setUp({ card, cardFromRegisteredUser: registered })
    // Starts from the opposite of the expected value where a change is due: 'shown' starts at
    // false and 'hidden' at true. 'unchanged' starts at true and must stay there.
    root.showFixedMenu = menu !== 'shown'
    await go(router, path)
    expect(root.showFixedMenu).toBe(menu !== 'hidden')
    // Staying true could also mean the rule forces true, so the check is repeated from false, on
    // another path because a repeated one runs no rules.
    if (menu === 'unchanged') {
      root.showFixedMenu = false
      await go(router, '/faq/')
      expect(root.showFixedMenu).toBe(false)
    }
  })

  it('sends a card without a profile to the profile form once, with the menu hidden', async () => {
    const { root, router, pageViews } = setUp({ card: '2600000112345678', cardFromRegisteredUser: false })
    await go(router, '/news/')
    // The redirect loads the form's code first.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/register-profile/'), { timeout: 10_000 })
    // The path changes before the rules for the form have finished their asynchronous part, so the
    // menu is checked only after another wait.
    await settle()
    expect(root.showFixedMenu).toBe(false)
    // Exactly two entries show that the form, reached with the same unregistered card, does not
    // redirect to itself again.
    expect(pageViews).toEqual(['/news/', '/register-profile/'])
  })

  it('runs nothing for a navigation to the current path', async () => {
    const { router, pageViews } = setUp()
    await go(router, '/faq/')
    await go(router, '/faq/')
    // vue-router answers the second push with a duplicate-navigation failure, which must not count
    // as another view.
    expect(pageViews).toEqual(['/faq/'])
  })

  it('closes the side menu and the error modal and records the controller', async () => {
    const { root, router, hidden } = setUp()
    await go(router, '/game-rules/')
    expect(hidden).toEqual(['sidenav', 'regError'])
    // The recorded name comes from the route's controller and not from its path: /game-rules/
    // gives 'rules' and /success/ gives 'game'.
    expect(root.cController).toBe('rules')
    await go(router, '/success/')
    expect(root.cController).toBe('game')
  })

  it.each([
    ['/virtual-card/', 1],
    ['/personal-offer/5/', 1],
    ['/profile/', 0],
  ])('keeps the switched-on offers on %s: %i', async (path, kept) => {
    const { root, router } = setUp()
    await go(router, '/offers/')
    // Filled only after arriving on /offers/, so the result depends solely on the move away from
    // it.
    root.activePromos = ['P1']
    root.activePromosTitles = ['Кафе']
    root.activePromosKestrinIds = ['11']
    await go(router, path)
    expect(root.activePromos).toHaveLength(kept)
    expect(root.activePromosKestrinIds).toHaveLength(kept)
  })

  it('keeps the receipts filter only on the receipt screens', async () => {
    const { router } = setUp()
    localStorage.setItem('filterReceipts', '{"c":1}')
    await go(router, '/cash-receipts/')
    await go(router, '/cash-receipt/7')
    expect(localStorage.getItem('filterReceipts')).toBe('{"c":1}')
    await go(router, '/news/')
    expect(localStorage.getItem('filterReceipts')).toBeNull()
  })

  it('hides a spinner that was waiting when the route changes', async () => {
    // Must precede beginBusy, so that the spinner's delay runs on the fake clock.
    vi.useFakeTimers()
    const { root, router } = setUp()
    beginBusy(root)
    vi.advanceTimersByTime(600)
    expect(root.working).toBe(true)
    // No settle here: the spinner has to be gone by the time the push itself resolves.
    await router.push('/faq/')
    expect(root.working).toBe(false)
    expect(root.inprogress).toBe(0)
    beginBusy(root)
    // 499 ms without a spinner and one more with it pin the delay at 500 ms, and show that the
    // wait starts afresh after the route change.
    vi.advanceTimersByTime(499)
    expect(root.working).toBe(false)
    vi.advanceTimersByTime(1)
    expect(root.working).toBe(true)
    vi.useRealTimers()
  })
})
