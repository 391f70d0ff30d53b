/*
 * Mounts the picker, the new-contact form and the invitations' overview for real, with the club,
 * the session, the sign-in gate and the modal service replaced by mocks and the phone book by a
 * fake. The screens share state through the friends store and the root state, so a fresh pinia per
 * test keeps one test's choice out of the next. A test sets its mocks first and then calls open(),
 * because the screens ask for friends and contacts while they are being set up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createFakeAddressBook, type FakeAddressBook, type PhoneContact } from '@/platform/contacts'
import { useRootState, type ShellFunctions } from '@/shell/rootState'
import { useFriendsStore } from '@/features/friends/useFriendsStore'

/**
 * vi.mock factories are hoisted above the imports, so the objects they hand out must be hoisted
 * too. The address book sits in a holder because each test puts a new fake into it.
 */
const { friendsApi, modalService, book, session, gate } = vi.hoisted(() => ({
  friendsApi: { friends: vi.fn(), friendInvite: vi.fn() },
  modalService: { openModal: vi.fn(), hideModal: vi.fn(), register: vi.fn(), release: vi.fn() },
  book: { current: null as FakeAddressBook | null },
  session: { initialize: vi.fn(async () => undefined) },
  gate: vi.fn(),
}))
vi.mock('@/features/friends/friendsApi', () => ({ friendsApi }))
vi.mock('@/services/modalService', () => ({ modalService }))
vi.mock('@/features/friends/friendsAddressBook', () => ({ friendsAddressBook: () => book.current }))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService: session }))
vi.mock('@/services/loginGate', () => ({ loginGate: gate }))

import FriendsList from './FriendsList.vue'
import AddFriend from './AddFriend.vue'
import InviteFriend from './InviteFriend.vue'

const contact = (id: string, displayName: string, number: string): PhoneContact => ({ id, displayName, name: { givenName: displayName, familyName: '' }, phoneNumbers: [{ type: 'mobile', value: number }] })
const A = contact('a', 'Ана', '0899 111 111')
const B = contact('b', 'Борис', '0899 222 222')
/**
 * For n from 0 to 9 the phones run from 359888000000 to 359888000009. Neither contact's number
 * becomes one of these, so both contacts stay listed however many friends are invited.
 */
const friend = (n: number) => ({ NickName: `Приятел ${n}`, PhoneNo: `35988800000${n}`, Status: 0 })

let wrapper: VueWrapper | null = null
const goto = vi.fn()

/**
 * The first flush lets the access check finish, which starts the 100 ms wait of CONTACTS_AFTER_MS;
 * advancing the clock ends that wait, and the second flush brings in the listed contacts. The
 * scroll at 1500 ms and the arrow check at 800 ms are not reached.
 */
async function open(component: object) {
  wrapper = mount(component, { attachTo: document.body, global: { stubs: { FriendsConfetti: { template: '<canvas class="confetti" />' }, ScaleTraceArrows: true } } })
  await flushPromises()
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
  return wrapper
}
const rows = () => wrapper!.findAll('[data-testid=friends-contact]')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The pinia must be active before useRootState is called on the next line, since both the root
  // state and the friends store live in it.
  setActivePinia(createPinia())
  useRootState().installShellFunctions({ goto } as unknown as ShellFunctions)
  vi.clearAllMocks()
  // The book holds Борис before Ана, so a list that comes out as Ана, Борис proves the sorting.
  book.current = createFakeAddressBook([B, A])
  friendsApi.friends.mockResolvedValue([])
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the contact picker', () => {
  it('lists the contacts by name and keeps one chosen at a time', async () => {
    await open(FriendsList)
    // A row's text joins the initial, the name and the number: "А", "Ана" and "0899 111 111".
    expect(rows().map((row) => row.text())).toEqual(['ААна0899 111 111', 'ББорис0899 222 222'])
    await rows()[0]?.trigger('click')
    await rows()[1]?.trigger('click')
    expect(useFriendsStore().selectedContacts.map((c) => c.id)).toEqual(['b'])
    await rows()[1]?.trigger('click')
    expect(useFriendsStore().selectedContacts).toEqual([])
  })

  it('chooses nobody once ten friends are invited', async () => {
    // Ten friends leave 10 - 10 = 0 open positions, so a tap returns the selection as it was, here
    // empty.
    friendsApi.friends.mockResolvedValue(Array.from({ length: 10 }, (_, i) => friend(i)))
    await open(FriendsList)
    await rows()[0]?.trigger('click')
    expect(useFriendsStore().selectedContacts).toEqual([])
  })

  it('shows only the loading mark when the phone refuses the contacts', async () => {
    // Access starts as "prompt" and the request is answered "denied", so reading stops before the
    // list is ever asked for.
    book.current = createFakeAddressBook([A], 'prompt', 'denied')
    const screen = await open(FriendsList)
    expect(screen.find('[data-testid=friends-loading]').exists()).toBe(true)
    expect(rows()).toHaveLength(0)
  })

  // The club answers with pairs, and the second item of the first pair decides. The last row has a
  // text of its own, "Error: Max friend invites (5)", which is recognised by the words "Max friend
  // invites" inside it.
  it.each([
    [[['0899111111', 'OK']], 'sentFriendsInvites', undefined],
    [[['0899111111', 'Invalid phone number!']], 'regError', 'Неправилен формат на телефонен номер!'],
    [[['0899111111', 'Error: Max friend invites (5)']], 'regError', 'Достигнахте максимален допустим брой покани!'],
  ])('for the answer %j opens %s', async (answer, modal, text) => {
    friendsApi.friendInvite.mockResolvedValue(answer)
    await open(FriendsList)
    await rows()[0]?.trigger('click')
    document.querySelector<HTMLElement>('[data-testid=friends-confirm]')?.click()
    await flushPromises()
    expect(friendsApi.friendInvite).toHaveBeenCalledWith([A])
    // A sent invitation opens its modal with the id alone, so the text is spread in only where a
    // row has one.
    expect(modalService.openModal).toHaveBeenLastCalledWith(modal, ...(text ? [text] : []))
    expect(document.querySelector('.confetti') !== null).toBe(modal === 'sentFriendsInvites')
  })

  // The outer brackets are the case list and each case's arguments: the answers are [['x',
  // 'Something else']], a text the club rules do not know, and [], which has no first pair. Both
  // give the outcome "none".
  it.each([[[['x', 'Something else']]], [[]]])('shows nothing for the answer %j', async (answer) => {
    friendsApi.friendInvite.mockResolvedValue(answer)
    await open(FriendsList)
    await rows()[0]?.trigger('click')
    document.querySelector<HTMLElement>('[data-testid=friends-confirm]')?.click()
    await flushPromises()
    expect(modalService.openModal).not.toHaveBeenCalled()
  })
})

describe('a new contact', () => {
  it('asks for both fields, then is saved and chosen alone', async () => {
    // A is chosen beforehand, so the later check shows that the saved contact replaces the choice
    // instead of joining it.
    useFriendsStore().selectedContacts = [A]
    const screen = await open(AddFriend)
    await screen.get('form').trigger('submit')
    expect(screen.findAll('.field-message').map((m) => m.text())).toEqual(['*Това поле е задължително', '*Това поле е задължително'])
    await screen.get('[data-testid=add-friend-name]').setValue('Цветан Колев')
    await screen.get('[data-testid=add-friend-phone]').setValue('0888 555 666')
    await screen.get('form').trigger('submit')
    await flushPromises()
    const store = useFriendsStore()
    expect(store.selectedContacts.map((c) => c.displayName)).toEqual(['Цветан Колев'])
    // The new contact is the last in the book. Its name is split at the space into given and
    // family name, and the number keeps the spaces that were typed.
    expect(book.current?.contacts.at(-1)).toMatchObject({ name: { givenName: 'Цветан', familyName: 'Колев' }, phoneNumbers: [{ type: 'mobile', value: '0888 555 666' }] })
    expect(store.scrollToContactId).toBe(store.selectedContacts[0]?.id)
    expect(goto).toHaveBeenCalledWith('/friends-list/')
  })
})

describe('the overview', () => {
  // Three friends give one add tile and 10 - 1 - 3 = 6 empty ones, ten tiles in all. At ten
  // friends the count would be -1 and is held at 0.
  it.each([
    [0, 1, 9, true],
    [3, 1, 6, true],
    [10, 0, 0, false],
  ])('with %i friends shows %i add tile, %i empty tiles and the button: %s', async (n, add, empty, button) => {
    friendsApi.friends.mockResolvedValue(Array.from({ length: n }, (_, i) => friend(i)))
    const screen = await open(InviteFriend)
    expect(screen.findAll('[data-testid=friend-tile]')).toHaveLength(n)
    expect(screen.findAll('[data-testid=add-tile]')).toHaveLength(add)
    expect(screen.findAll('[data-testid=empty-tile]')).toHaveLength(empty)
    expect(screen.find('[data-testid=invite-button]').exists()).toBe(button)
    expect(screen.find('[data-testid=invite-full]').exists()).toBe(!button)
  })

  it('gates a card holder who is not signed in, once the session has started, and forgets the choice on leaving', async () => {
    const root = useRootState()
    root.isCardFromRegisteredUser = true
    root.isRegistered = false
    useFriendsStore().selectedContacts = [A]
    await open(InviteFriend)
    expect(gate).toHaveBeenCalledWith('youHaveToLoginInvite', '/invite-friend/')
    // Unmounting here runs the screen's leave hook, which empties the choice; the null keeps
    // afterEach from unmounting a second time.
    wrapper?.unmount()
    wrapper = null
    expect(useFriendsStore().selectedContacts).toEqual([])
  })
})
