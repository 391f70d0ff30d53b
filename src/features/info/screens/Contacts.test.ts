/*
 * Exercises the contact screen through its rendered form: when messages appear, which values pass,
 * what is handed to sendContactMessage and what the form looks like afterwards. The session, the
 * sending and the modals are doubles, while the form rules and the shared state are the real ones.
 * A test usually opens the screen, fills it from `valid` with one change, submits, and then
 * compares the messages shown with the calls made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState } from '@/shell/rootState'
import { i18n } from '@/services/i18n'

const { userAuthService, infoApi, modalService } = vi.hoisted(() => ({
  userAuthService: { getUserCardInStorage: vi.fn(), getUserData: vi.fn() },
  infoApi: { sendContactMessage: vi.fn() },
  modalService: { openModal: vi.fn() },
}))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService }))
// The double stands for the whole module here, so its keys are the export names; the two other
// mocks wrap their service in an object instead.
vi.mock('@/features/info/infoApi', () => infoApi)
vi.mock('@/services/modalService', () => ({ modalService }))

import Contacts from './Contacts.vue'

/**
 * The line breaks are part of what is compared. The start marker ends with one and the end marker
 * begins with one, so a block without member lines has an empty line between the two.
 */
const BLOCK_START = '\n\n\n==============Автоматично добавени данни за потребител==================\n'
const BLOCK_END = '\n==============Край на автоматично добавени данни за потребител==================\n\n\n'
/**
 * Also fixes the order of the names shownMessages returns, so expected lists follow this order and
 * not the order in which messages appeared.
 */
const FIELDS = ['name', 'fname', 'email', 'message', 'accp'] as const

let wrapper: VueWrapper | null = null

async function openContacts() {
  wrapper = mount(Contacts, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

const shownMessages = (screen: VueWrapper) => FIELDS.filter((name) => screen.find(`[data-testid="message-${name}"]`).exists())

/**
 * Sets the consent box on each call, ticked by default, so a test on another field is not stopped
 * by missing consent.
 */
async function fill(screen: VueWrapper, values: Partial<Record<'name' | 'fname' | 'email' | 'message', string>>, consent = true) {
  for (const [name, value] of Object.entries(values)) await screen.get(`[name="${name}"]`).setValue(value)
  await screen.get('[name="accp"]').setValue(consent)
}

async function send(screen: VueWrapper) {
  await screen.get('form').trigger('submit')
  await flushPromises()
}

const valid = { name: 'Иван', fname: 'Петров', email: 'ivan@mail.bg', message: 'Здравейте!' }

beforeEach(() => {
  // A fresh store has to be active before useRootState is called on the next line; it also keeps
  // one test's member record out of the next.
  setActivePinia(createPinia())
  useRootState().contactPhone = '0800 11 456'
  // The starting point is nobody signed in and no card; tests that need a member override these
  // two.
  userAuthService.getUserCardInStorage.mockReturnValue(null)
  userAuthService.getUserData.mockReturnValue({})
  infoApi.sendContactMessage.mockResolvedValue(true)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Empties the call records, so the "called once" and "not called" checks count from zero in each
  // test. The answers are set anew in beforeEach.
  vi.clearAllMocks()
  localStorage.clear()
})

describe('the contact form', () => {
  it('shows no message before the member has left a field or tried to send', async () => {
    const screen = await openContacts()
    expect(shownMessages(screen)).toEqual([])
    // Leaving the field is enough, without typing, and it brings up the message of that field
    // alone.
    await screen.get('[name="fname"]').trigger('blur')
    expect(shownMessages(screen)).toEqual(['fname'])
  })

  it('an empty send shows every message, on untouched fields too, and sends nothing', async () => {
    const screen = await openContacts()
    await send(screen)
    expect(shownMessages(screen)).toEqual([...FIELDS])
    expect(screen.get('[data-testid="message-name"]').text()).toBe('*Това поле е задължително')
    // An empty e-mail gets the "invalid" text, not the "required" one the names get.
    expect(screen.get('[data-testid="message-email"]').text()).toBe('*Невалиден имейл')
    expect(screen.get('[data-testid="message-accp"]').text()).toBe('*Това поле е задължително')
    expect(infoApi.sendContactMessage).not.toHaveBeenCalled()
  })

  it('keeps its Bulgarian messages when the app speaks English', async () => {
    i18n.setCLanguage('en')
    const screen = await openContacts()
    await send(screen)
    expect(screen.get('[data-testid="message-fname"]').text()).toBe('*Това поле е задължително')
    expect(screen.get('[data-testid="message-email"]').text()).toBe('*Невалиден имейл')
  })

  it('on opening puts the live member record into the shared state', async () => {
    const live = { card: '2600000112345678', email: 'ivan@mail.bg', phone: '+359888123456' }
    // An older record with another phone is in place first, so the check proves it was replaced as
    // a whole.
    useRootState().userData = { phone: '+359887000000' }
    userAuthService.getUserData.mockReturnValue(live)
    await openContacts()
    expect(useRootState().userData).toEqual(live)
  })

  it.each([
    ['an e-mail without "@"', { email: 'ivan.mail.bg' }, true, ['email']],
    ['an e-mail without a domain', { email: 'ivan@' }, true, ['email']],
    ['an e-mail of 31 characters', { email: `${'a'.repeat(23)}@mail.bg` }, true, ['email']],
    ['a first name of 31 characters', { name: 'И'.repeat(31) }, true, ['name']],
    ['a family name of blanks only', { fname: '   ' }, true, ['fname']],
    ['consent not given', {}, false, ['accp']],
    ['a 30-character e-mail and name', { email: `${'a'.repeat(22)}@mail.bg`, name: 'И'.repeat(30) }, true, []],
  ])('with %s', async (_case, change, consent, messages) => {
    const screen = await openContacts()
    await fill(screen, { ...valid, ...change }, consent)
    await send(screen)
    expect(shownMessages(screen)).toEqual(messages)
    expect(infoApi.sendContactMessage).toHaveBeenCalledTimes(messages.length === 0 ? 1 : 0)
  })

  it('sends the typed message with the member block, from the card read at opening and the live record', async () => {
    userAuthService.getUserCardInStorage.mockReturnValue('2600000112345678')
    const screen = await openContacts()
    // Both sources change after the opening. The card must still appear, as it was read during the
    // mount, while the member's details must be those present at sending.
    userAuthService.getUserCardInStorage.mockReturnValue(null)
    userAuthService.getUserData.mockReturnValue({ email: '', name: 'Иван Петров', phone: '+359888123456' })
    await fill(screen, valid)
    await send(screen)
    // The comparison is of the full object, so neither the consent value nor the empty file field
    // may be passed on. The member's e-mail is an empty string, and its line is still written with
    // nothing after the colon.
    expect(infoApi.sendContactMessage).toHaveBeenCalledExactlyOnceWith({
      name: 'Иван',
      fname: 'Петров',
      email: 'ivan@mail.bg',
      message:
        'Здравейте!' +
        BLOCK_START +
        '\nЗаписана карта в телефона: 2600000112345678' +
        '\nЗаписан имейл в телефона: ' +
        '\nЗаписано име в телефона: Иван Петров' +
        '\nЗаписан тел. номер в телефона: +359888123456' +
        BLOCK_END,
    })
  })

  it('with nobody signed in and no card, the message carries only the two markers', async () => {
    const screen = await openContacts()
    await fill(screen, valid)
    await send(screen)
    // Without a card, and with a record that lacks the fields, their lines are left out
    // altogether, unlike the empty e-mail above, which keeps its line.
    expect(infoApi.sendContactMessage.mock.calls[0]?.[0].message).toBe(`Здравейте!${BLOCK_START}${BLOCK_END}`)
  })

  it('after a send the form is empty and untouched, and the success modal shows', async () => {
    const screen = await openContacts()
    await fill(screen, valid)
    await send(screen)
    for (const name of ['name', 'fname', 'email', 'message'] as const) {
      expect((screen.get(`[name="${name}"]`).element as HTMLInputElement).value).toBe('')
    }
    expect((screen.get('[name="accp"]').element as HTMLInputElement).checked).toBe(false)
    // The emptied fields break the rules again, so no message here means the form has also
    // forgotten that they were touched and that a send was tried.
    expect(shownMessages(screen)).toEqual([])
    expect(modalService.openModal).toHaveBeenCalledExactlyOnceWith('message')
  })

  it('keeps what was typed when the club does not take it, and shows no success', async () => {
    infoApi.sendContactMessage.mockRejectedValue({ status: 500 })
    const screen = await openContacts()
    await fill(screen, valid)
    await send(screen)
    expect((screen.get('[name="message"]').element as HTMLTextAreaElement).value).toBe('Здравейте!')
    expect(modalService.openModal).not.toHaveBeenCalled()
    // A second send without retyping reaches the club again, which proves that every field kept
    // its value and that the failure did not lock the form.
    await send(screen)
    expect(infoApi.sendContactMessage).toHaveBeenCalledTimes(2)
  })

  it('dials the hotline', async () => {
    const screen = await openContacts()
    // The link drops the spaces with which the number is held in the shared state.
    expect(screen.get('[data-testid="contact-hotline"]').attributes('href')).toBe('tel:080011456')
    expect(screen.get('[data-testid="contact-hotline"]').text()).toContain('Безплатна гореща линия')
  })
})
