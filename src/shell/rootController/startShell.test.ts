/*
 * Runs the shell's start against fakes and then drives it through the root store, the router and
 * the fake device. `harness` builds dependencies that log what they are asked and read their
 * answers from `live` and `answers` at call time, so a test can change them before or after the
 * start. `start` creates the router, starts the shell, opens the first route and lets pending
 * promises settle. Timers are faked throughout, so banners, veils and repeats move only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/shell/router'
import { useRootState } from '@/shell/rootState'
import { connectionType } from '@/services/http'
import { createFakeNativeApp, type FakeNativeApp } from '@/platform/nativeApp'
import { createFakeNetworkMonitor, type FakeNetworkMonitor } from '@/platform/network'
import { createFakePortraitLock } from '@/platform/screenOrientation'
import { FIRST_LOAD_VEIL_MS, startShell } from './startShell'
import { UNREAD_REPEAT_MS } from './unreadWatch'
import type { MemberRecord, NavDeps } from './rootControllerDeps'

/**
 * The session, content, offers and platform fakes write to one `calls` list, so its order holds
 * across services. Unread queries and modal events have lists of their own and don't disturb that
 * order.
 */
interface Harness {
  deps: NavDeps
  calls: string[]
  app: FakeNativeApp
  network: FakeNetworkMonitor
  unreadQueries: Record<string, string | null | undefined>[]
  modalEvents: string[]
  /**
   * Actions waiting for a modal to hide, by modal id; the fake `hideModal` runs them and drops
   * them.
   */
  hidden: Map<string, (() => void)[]>
  openModals: Set<string>
  /**
   * `card` is what the device storage answers and is independent of any card inside `record` or
   * `stored`, so a test must set each one it needs.
   */
  live: { record: MemberRecord; stored: MemberRecord | null; card: unknown; token: string | null }
  answers: { unread: number | Error; favourite: 'ok' | 'fail'; logoutOthers: 'ok' | 'fail' }
  historyBacks: number
  stylesheets: string[]
}

function harness(options: { appInfo?: boolean; offline?: boolean } = {}): Harness {
  const calls: string[] = []
  const app = createFakeNativeApp(options.appInfo ? { id: 'bg.veltra.club', name: 'VELTRA', version: '3.2.1', build: '321' } : undefined)
  const network = createFakeNetworkMonitor(
    options.offline ? { connected: false, connectionType: 'none' } : { connected: true, connectionType: 'wifi' },
  )
  const unreadQueries: Record<string, string | null | undefined>[] = []
  const modalEvents: string[] = []
  const hidden = new Map<string, (() => void)[]>()
  const openModals = new Set<string>()
  // The casts widen the types beyond the starting values, so tests can later assign a stored
  // record, a card or a null token.
  const live = { record: {} as MemberRecord, stored: null as MemberRecord | null, card: null as unknown, token: 'token-1' as string | null }
  const answers = { unread: 3 as number | Error, favourite: 'ok' as 'ok' | 'fail', logoutOthers: 'ok' as 'ok' | 'fail' }
  const lock = createFakePortraitLock()
  // The object has a name because `historyBack` and `addStylesheet` write to it later. The counter
  // in particular is a plain number, so it must be raised on `h` itself to be seen by the test.
  const h: Harness = {
    calls, app, network, unreadQueries, modalEvents, hidden, openModals, live, answers, historyBacks: 0, stylesheets: [],
    deps: {
      session: {
        initialize: async () => void calls.push('session.initialize'),
        loadUserData: async () => void calls.push('session.loadUserData'),
        logout: async () => void calls.push('session.logout'),
        logoutOthers: async () => {
          calls.push('session.logoutOthers')
          // The refusal comes after the call is logged, so a test can tell a refused request from
          // one never sent.
          if (answers.logoutOthers === 'fail') throw new Error('refused')
        },
        addToFavouritesStations: async ({ psCode }) => {
          calls.push(`like ${psCode}`)
          if (answers.favourite === 'fail') throw new Error('refused')
        },
        removeFromFavouritesStations: async ({ psCode }) => {
          calls.push(`unlike ${psCode}`)
          if (answers.favourite === 'fail') throw new Error('refused')
        },
        getUserCardInStorage: () => live.card,
        getUserDataInStorage: () => live.stored,
        getUserData: () => live.record,
        getCToken: () => live.token,
      },
      content: {
        page: async (page) => {
          calls.push(`content.page ${page}`)
          return { title: `Page ${page}`, content: '<p>text</p>' }
        },
        appParts: async () => {
          calls.push('content.appParts')
          return { points: '<p>points</p>' }
        },
        config: async () => {
          calls.push('content.config')
          return { showInviteFriends: 1 }
        },
        getUnreadMessagesCount: async (query) => {
          // Keeps a copy, so the log holds the query as it was when asked.
          unreadQueries.push({ ...query })
          if (answers.unread instanceof Error) throw answers.unread
          return answers.unread
        },
      },
      modals: {
        openModal: (id, text) => {
          modalEvents.push(`open ${id}`)
          // The text lands in the root store, where tests read it. Opening a modal without text
          // leaves the previous message in place.
          if (text) useRootState().longExplError = text
          openModals.add(id)
        },
        hideModal: (id) => {
          modalEvents.push(`hide ${id}`)
          // Hiding a modal that isn't open is logged but runs nothing, and the actions waiting for
          // it stay queued.
          if (!openModals.delete(id)) return
          // The actions run within the `hideModal` call, whereas the app's own adapter defers them
          // by a timer, so tests need not advance the clock here.
          for (const action of hidden.get(id) ?? []) action()
          hidden.delete(id)
        },
        // Appends to the list, so several actions for one modal run in the order they were
        // registered.
        afterHidden: (id, action) => hidden.set(id, [...(hidden.get(id) ?? []), action]),
        isOpen: (id) => openModals.has(id),
        closeTopmost: () => false,
      },
      offers: {
        init: async () => void calls.push('offers.init'),
        getPromos: () => [{ id: 1 }, { id: 2 }],
      },
      platform: {
        capabilities: { isScreenOrientationAvailable: true, isAppAvailable: true },
        portraitLock: {
          lockPortrait: async () => {
            calls.push('platform.lockPortrait')
            return lock.lockPortrait()
          },
        },
        nativeApp: {
          ...app,
          // Replaces only `getInfo` in the spread copy, so that the request shows up in the call
          // order; the answer still comes from the fake app.
          getInfo: () => {
            calls.push('platform.getInfo')
            return app.getInfo()
          },
        },
        networkMonitor: network,
        isAndroid: () => true,
        historyBack: () => void h.historyBacks++,
        scrollToTop: () => undefined,
        addStylesheet: (href) => h.stylesheets.push(href),
      },
      settings: {
        remoteCssPath: 'https://content.example/assets/css/remote.css',
        contactPhone: '0700 1 2027',
        mapsDirectionsUrl: 'https://maps.example',
        iosMapsUrl: 'https://maps.apple.example',
      },
    },
  }
  return h
}

async function start(h: Harness, path = '/') {
  const router = createAppRouter(createMemoryHistory())
  const installed: string[] = []
  // The shell starts before the first `push`, so whatever it registers on the router already
  // applies to the first navigation.
  startShell(router, h.deps, () => installed.push('route rules'))
  await router.push(path)
  await flush()
  return { router, root: useRootState(), installed }
}

/**
 * Lets short promise chains run on for five turns and then waits for Vue's own update. The fake
 * clock does not move, so work behind a timer, even one with no delay, needs `advanceTimersByTime`
 * as well.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

beforeEach(async () => {
  // Comes before any shell is started, so that its timers are created on the fake clock.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  localStorage.clear()
  // `connectionType` is shared by the whole module, so it would otherwise keep following the
  // monitor of the previous test.
  await connectionType.follow(createFakeNetworkMonitor())
})

afterEach(() => {
  vi.useRealTimers()
})

describe('start-up', () => {
  it('starts its platform and server calls in the fixed order', async () => {
    const h = harness({ appInfo: true })
    await start(h)
    // Only the first seven calls have fixed places. The session start comes somewhere after them,
    // and the offers are held only to coming later than the session start.
    expect(h.calls.slice(0, 7)).toEqual([
      'platform.lockPortrait',
      'platform.getInfo',
      'content.page 1',
      'content.page 2',
      'content.appParts',
      'content.config',
      'session.loadUserData',
    ])
    expect(h.calls).toContain('session.initialize')
    expect(h.calls.indexOf('offers.init')).toBeGreaterThan(h.calls.indexOf('session.initialize'))
  })

  it('stores both content pages, the fragments, the configuration, the hotline and the stylesheet', async () => {
    const h = harness({ appInfo: true })
    const { root } = await start(h)
    expect(JSON.parse(localStorage.getItem('page_1') ?? 'null')).toEqual({ title: 'Page 1', content: '<p>text</p>' })
    expect(JSON.parse(localStorage.getItem('page_2') ?? 'null')).toMatchObject({ title: 'Page 2' })
    expect(root.parts).toEqual({ points: '<p>points</p>' })
    expect(root.appConfig).toEqual({ showInviteFriends: 1 })
    expect(root.appInfo).toMatchObject({ version: '3.2.1' })
    expect(root.contactPhone).toBe('0700 1 2027')
    // Two is the length of the list that the harness's `getPromos` returns.
    expect(root.totalPersonalPromos).toBe(2)
    expect(h.stylesheets).toEqual(['https://content.example/assets/css/remote.css'])
  })

  it('asks for no offers without a session', async () => {
    const h = harness()
    // The missing token must be in place before the start, since the offers are decided on during
    // it.
    h.live.token = null
    const { root } = await start(h)
    expect(h.calls).not.toContain('offers.init')
    expect(root.totalPersonalPromos).toBe(0)
  })

  it('keeps appInfo without a version where the app plugin has nothing to say', async () => {
    const h = harness({ appInfo: false })
    const { root } = await start(h)
    expect(root.appInfo).toEqual({ version: null })
    expect(root.showFixedMenu).toBe(false)
  })

  it('keeps a stored member record with a phone over the live one once the session has started', async () => {
    const h = harness()
    // The live record is still the harness's empty one, so the equality below can only come from
    // the stored record.
    h.live.stored = { phone: '359888123456', card: '2600000112345678', email: 'ivan@example.bg' }
    const { root } = await start(h)
    expect(root.userData).toEqual(h.live.stored)
  })

  it('shows the first-load veil for two seconds, once per page load', async () => {
    const h = harness()
    const { root } = await start(h)
    // `start` settles promises without moving the clock, so the full veil time still lies ahead:
    // it holds one millisecond before the end and is gone at the end.
    expect(root.firstLoad).toBe(true)
    vi.advanceTimersByTime(FIRST_LOAD_VEIL_MS - 1)
    expect(root.firstLoad).toBe(true)
    vi.advanceTimersByTime(1)
    expect(root.firstLoad).toBe(false)
  })
})

describe('the unread count', () => {
  // Ten is the first count shown as "9+", while nine is still shown as a number. A failed request
  // shows 0, the same as an empty mailbox.
  it.each([
    [10, '9+'],
    [9, 9],
    [0, 0],
    [new Error('offline'), 0],
  ])('an answer of %s shows %s', async (answer, shown) => {
    const h = harness()
    h.answers.unread = answer
    const { root } = await start(h)
    // The start had no card to ask with; assigning a record that carries one is what triggers the
    // request.
    root.userData = { card: '2600000112345678', registerDate: '01.02.2025' }
    await flush()
    expect(root.unreadMessagesCount).toBe(shown)
  })

  it('asks nothing for a record without a card, and leaves the version out while it is unknown', async () => {
    const h = harness()
    const { root } = await start(h)
    root.userData = { phone: '359888123456' }
    await flush()
    expect(h.unreadQueries).toEqual([])
    root.userData = { card: '2600000112345678', registerDate: '01.02.2025' }
    await flush()
    // A single query proves that the record with only a phone asked nothing. `v` is null because
    // this harness gives no app info, so the version was never learned.
    expect(h.unreadQueries).toEqual([{ card: '2600000112345678', registerDate: '01.02.2025', v: null }])
  })

  // The changes come at 0, 60 and 120 seconds, and the loop ends at 180. The repeat restarted by
  // the last one is due at 420, which is 240 seconds further on. A surviving repeat from the first
  // or second change would fire at 300 or 360 and break the count of three.
  it('asks at once on every change and keeps one repeat, restarted by the last change', async () => {
    const h = harness()
    const { root } = await start(h)
    for (const phone of ['359888000001', '359888000002', '359888000003']) {
      root.userData = { card: '2600000112345678', phone }
      await flush()
      vi.advanceTimersByTime(60_000)
    }
    expect(h.unreadQueries).toHaveLength(3)
    vi.advanceTimersByTime(UNREAD_REPEAT_MS - 60_000 - 1)
    expect(h.unreadQueries).toHaveLength(3)
    vi.advanceTimersByTime(1)
    expect(h.unreadQueries).toHaveLength(4)
    vi.advanceTimersByTime(UNREAD_REPEAT_MS)
    expect(h.unreadQueries).toHaveLength(5)
  })

  it('drops the count once the member has no card, and ignores an answer that comes after the sign-out', async () => {
    const h = harness()
    h.answers.unread = 4
    const { root } = await start(h)
    root.userData = { card: '2600000112345678' }
    await flush()
    expect(root.unreadMessagesCount).toBe(4)
    // An empty record stands for a signed-out member: the count must drop to 0, and a whole repeat
    // period must pass without a second query.
    root.userData = {}
    await flush()
    vi.advanceTimersByTime(UNREAD_REPEAT_MS)
    await flush()
    expect(root.unreadMessagesCount).toBe(0)
    expect(h.unreadQueries).toHaveLength(1)

    let answer: (count: number) => void = () => undefined
    // Swapped in after the start, so it takes effect only if the shell looks the method up on
    // `deps` for each request. The promise stays open until the test calls `answer`.
    h.deps.content.getUnreadMessagesCount = () => new Promise<number>((resolve) => (answer = resolve))
    root.userData = { card: '2600000112345678', phone: '359888123456' }
    await flush()
    // The member is gone before the 7 arrives, so the late answer must not put a count back on the
    // bell.
    root.userData = {}
    answer(7)
    await flush()
    expect(root.unreadMessagesCount).toBe(0)
  })

  it('does not ask again for a replacement with the same content, but does for a change in place', async () => {
    const h = harness()
    const { root } = await start(h)
    root.userData = { card: '2600000112345678', phone: '359888123456' }
    await flush()
    // A new object with equal content sets off the watch but must not count as a change.
    root.userData = { card: '2600000112345678', phone: '359888123456' }
    await flush()
    expect(h.unreadQueries).toHaveLength(1)
    // Here the object stays the same and only a field differs, so comparing references would miss
    // it.
    root.userData.phone = '359888654321'
    await flush()
    expect(h.unreadQueries).toHaveLength(2)
  })
})

describe('the offline banner', () => {
  it('shows at once when the start finds no connection, and two minutes later once it was closed', async () => {
    // The shared connection state has to report the loss before the shell starts, since this test
    // is about what the start finds.
    await connectionType.follow(createFakeNetworkMonitor({ connected: false, connectionType: 'none' }))
    const h = harness({ offline: true })
    const { root } = await start(h)
    // Advancing by zero runs timers that have no delay, which `flush` would leave waiting.
    vi.advanceTimersByTime(0)
    expect(root.isOnline).toBe(false)
    root.hideNoConnectionMessage()
    // `isOnline` follows the banner and not the network: closing the banner sets it to true while
    // the connection is still down.
    expect(root.isOnline).toBe(true)
    root.checkConnectionStatus()
    // The next check waits 120,000 ms after the banner was closed; one millisecond less still
    // shows nothing.
    vi.advanceTimersByTime(119_999)
    expect(root.isOnline).toBe(true)
    vi.advanceTimersByTime(1)
    expect(root.isOnline).toBe(false)
  })

  it('shows nothing for a disconnection that ends within three seconds', async () => {
    const h = harness()
    // The connection state and the shell must follow the same monitor, so that a status set below
    // reaches both.
    await connectionType.follow(h.network)
    const { root } = await start(h)
    h.network.setStatus({ connected: false, connectionType: 'none' })
    vi.advanceTimersByTime(2_000)
    // The connection returns after two of the three seconds, and the ten seconds that follow would
    // expose a banner timer left running.
    h.network.setStatus({ connected: true, connectionType: 'wifi' })
    vi.advanceTimersByTime(10_000)
    expect(root.isOnline).toBe(true)
    // One profile load belongs to the start and the other to the reconnection.
    expect(h.calls.filter((call) => call === 'session.loadUserData')).toHaveLength(2)
  })

  it('takes the live record on reconnection also when the profile load fails', async () => {
    const h = harness()
    await connectionType.follow(h.network)
    const { root } = await start(h)
    h.live.record = { card: '2600000112345678', email: 'ivan@example.bg' }
    // Replaced after the start, so only the load made on reconnection fails.
    h.deps.session.loadUserData = async () => {
      throw new Error('offline')
    }
    h.network.setStatus({ connected: true, connectionType: 'wifi' })
    await flush()
    // The start saw an empty live record, so this equality shows that the record was read again in
    // spite of the failure.
    expect(root.userData).toEqual(h.live.record)
    expect(root.isRegistered).toBe(true)
  })

  it('shows the banner three seconds after a disconnection that lasts', async () => {
    const h = harness()
    await connectionType.follow(h.network)
    const { root } = await start(h)
    h.network.setStatus({ connected: false, connectionType: 'none' })
    vi.advanceTimersByTime(2_999)
    expect(root.isOnline).toBe(true)
    // The banner's own timer has no delay; one started inside a timer runs a moment later.
    vi.advanceTimersByTime(2)
    expect(root.isOnline).toBe(false)
  })
})

describe('signing out', () => {
  it('hides the bottom menu once the confirmed sign-out question has closed', async () => {
    const h = harness()
    const { root, router } = await start(h)
    // Spied on only after the start, so the first navigation is not among the recorded calls.
    const push = vi.spyOn(router, 'push')
    // This harness leaves the menu hidden after the start, so it is shown here to make its hiding
    // visible.
    root.showFixedMenu = true
    root.askForLogout()
    root.logout()
    expect(root.isRegistered).toBe(false)
    expect(h.calls).toContain('session.logout')
    h.deps.modals.hideModal('doYouWantToLogoutModal')
    expect(root.showFixedMenu).toBe(false)
    expect(push).toHaveBeenCalledWith('/registerUser/login/')
  })

  it('leaves nothing armed when the sign-out comes from a sign-in entry', async () => {
    const h = harness()
    const { root } = await start(h)
    // The second argument marks the call as coming from a sign-in entry. The question is then
    // opened and closed without `logout`, and the menu has to stay.
    root.hideMenu(undefined, true)
    root.showFixedMenu = true
    root.askForLogout()
    h.deps.modals.hideModal('doYouWantToLogoutModal')
    expect(root.showFixedMenu).toBe(true)
  })

  it.each([
    ['ok', 'updateSuccess', 'Всички други устройства свързани с Вашият профил бяха отписани.'],
    ['fail', 'regError', 'Грешка при излизане от всички устройства'],
  ] as const)('reports a sign-out of the other devices that answered %s', async (answer, modal, text) => {
    const h = harness()
    h.answers.logoutOthers = answer
    const { root } = await start(h)
    await root.logoutAllAction()
    // The last two events show the order: the confirmation closes before the result opens. Events
    // from earlier in the test are left out.
    expect(h.modalEvents.slice(-2)).toEqual(['hide confirmLogoutAll', `open ${modal}`])
    // The fake `openModal` put the message into the store. `toContain` allows for other text
    // around the sentence.
    expect(root.longExplError).toContain(text)
  })
})

describe('favourites', () => {
  it('adds and removes a code, comparing codes as texts', async () => {
    const h = harness()
    const { root } = await start(h)
    // The profile may send the codes as numbers.
    root.userData = { favs: [101] as unknown as string[] }
    // The stored 101 is a number and the question is a string, so a strict comparison would answer
    // false, and the tap below would add a second entry instead of removing this one.
    expect(root.isInFavs('101')).toBe(true)
    await root.updateGasStationLikes('101')
    expect(root.userData.favs).toEqual([])
    await root.updateGasStationLikes(202)
    // The number 202 is stored as a string, so codes added here share one type.
    expect(root.userData.favs).toEqual(['202'])
  })

  it('leaves the list as it was when the change fails', async () => {
    const h = harness()
    h.answers.favourite = 'fail'
    const { root } = await start(h)
    root.userData = { favs: ['101'] }
    // The first tap tries to add and the second to remove, so the refusal is checked in both
    // directions.
    await root.updateGasStationLikes('303')
    await root.updateGasStationLikes('101')
    expect(root.userData.favs).toEqual(['101'])
  })

  it('sends a double tap once and keeps one copy', async () => {
    const h = harness()
    const { root } = await start(h)
    root.userData = { favs: [] }
    // Both calls start before either is answered. The second must be ignored while the first is
    // pending; otherwise it could send the request again or add the code twice.
    await Promise.all([root.updateGasStationLikes('404'), root.updateGasStationLikes('404')])
    expect(h.calls.filter((call) => call === 'like 404')).toHaveLength(1)
    expect(root.userData.favs).toEqual(['404'])
  })
})

describe('the back button', () => {
  // The registration page appears twice because its outcome depends on the stored card: without
  // one the app exits, with one it goes a step back.
  it.each([
    ['/', null, 'exit'],
    ['/registerUser/', null, 'exit'],
    ['/registerUser/', { data: '2600000112345678', noReg: 0 }, 'back'],
    ['/news/', null, 'back'],
  ])('on %s with stored card %j goes %s', async (path, card, expected) => {
    const h = harness()
    // Set before the start, so the card is there however early the shell reads it.
    h.live.card = card
    await start(h, path)
    h.app.pressBack()
    await flush()
    // An exit takes precedence, and a step back counts only when it happened exactly once, so a
    // double step reports "nothing" and fails the case.
    expect(h.app.exited ? 'exit' : h.historyBacks === 1 ? 'back' : 'nothing').toBe(expected)
  })
})

describe('the ban notice', () => {
  it('opens when a ban is detected and again after every completed route change', async () => {
    const h = harness()
    const { root, router } = await start(h)
    // Setting the address in the store is the detection itself; the first notice needs only a
    // flush and no route change.
    root.bannedIp = '203.0.113.7'
    await flush()
    expect(h.modalEvents).toEqual(['open youAreBanned'])
    await router.push('/rules/')
    // The notice after a navigation waits behind a timer without delay, so the clock has to be
    // advanced for the second opening to appear.
    vi.advanceTimersByTime(0)
    expect(h.modalEvents).toEqual(['open youAreBanned', 'open youAreBanned'])
  })
})
