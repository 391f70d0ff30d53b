/*
 * Tests the parts of the frame around a screen: the bottom menu, the station section, the offer
 * button and the choice of header bar. Each case starts from a fresh Pinia and root state with
 * stubbed shell functions, writes the root fields it needs and then mounts one component, so what
 * is rendered follows from that state. The header bar cases mount nothing: they take the meta of
 * the app's own route records and pass it to shownHeaderBar.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState, type ShellFunctions } from '@/shell/rootState'
import BottomMenu from './BottomMenu.vue'
import UseOfferButton from './UseOfferButton.vue'
import StationSection from './StationSection.vue'
import { shownHeaderBar } from './headerBars'
import { routeRecords } from '@/shell/routes'

let root: ReturnType<typeof useRootState>
const hideMenu = vi.fn()
/**
 * The stubbed isAndroidFunction reads this when it is called, so a test switches the platform by
 * assigning it before mounting.
 */
let android = true

beforeEach(() => {
  setActivePinia(createPinia())
  root = useRootState()
  hideMenu.mockReset()
  android = true
  // Just these two functions are supplied, and the cast hides the gap from the type checker. A
  // component that starts calling another shell function needs a stub here.
  root.installShellFunctions({ hideMenu, isAndroidFunction: () => android } as unknown as ShellFunctions)
})

/**
 * Gives the links in order with a star on the active one, as in 'Карта*'. Each call mounts a new
 * menu, so the state must be set first.
 */
const entries = () =>
  mount(BottomMenu)
    .findAll('a')
    .map((a) => `${a.text()}${a.classes('active') ? '*' : ''}`)

describe('the bottom menu', () => {
  it.each([
    ['a signed-in member on the profile', { isRegistered: true, cController: 'profile' }, ['Профил*', 'Промо', 'Карта', 'Оферти', 'Обекти']],
    ['a signed-out card holder', { isRegistered: false }, ['Вход', 'Промо', 'Карта', 'Оферти', 'Обекти']],
    ['a card without a profile', { isCardFromRegisteredUser: false, cController: 'registerProfile' }, ['Вход*', 'Промо', 'Карта', 'Оферти', 'Обекти']],
    ['a member whose record is still loading', { waitingForUserData: true, cController: 'virtualCard' }, ['Промо', 'Карта*', 'Оферти', 'Обекти']],
    ['the station map', { isRegistered: true, cController: 'gasStations' }, ['Профил', 'Промо', 'Карта', 'Оферти', 'Обекти']],
    ['a special offer’s page left open', { isRegistered: true, cController: 'offer', specialPromo: { id: 'SP-1', title: 'Оферта' } }, ['Профил', 'Промо', 'Карта*', 'Оферти', 'Обекти']],
  ])('for %s', (_case, state, expected) => {
    // Fields that a row leaves out keep the fresh store's initial values, and the expected list
    // depends on those too.
    Object.assign(root, state)
    expect(entries()).toEqual(expected)
  })

  it('shows the offers badge only above 0, and the iOS layout off Android', () => {
    root.totalPersonalPromos = 0
    expect(mount(BottomMenu).find('[data-testid="offers-badge"]').exists()).toBe(false)
    root.totalPersonalPromos = 3
    android = false
    const menu = mount(BottomMenu)
    expect(menu.find('[data-testid="offers-badge"]').text()).toBe('3')
    expect(menu.classes()).toContain('isIOS')
  })

  it('signs out through the side menu rule when the sign-in entry is tapped', async () => {
    root.isRegistered = false
    // The second argument, true, is what makes hideMenu sign out as well as close the side menu.
    await mount(BottomMenu).find('[data-testid="bottom-menu-login"]').trigger('click')
    expect(hideMenu).toHaveBeenCalledWith(expect.any(Event), true)
  })
})

describe('the station section', () => {
  it('checks the heart from the favourites list only, also when a change fails', async () => {
    // Resolves without touching userData, so the favourites list stays as it was, like after a
    // change that did not go through.
    const updateGasStationLikes = vi.fn(async () => undefined)
    root.installShellFunctions({ getMapsRouteLink: () => undefined, updateGasStationLikes } as unknown as ShellFunctions)
    root.isRegistered = true
    root.userData = { favs: ['7'] }
    root.cStationData = { Code: '7', Address: 'бул. България 1', WorkHours: '24 ч.', VeltraID: '12' }
    const section = mount(StationSection)
    const box = () => section.find<HTMLInputElement>('[data-testid="station-fav"]').element
    expect(box().checked).toBe(true)
    expect(section.text()).toContain('Обект №: 12')
    await section.find('[data-testid="station-fav"]').trigger('click')
    expect(updateGasStationLikes).toHaveBeenCalledWith('7')
    // A browser unticks a checkbox by itself on a click, so a box that is still checked shows that
    // the component put it back to match the list.
    expect(box().checked).toBe(true)
    root.userData = { favs: [] }
    // Vue renders in a batch after the state changes; without this wait the old box would be read.
    await section.vm.$nextTick()
    expect(box().checked).toBe(false)
  })
})

describe('the "Използвай" button', () => {
  it.each([
    [['P1'], 'offers', null, true],
    [['P1'], 'offer', null, true],
    [['P1'], 'virtualCard', null, false],
    [[], 'offers', null, false],
    [[], 'news', { id: '9', title: 'Кафе' }, true],
  ])('with offers %j on %s and special offer %j is active: %s', (promos, controller, special, active) => {
    root.activePromos = promos
    root.cController = controller
    // The last row has a special offer and no personal ones, and is still active.
    root.specialPromo = special
    expect(mount(UseOfferButton).classes('active')).toBe(active)
  })
})

describe('the header bar of a screen', () => {
  const metaOf = (path: string) => routeRecords.find((record) => record.path === path)?.meta ?? {}

  it.each([
    ['/points/', undefined, { text: 'МОите точки' }],
    ['/profile/', undefined, { text: 'МОЯТ VELTRA' }],
    ['/game-rules/', undefined, { text: 'Правила' }],
    ['/game/', undefined, undefined],
    ['/game/', () => false, undefined],
    ['/game/', () => true, { text: 'Въпросник' }],
    ['/success/', undefined, undefined],
    ['/cash-receipt/:id', undefined, { receipt: true }],
  ])('%s (the screen asks: %s)', (path, asks, title) => {
    // The three '/game/' rows cover a bar shown on request: no function and a function returning
    // false both give no bar, and true gives 'Въпросник'.
    expect(shownHeaderBar(metaOf(path).headerBar, asks)?.title).toEqual(title)
  })

  it('is declared by every route of the table', () => {
    // Comparing the paths themselves with an empty list makes a failure name the routes that lack
    // a bar.
    expect(routeRecords.filter((record) => !record.meta?.headerBar).map((record) => record.path)).toEqual([])
  })
})
