/*
 * The side menu is mounted with a real root state and mocked shell actions, so the tests can set
 * what the menu reads and see what it asks the shell to do. State is written to the store before
 * mounting, or changed afterwards where a test is about reactivity. Text helpers turn the rendered
 * entries into plain strings that are compared with the expected labels, order included. The last
 * group uses the real modal service to open and close the menu in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { modalService } from '@/services/modalService'
import { useRootState } from '@/shell/rootState'
import { buildSettings } from '@/config/settings'
import { shellActionsKey, type ShellActions } from '@/shell/frame/modals/shellActions'
import SideMenu from './SideMenu.vue'
import SideMenuButton from './SideMenuButton.vue'

type Root = ReturnType<typeof useRootState>

let pinia: Pinia
let root: Root
let actions: { [K in keyof ShellActions]: ReturnType<typeof vi.fn> }
/**
 * Every mounted component is noted here so that the clean-up can unmount it, including the
 * separate menu button.
 */
const wrappers: VueWrapper[] = []

/**
 * The given state is merged into the store before mounting, so the first render already shows it;
 * fields left out keep the store's initial values.
 */
function mountMenu(state: Partial<Pick<Root, 'isRegistered' | 'appConfig' | 'unreadMessagesCount' | 'cController' | 'userData'>> = {}) {
  Object.assign(root, state)
  const wrapper = mount(SideMenu, {
    global: { plugins: [pinia], provide: { [shellActionsKey as symbol]: actions } },
    attachTo: document.body,
  })
  wrappers.push(wrapper)
  return wrapper
}

/** The text pieces of an element as they are laid out apart, joined by single blanks. */
function pieces(element: Element): string {
  // Walking the text nodes keeps neighbouring elements apart: a label "МОЯТ VELTRA" beside a name
  // "Иван Петров" gives "МОЯТ VELTRA Иван Петров", where textContent could run the two together.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
  const texts: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.textContent ?? '')
  return texts.join(' ').replace(/\s+/g, ' ').trim()
}

/**
 * Direct children of the list items are taken whatever their tag, because the menu holds entries
 * that act through the shell as well as links.
 */
const entries = (wrapper: VueWrapper) => wrapper.findAll('.side-menu-entries li > *').map((entry) => pieces(entry.element))
/**
 * Matching by the start of the text finds an entry even when a name or count follows its label.
 * The error names the label, which reads better than a failure on an undefined wrapper.
 */
const entry = (wrapper: VueWrapper, label: string) => {
  const found = wrapper.findAll('.side-menu-entries li > *').find((e) => pieces(e.element).startsWith(label))
  if (!found) throw new Error(`no entry "${label}"`)
  return found
}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  root = useRootState()
  // Fresh mocks for each test keep call counts from carrying over into the next one.
  actions = { logout: vi.fn(), logoutAllAction: vi.fn(), askForLogout: vi.fn(), hideMenu: vi.fn(), getCPos: vi.fn() }
})

afterEach(() => {
  // splice(0) hands over all wrappers and empties the list in one step, so no wrapper is unmounted
  // twice by a later test.
  for (const wrapper of wrappers.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

describe('the side menu entries', () => {
  // The lists are compared in full, so order counts as well as presence. The profile entry moves
  // from second place when signed out to after the offers when signed in, and the invitation
  // switch may arrive as true or as 1.
  it.each<[string, Parameters<typeof mountMenu>[0], string[]]>([
    [
      'signed out, before the configuration',
      { isRegistered: false, appConfig: undefined },
      ['Начало', 'ВХОД В МОЯТ VELTRA', 'Електронна карта', 'Оферти', 'Промоции и новини', 'Бензиностанции', 'Контакти'],
    ],
    [
      'signed in with invitations on',
      { isRegistered: true, appConfig: { showInviteFriends: true }, userData: { name: 'Иван Петров' } },
      [
        'Начало', 'Покани приятел', 'Електронна карта', 'Оферти', 'МОЯТ VELTRA Иван Петров', 'Промоции и новини',
        'известия', 'Бензиностанции', 'Контакти', 'Изход',
      ],
    ],
    [
      'signed out with invitations switched on as 1',
      { isRegistered: false, appConfig: { showInviteFriends: 1 } },
      ['Начало', 'ВХОД В МОЯТ VELTRA', 'Покани приятел', 'Електронна карта', 'Оферти', 'Промоции и новини', 'Бензиностанции', 'Контакти'],
    ],
  ])('%s', (_case, state, expected) => {
    expect(entries(mountMenu(state))).toEqual(expected)
  })

  it('links each entry to its screen', () => {
    const wrapper = mountMenu({ isRegistered: true, appConfig: { showInviteFriends: true } })
    // Only the span's text serves as the key, which leaves out anything shown beside the label.
    // The sign-out entry does not appear because it is not a link.
    const links = Object.fromEntries(
      wrapper.findAll('.side-menu-entries a').map((a) => [a.find('span').text(), a.attributes('href')]),
    )
    expect(links).toEqual({
      'Начало': '#!/',
      'Покани приятел': '#!/invite-friend/',
      'Електронна карта': '#!/virtual-card/',
      'Оферти': '#!/offers/',
      'МОЯТ VELTRA': '#!/profile/',
      'Промоции и новини': '#!/news/',
      'известия': '#!/messages/',
      'Бензиностанции': '#!/gas-stations/',
      'Контакти': '#!/contacts/',
    })
  })

  it('shows the invite entry as soon as the configuration arrives', async () => {
    const wrapper = mountMenu({ appConfig: undefined })
    // The configuration is set after mounting, and the wait for the next tick lets Vue render the
    // change before the entries are read.
    root.appConfig = { showInviteFriends: true }
    await wrapper.vm.$nextTick()
    expect(entries(wrapper)).toContain('Покани приятел')
  })

  // The count may be a number or a string. The string "0" is truthy in JavaScript, so it has to be
  // hidden explicitly, while "9+" is shown as it stands.
  it.each<[number | string, string | null]>([
    [0, null],
    ['0', null],
    [3, '3'],
    ['9+', '9+'],
  ])('shows the unread count %s as %s', (count, badge) => {
    const wrapper = mountMenu({ isRegistered: true, unreadMessagesCount: count })
    const shown = wrapper.find('[data-testid="unread-badge"]')
    expect(shown.exists() ? shown.text() : null).toBe(badge)
  })

  it.each([
    ['virtualCard', 'Електронна карта'],
    ['registerUser', 'ВХОД В МОЯТ VELTRA'],
    ['gasStations', 'Бензиностанции'],
    ['levels', null],
  ])('marks the entry of %s active', (controller, label) => {
    const wrapper = mountMenu({ cController: controller })
    // Comparing the whole list of active entries also catches a second one marked by mistake; a
    // controller without an entry must mark none.
    expect(wrapper.findAll('.side-menu-entries .active').map((e) => e.text())).toEqual(label ? [label] : [])
  })

  it('signs in through the shell, closing the menu with sign-out', async () => {
    const wrapper = mountMenu({ isRegistered: false })
    await entry(wrapper, 'ВХОД В МОЯТ VELTRA').trigger('click')
    // The second argument, true, is what asks the shell to sign out while closing; a plain entry
    // tap passes no arguments.
    expect(actions.hideMenu).toHaveBeenCalledWith(expect.any(Event), true)
  })

  it('closes itself when an entry is tapped and still follows the link, also to the screen already shown', async () => {
    const wrapper = mountMenu({ isRegistered: true, cController: 'offers' })
    const followed: boolean[] = []
    // The listener sits on the document, so it runs after the menu's own handlers as the click
    // bubbles up and can see whether one of them cancelled the link.
    const listen = (event: Event) => followed.push(!event.defaultPrevented)
    document.addEventListener('click', listen)
    try {
      await entry(wrapper, 'Оферти').trigger('click')
      await entry(wrapper, 'Начало').trigger('click')
    } finally {
      // Removal happens even when a tap throws, so the listener cannot go on recording clicks from
      // other tests.
      document.removeEventListener('click', listen)
    }
    // Two empty argument lists mean one call per tap, each without the sign-out flag. The first
    // tap goes to the screen already shown, where no route change would close the menu.
    expect(actions.hideMenu.mock.calls).toEqual([[], []])
    expect(followed).toEqual([true, true])
  })

  it('asks before signing out', async () => {
    const wrapper = mountMenu({ isRegistered: true })
    await entry(wrapper, 'Изход').trigger('click')
    expect(actions.askForLogout).toHaveBeenCalledOnce()
    // The menu must not close by itself here; the tap does no more than ask the shell for the
    // confirmation.
    expect(actions.hideMenu).not.toHaveBeenCalled()
  })
})

describe('below the entries', () => {
  it('offers the tiles, the text links, the hotline and the social page', () => {
    root.contactPhone = '0800 11 456'
    const wrapper = mountMenu()
    const links = (selector: string) =>
      wrapper.findAll(`${selector} a`).map((a) => [pieces(a.element), a.attributes('href')])
    // Label and address are compared as pairs in display order, so a swapped link fails even if
    // both labels are present.
    expect(links('.side-menu-tiles')).toEqual([
      ['Предимства за гориво', '#!/advFuels/'],
      ['Предимства в магазин', '#!/advStore/'],
      ['Правила на програмата', '#!/rules/'],
    ])
    expect(links('.side-menu-links')).toEqual([
      ['Правила', '#!/rules/'],
      ['За картата', '#!/for-the-card/'],
      ['Въпроси', '#!/faq/'],
      ['Защита на лични данни', '#!/data-protection/'],
    ])
    const hotline = wrapper.get('[data-testid="side-menu-hotline"]')
    expect(hotline.text()).toContain('Безплатна гореща линия')
    expect(hotline.text()).toContain('0800 11 456')
    const social = wrapper.get('[data-testid="side-menu-social"]')
    expect(social.attributes()).toMatchObject({ href: buildSettings.socialPage, target: '_blank', rel: 'noopener noreferrer' })
  })

  it('dials the hotline as digits only', () => {
    root.contactPhone = '0800 11 456'
    // The blanks of the displayed number are dropped for the dial link: "0800 11 456" becomes
    // "080011456".
    expect(mountMenu().get('[data-testid="side-menu-hotline"]').attributes('href')).toBe('tel:080011456')
  })

  it('shows the version once it is known', async () => {
    const wrapper = mountMenu()
    // Without a known version the element is absent altogether, rather than showing a bare "v".
    expect(wrapper.find('[data-testid="app-version"]').exists()).toBe(false)
    root.appInfo = { version: '3.2.1' }
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-testid="app-version"]').text()).toBe('v3.2.1')
  })
})

describe('opening and closing', () => {
  it('opens from the menu button and closes with its cross, leaving the bottom menu alone', async () => {
    // The flag starts as true so that the later check can tell whether opening the menu switched
    // the bottom menu off.
    root.showFixedMenu = true
    mountMenu()
    // The button is mounted on its own, beside the menu and not inside it; the two meet through
    // the modal with the id "sidenav".
    const button = mount(SideMenuButton, { attachTo: document.body })
    wrappers.push(button)
    const sidenav = document.getElementById('sidenav')!
    // The listener is registered before the click so the event cannot be missed, and it removes
    // itself after firing once.
    const shown = new Promise((resolve) => modalService.on('sidenav', 'shown', () => resolve(null), { once: true }))
    await button.trigger('click')
    await shown
    expect(sidenav.classList.contains('show')).toBe(true)
    expect(root.showFixedMenu).toBe(true)
    const hidden = new Promise((resolve) => modalService.on('sidenav', 'hidden', () => resolve(null), { once: true }))
    sidenav.querySelector<HTMLElement>('.modal-cross')!.click()
    // The class is checked after the hidden event, because closing may take a transition and is
    // not finished when the click returns.
    await hidden
    expect(sidenav.classList.contains('show')).toBe(false)
  })
})
