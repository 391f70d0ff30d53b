/*
 * Mounts the modals host in the test document and drives it through modalService, the root store
 * and clicks on its buttons, checking the texts, the shell action that runs and what may close
 * each modal. Every test gets a new store, new action mocks and a new host. Modals open and close
 * over time, so a test subscribes to 'shown' or 'hidden' before the step that causes it and awaits
 * it afterwards. Where more work follows a close, nextTurn lets it run before the state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { modalService } from '@/services/modalService'
import { loginGate, type LoginGateModal } from '@/services/loginGate'
import { i18n } from '@/services/i18n'
import { useRootState, type ShellFunctions } from '@/shell/rootState'
import { buildSettings } from '@/config/settings'
import ModalsHtml from './ModalsHtml.vue'
import { isOpen, modal, nextModalEvent, nextTurn, openAndWait } from '@tests/support/modalTesting'
import { shellActionsKey, type ShellActions } from './shellActions'

type ActionName = keyof ShellActions

/**
 * Runs of white space become one space, so the template's line breaks do not matter to the
 * expected texts.
 */
const textOf = (id: string) => modal(id).textContent?.replace(/\s+/g, ' ').trim() ?? ''

/**
 * The cross is found by its class and the other buttons by their exact trimmed label. A label that
 * is not there throws with the modal's id, which is clearer than a click on undefined.
 */
function button(id: string, label: string): HTMLElement {
  if (label === '×') return modal(id).querySelector<HTMLElement>('.modal-cross')!
  const found = [...modal(id).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)
  if (!found) throw new Error(`no button "${label}" in ${id}`)
  return found
}

let wrapper: VueWrapper
let root: ReturnType<typeof useRootState>
/**
 * The mapped type asks for every key of ShellActions, so an action added there fails type checking
 * here until it has a mock.
 */
let actions: { [K in ActionName]: ReturnType<typeof vi.fn> }

beforeEach(() => {
  const pinia = createPinia()
  // The same Pinia is made active for the test and installed in the host, so both work on one root
  // store.
  setActivePinia(pinia)
  root = useRootState()
  // Starts as true so that a modal hiding the bottom menu is a visible change.
  root.showFixedMenu = true
  actions = { logout: vi.fn(), logoutAllAction: vi.fn(), askForLogout: vi.fn(), hideMenu: vi.fn(), getCPos: vi.fn() }
  wrapper = mount(ModalsHtml, {
    global: { plugins: [pinia], provide: { [shellActionsKey as symbol]: actions } },
    attachTo: document.body,
  })
})

afterEach(() => {
  // Unmounting comes first, while the host's elements still exist. Bootstrap adds its backdrop and
  // a class to the body outside the host, so the body is cleared as well.
  wrapper.unmount()
  document.body.innerHTML = ''
  document.body.className = ''
})

describe('the global modals', () => {
  // A modal has one row for each button tried. A row without `calls` states that closing this way
  // runs no shell action.
  it.each<{ id: string; texts: string[]; close: string; calls?: ActionName }>([
    { id: 'message', texts: ['Вашето съобщение беше изпратено успешно.'], close: '×' },
    { id: 'rateError', texts: ['Оценката е възможна само след скорошна покупка в обект на VELTRA'], close: '×' },
    {
      id: 'messageAllowLocation',
      texts: ['За да намери Вашата локация, моля позволете на приложението достъп до местоположението ви.', 'НЕ', 'ДА'],
      close: 'НЕ',
    },
    {
      id: 'messageAllowLocation',
      texts: ['За да намери Вашата локация'],
      close: 'ДА',
      calls: 'getCPos',
    },
    { id: 'youHaveToLoginInvite', texts: ['Моля, влезте във вашия профил, за да продължите', 'ПРОДЪЛЖИ'], close: 'ПРОДЪЛЖИ' },
    { id: 'youHaveToLogin', texts: ['Моля, влез в своя профил, за да продължиш', 'ПРОДЪЛЖИ'], close: 'ПРОДЪЛЖИ' },
    {
      id: 'doYouWantToLogoutModal',
      texts: ['Сигурен ли си, че искаш да излезеш от приложението?', 'Потвърди', 'Откажи'],
      close: 'Откажи',
    },
    { id: 'doYouWantToLogoutModal', texts: [], close: 'Потвърди', calls: 'logout' },
    {
      id: 'confirmLogoutAll',
      texts: ['Внимание, всички устройства, свързани с настоящия профил ще бъдат отписани. Желаете ли да продължите?'],
      close: 'Откажи',
    },
    { id: 'confirmLogoutAll', texts: [], close: '×' },
  ])('$id shows its texts and "$close" closes it', async ({ id, texts, close, calls }) => {
    await openAndWait(id)
    expect(isOpen(id)).toBe(true)
    for (const text of texts) expect(textOf(id)).toContain(text)
    // Subscribed before the click, so even a close that finishes at once is noticed.
    const hidden = nextModalEvent(id, 'hidden')
    button(id, close).click()
    await hidden
    expect(isOpen(id)).toBe(false)
    for (const [name, action] of Object.entries(actions)) {
      // Checks every action, not just the expected one: for 'ДА' getCPos must have 1 call and the
      // other four 0. The name is the message shown on failure.
      expect(action.mock.calls.length, name).toBe(name === calls ? 1 : 0)
    }
  })

  it('signs out while the sign-out question is still open, so that the sign-out can tell where it came from', async () => {
    let questionOpen: boolean | undefined
    // Notes the modal's state at the moment of the call. If logout is never called the value stays
    // undefined, so the one check below covers both the call and its timing.
    actions.logout.mockImplementation(() => (questionOpen = isOpen('doYouWantToLogoutModal')))
    await openAndWait('doYouWantToLogoutModal')
    button('doYouWantToLogoutModal', 'Потвърди').click()
    expect(questionOpen).toBe(true)
  })

  it('confirmLogoutAll leaves closing to the sign-out of all devices', async () => {
    await openAndWait('confirmLogoutAll')
    button('confirmLogoutAll', 'Потвърди').click()
    expect(actions.logoutAllAction).toHaveBeenCalledOnce()
    // The tap's event must be handed on, because the action suppresses its default.
    expect(actions.logoutAllAction.mock.calls[0]?.[0]).toBeInstanceOf(Event)
  })

  it.each([
    ['regError', true],
    ['updateSuccess', false],
    ['gameAnswerError', true],
  ])('%s shows the text it is given, with the exclamation icon: %s', async (id, icon) => {
    await openAndWait(id, 'Грешка при излизане от всички устройства')
    expect(textOf(id)).toBe('Грешка при излизане от всички устройства')
    expect(modal(id).querySelector('svg[data-testid="error-icon"]') !== null).toBe(icon)
    const hidden = nextModalEvent(id, 'hidden')
    button(id, '×').click()
    await hidden
    expect(isOpen(id)).toBe(false)
  })

  it.each(['bg', 'en'])('shows the trusted generic error in %s as written, dial and mail links included', async (lang) => {
    const text = i18n.t('generic-error', lang)
    await openAndWait('regError', text)
    const shown = modal('regError').querySelector('.modal-text')!
    // Comparing the whole markup shows that the cleaning of the text leaves these links and their
    // attributes unchanged.
    expect(shown.innerHTML).toBe(text)
    expect(shown.querySelector('a[href^="tel:"]')?.getAttribute('href')).toBe(`tel:${buildSettings.contactPhoneDigits}`)
  })

  it('opened without a text shows the text a screen has set', async () => {
    // Set in the store and not passed on opening, so opening without a text must leave it in
    // place.
    root.longExplError = 'Вече зададен текст'
    await openAndWait('regError')
    expect(textOf('regError')).toBe('Вече зададен текст')
  })

  it('hide the bottom menu while two overlap, and show it again once both have closed', async () => {
    await openAndWait('confirmLogoutAll')
    // The action is a mock and closes nothing, so the next step hides the confirmation in its
    // place.
    button('confirmLogoutAll', 'Потвърди').click()
    // As the sign-out of all devices does: its confirmation goes, the answer's modal comes during the fade.
    modalService.hideModal('confirmLogoutAll')
    await openAndWait('updateSuccess', '<b>Успешно отписване</b>')
    // Gives the first modal's fade and what follows it time to finish. Its close must not bring
    // the menu back, because the second modal is still open.
    await nextTurn()
    await nextTurn()
    expect(isOpen('confirmLogoutAll')).toBe(false)
    expect(root.showFixedMenu).toBe(false)
    const hidden = nextModalEvent('updateSuccess', 'hidden')
    button('updateSuccess', '×').click()
    await hidden
    await nextTurn()
    expect(root.showFixedMenu).toBe(true)
  })
})

describe('youAreBanned', () => {
  beforeEach(() => {
    root.bannedIp = '1.2.3.4'
    // The 59 seconds show that the time is cut and not rounded: 14:07:59 reads 14:07.
    root.cDate = new Date(2024, 2, 5, 14, 7, 59)
  })

  it('shows the reference and the ways to reach the club', async () => {
    await openAndWait('youAreBanned')
    const text = textOf('youAreBanned')
    for (const part of [
      'Временно нямате достъп!',
      'Моля, обърнете се към гореща линия на телефон',
      'или пишете на',
      'Референция',
      'IP: 1.2.3.4',
      'Дата: 05.03.2024 14:07',
    ]) {
      expect(text).toContain(part)
    }
    const links = [...modal('youAreBanned').querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.textContent])
    // The list is compared as a whole, so an extra link or another order fails as well.
    expect(links).toEqual([
      [`tel:${buildSettings.contactPhoneDigits}`, buildSettings.contactPhoneDigits],
      [`mailto:${buildSettings.contactEmail}`, buildSettings.contactEmail],
    ])
    expect(modal('youAreBanned').querySelector('.modal-cross')).toBeNull()
  })

  it('cannot be closed by Escape, a tap beside it, the back button or a route change', async () => {
    await openAndWait('youAreBanned')
    const element = modal('youAreBanned')
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    // A tap beside the dialog reaches the modal element itself as a mousedown and then a click, so
    // both are sent to it.
    element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // False tells the caller, here the back button, that no modal was closed.
    expect(modalService.closeTopmost()).toBe(false)
    // What a route change does to the modals.
    modalService.clearLeftovers()
    // Hiding other modals by name must not take this one or its backdrop along.
    modalService.hideModal('regError')
    modalService.hideModal('sidenav')
    // Nothing is expected to happen, so a short wait stands in for an event and lets a close that
    // had begun show itself.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(isOpen('youAreBanned')).toBe(true)
    expect(document.querySelector('.modal-backdrop')).not.toBeNull()
  })
})

describe('closing by the keyboard', () => {
  it('Escape closes a modal that may be closed', async () => {
    await openAndWait('message')
    const hidden = nextModalEvent('message', 'hidden')
    modal('message').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await hidden
    expect(isOpen('message')).toBe(false)
  })
})

describe('the sign-in gate', () => {
  // Each row closes its modal in a different way, one by the button and one by Escape, and both
  // must lead to sign-in.
  it.each<[LoginGateModal, string, (id: string) => void]>([
    ['youHaveToLogin', '/partner/1/', (id) => button(id, 'ПРОДЪЛЖИ').click()],
    ['youHaveToLoginInvite', '/invite-friend/', (id) => modal(id).dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])('%s keeps %s and leads to sign-in however it closes', async (id, returnPath, closeIt) => {
    const goto = vi.fn()
    root.installShellFunctions({ goto } as unknown as ShellFunctions)
    const shown = nextModalEvent(id, 'shown')
    loginGate(id, returnPath)
    await shown
    // The return path is not stored while the question is open, just once it has closed.
    expect(root.returnToUrl).toBeNull()
    const hidden = nextModalEvent(id, 'hidden')
    closeIt(id)
    await hidden
    // The path is stored and sign-in opened by work that follows the hidden event, so the test
    // lets two turns pass.
    await nextTurn()
    await nextTurn()
    expect(root.returnToUrl).toBe(returnPath)
    expect(goto).toHaveBeenCalledExactlyOnceWith('/registerUser/')
  })
})
