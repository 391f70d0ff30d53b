/*
 * Runs the notification settings screen with the real session service, store and push layer, and
 * fakes at the edges: the club, the push plugin, the device identity, the phone's settings, the
 * modals and an in-memory IndexedDB. startApp signs a member in and empties the list of requests,
 * open mounts the screen, and toggle moves a switch; the tests then compare the requests, the
 * shared record and the switches. startApp has to come before open, because it fills the holder
 * from which the mocked modules take their session, phone and settings.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createFakeDeviceIdentity } from '@/platform/device'
import { createFakeSettingsScreens, type FakeSettingsScreens } from '@/platform/nativeSettings'
import { createFakeNativePush, type FakeNativePush, type PushPermission } from '@/platform/pushNotifications'
import { createDb, openVeltraDb } from '@/services/db'
import { createNativePushMessages } from '@/services/push/nativePushMessages'
import type { PushPhone } from '@/services/push/pushPhone'
import { createUserAuthService, type UserAuthService } from '@/services/session/userAuthService'
import { useSessionStore } from '@/services/session/useSessionStore'
import { fakeClub, levelAnswer, ok, profileAnswer, refused, type ClubRequest, type FakeClub } from '@tests/support/fakeClub'

/**
 * The module mocks are set up once, but startApp makes a new session, phone and settings for each
 * test. The mocks therefore look into this holder at the moment of use instead of keeping what
 * they found at import.
 */
const { phoneSide, modalService } = vi.hoisted(() => ({
  phoneSide: {} as { session: UserAuthService; phone: PushPhone; settings: FakeSettingsScreens },
  modalService: { openModal: vi.fn() },
}))
// The module's real exports stay, since startApp needs createUserAuthService; only the ready-made
// instance is replaced. The proxy looks up each member when it is used, so it may be imported
// while `session` is still undefined, and a spy set on the session later is seen by the screen
// too.
vi.mock('@/services/session/userAuthService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  userAuthService: new Proxy({}, { get: (_target, name) => Reflect.get(phoneSide.session, name) }),
}))
vi.mock('@/services/push/pushMessages', () => ({ pushMessages: { phone: () => phoneSide.phone } }))
vi.mock('@/features/profile/phoneSettingsScreens', () => ({
  phoneSettingsScreens: { openNotificationSettings: () => phoneSide.settings.openNotificationSettings() },
}))
vi.mock('@/services/modalService', () => ({ modalService }))

import NotificationSettings from './NotificationSettings.vue'
import { SAVE_FAILED } from '@/features/profile/useNotificationSettings'

const TOKEN = 'phone-token-7f3a'
/**
 * Short, so that the test without a token ends soon, yet longer than one settle, which several
 * tests rely on to look at the screen while it is still waiting.
 */
const PUSH_TOKEN_WAIT_MS = 60

type Profile = ReturnType<typeof profileAnswer>

/** A club that keeps one member's consents and push addresses, as the real one does. */
function memberClub(profile: Profile): { club: FakeClub; held: Profile } {
  // Cloned here and again in every answer, so that neither the caller's profile nor a record
  // changed on the screen's side shares objects with what the club holds. Otherwise a local change
  // could pass for a saved one.
  const held = structuredClone(profile)
  const club = fakeClub({
    'GET User/Profil': () => ok(structuredClone(held)),
    'GET User/CardLevel/Info': ok(levelAnswer),
    'POST User/Edit': ({ body }: ClubRequest) => {
      // Only a key present in the body changes anything. AcceptMails arrives as the text '1' or
      // '0' and is kept as a number, while FirebaseAddresses replaces the whole list rather than
      // adding to it.
      const edit = body as Record<string, unknown>
      if ('AcceptMails' in edit) held.AcceptMails = edit.AcceptMails === '1' ? 1 : 0
      if ('FirebaseAddresses' in edit) held.FirebaseAddresses = edit.FirebaseAddresses
      return ok(true)
    },
    'GET /Push/Disable': () => {
      held.FirebaseAddresses = []
      return ok([])
    },
  })
  // `held` is the object the routes write to, so a test can read from it what the club has stored
  // by then.
  return { club, held }
}

/** The app as the screen finds it: the member signed in and loaded at start, the phone's push plugin as given. */
async function startApp(profile: Profile, options: { push?: FakeNativePush | null; tokenAtStart?: boolean } = {}) {
  // Leaving `push` out and passing null differ: the first gives a plugin with permission granted,
  // the second a phone without one. For null a plugin is still handed over, but marked as not
  // available.
  const push = options.push === undefined ? createFakeNativePush('granted') : options.push
  const native = createNativePushMessages({
    push: push ?? createFakeNativePush(),
    available: push !== null,
    taps: { take: vi.fn(), takePendingTarget: vi.fn() },
    log: vi.fn(),
  })
  // Stored before initialize runs, so that the session starts with a member signed in.
  localStorage.setItem('token', 'token-1')
  const { club, held } = memberClub(profile)
  phoneSide.session = createUserAuthService({
    db: createDb({ hasIndexedDb: true, open: openVeltraDb, legacyPreferences: null }),
    deviceIdentity: createFakeDeviceIdentity('device-A'),
    pushMessages: native,
    pushTokenTimeout: PUSH_TOKEN_WAIT_MS,
  })
  phoneSide.phone = native.phone
  phoneSide.settings = createFakeSettingsScreens()
  await phoneSide.session.initialize()
  // The push layer is started first and the token issued after it. Without this option the phone
  // has no token yet, and a test must issue one itself before push can be switched on.
  if (options.tokenAtStart) {
    native.initMessages(undefined)
    push?.issueToken(TOKEN)
  }
  // The start-up requests have to be finished before the list is emptied, or a late one would be
  // counted as the screen's.
  await settle()
  // Only what the screen sends counts.
  club.requests.length = 0
  return { club, held, push }
}

/** Lets the requests, store writes and plugin answers under way finish. */
const settle = async () => {
  // Several rounds, because one finished answer may start the next request or store write. Five
  // waits of 5 ms come to about 25 ms, well under the 60 ms token wait; raising them past it would
  // let the timeout strike inside a settle.
  for (let turn = 0; turn < 5; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
}

/**
 * Held outside the tests, so that afterEach can unmount the screen even after a failed
 * expectation.
 */
let wrapper: VueWrapper | null = null
async function open() {
  wrapper = mount(NotificationSettings, { attachTo: document.body })
  await settle()
  return wrapper
}

const switchOf = (view: VueWrapper, name: 'mails' | 'promotions' | 'push') => view.find<HTMLInputElement>(`[data-testid=notification-${name}]`)
/**
 * Sets the state and fires the change event, as a click in the browser would. It does not settle,
 * so the caller can look at the record before the club has answered.
 */
async function toggle(view: VueWrapper, name: 'mails' | 'push', on: boolean) {
  const input = switchOf(view, name)
  input.element.checked = on
  await input.trigger('change')
}

const record = () => useSessionStore().userData
const edits = (club: FakeClub) => club.sent('POST User/Edit').map((request) => request.body)

beforeEach(() => {
  // A fresh factory gives each test an empty database; records stored by one test would otherwise
  // be found by the next.
  vi.stubGlobal('indexedDB', new IDBFactory())
  localStorage.clear()
  setActivePinia(createPinia())
  modalService.openModal.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(async () => {
  wrapper?.unmount()
  wrapper = null
  // Work still under way after the unmount finishes here, while this test's IndexedDB and mocks
  // are in place. Removing them first would let it run into the real globals or the next test.
  await settle()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('opening the notification settings', () => {
  it("makes this phone's token the member's only push address, and reloads the member once", async () => {
    const { club, held } = await startApp(profileAnswer({ FirebaseAddresses: [{ ID: 'older-phone' }, { ID: TOKEN }] }), { tokenAtStart: true })
    const view = await open()
    // The club held two addresses, this phone's among them. One save replaces the list with TOKEN
    // alone, so 'older-phone' is dropped.
    expect(edits(club)).toEqual([{ FirebaseAddresses: [{ ID: TOKEN }] }])
    expect(club.sent('GET User/Profil')).toHaveLength(1)
    expect(club.routes()).not.toContain('GET /Push/Disable')
    expect(held.FirebaseAddresses).toEqual([{ ID: TOKEN }])
    expect(switchOf(view, 'push').element.checked).toBe(true)
  })

  it('switches push off at the club and on this phone for a member without push addresses', async () => {
    const { club, push } = await startApp(profileAnswer({ FirebaseAddresses: [] }))
    // Spied on only after the start, so that the count covers the screen's own doing.
    const unregister = vi.spyOn(push!, 'unregister')
    const view = await open()
    // The order matters: the list is emptied first and the member read afterwards, so the reloaded
    // record shows the new state. One reload makes two requests, the profile and the card level.
    expect(club.routes()).toEqual(['GET /Push/Disable', 'GET User/Profil', 'GET User/CardLevel/Info'])
    expect(unregister).toHaveBeenCalledTimes(1)
    expect(push?.registered).toBe(false)
    expect(switchOf(view, 'push').element.checked).toBe(false)
  })

  it('asks nothing of a phone without the push plugin and shows no push row', async () => {
    const plugin = createFakeNativePush('prompt', 'granted')
    const check = vi.spyOn(plugin, 'checkPermission')
    await startApp(profileAnswer(), { push: null })
    const view = await open()
    expect(check).not.toHaveBeenCalled()
    expect(switchOf(view, 'push').exists()).toBe(false)
    expect(view.find('[data-testid=notification-denied]').exists()).toBe(false)
  })

  it('leaves every switch unmoved and sends nothing while no member is loaded', async () => {
    const { club } = await startApp(profileAnswer())
    // The member is taken away in both places that hold the record, the store and the session
    // service.
    useSessionStore().userData = {}
    vi.spyOn(phoneSide.session, 'getUserData').mockReturnValue({})
    const view = await open()
    // A disabled attribute is rendered as an empty text, which is falsy, so its presence is tested
    // with toBeDefined.
    expect(switchOf(view, 'mails').attributes('disabled')).toBeDefined()
    expect(switchOf(view, 'push').attributes('disabled')).toBeDefined()
    await toggle(view, 'mails', false)
    await settle()
    expect(club.routes().filter((route) => !route.startsWith('GET'))).toEqual([])
  })
})

describe('the newsletter switch', () => {
  it.each([
    ['with the push plugin', undefined],
    ['without the push plugin', null],
  ] as const)('%s: the first toggle after opening is sent once and changes the shared record at once', async (_case, push) => {
    const { club, held } = await startApp(profileAnswer({ AcceptMails: 1 }), { push })
    // The club's answer is held back until the test calls `answer`. The record can thus be seen to
    // change to '0' before any reply has come.
    let answer: (reply: ReturnType<typeof ok>) => void = () => undefined
    club.serve('POST User/Edit', () => new Promise((resolve) => (answer = resolve)))
    const view = await open()
    expect(switchOf(view, 'mails').element.checked).toBe(true)
    await toggle(view, 'mails', false)
    expect(record().AcceptMails).toBe('0')
    answer(ok(true))
    await settle()
    // Opening the screen may send a push address through the same route, so only the bodies that
    // carry AcceptMails are counted.
    expect(edits(club).filter((body) => 'AcceptMails' in (body as object))).toEqual([{ AcceptMails: '0' }])
    expect(switchOf(view, 'mails').element.checked).toBe(false)
    expect(modalService.openModal).not.toHaveBeenCalled()
    // The route served by this test stores nothing, so the club still holds 1 while the switch is
    // off: the switch keeps the value toggled and is not read back after the save.
    expect(held.AcceptMails).toBe(1)
  })

  it('turned back on after a save goes out again, and a failing save puts the switch back with the message', async () => {
    const { club } = await startApp(profileAnswer({ AcceptMails: 0 }), { push: null })
    const view = await open()
    await toggle(view, 'mails', true)
    await settle()
    // Put in place after the first save has gone through, so only the second one fails.
    club.serve('POST User/Edit', refused('Internal error', 500))
    await toggle(view, 'mails', false)
    await settle()
    expect(edits(club)).toEqual([{ AcceptMails: '1' }, { AcceptMails: '0' }])
    // The switch falls back to the last value saved, '1', and not to the 0 the member had when the
    // screen was opened.
    expect(record().AcceptMails).toBe('1')
    expect(switchOf(view, 'mails').element.checked).toBe(true)
    expect(modalService.openModal).toHaveBeenCalledExactlyOnceWith('regError', SAVE_FAILED)
  })
})

describe('the push switch', () => {
  it('switched on, stays on and sends nothing more when the reload of the member fails', async () => {
    const { club, push } = await startApp(profileAnswer({ FirebaseAddresses: [] }))
    const view = await open()
    // Replaced after the opening, so the failure meets only the reload that follows the switch.
    // The address has been saved by then, which is why push stays on.
    club.serve('GET User/Profil', refused('Internal error', 500))
    club.requests.length = 0
    await toggle(view, 'push', true)
    await settle()
    // The token comes after one settle, about 25 ms into the 60 ms allowed. Until then there is no
    // address to send.
    push?.issueToken(TOKEN)
    await settle()
    expect(edits(club)).toEqual([{ FirebaseAddresses: [{ ID: TOKEN }] }])
    expect(club.routes()).not.toContain('GET /Push/Disable')
    expect(switchOf(view, 'push').element.checked).toBe(true)
    expect(push?.registered).toBe(true)
  })

  it('switched on, follows the club when the reloaded member lists no address', async () => {
    const { club, push } = await startApp(profileAnswer({ FirebaseAddresses: [] }))
    const view = await open()
    // Accepts the save but stores nothing, so the reloaded member still has an empty list. The
    // screen then goes by the club: push is switched off again, and no message appears because no
    // request has failed.
    club.serve('POST User/Edit', ok(true))
    club.requests.length = 0
    await toggle(view, 'push', true)
    push?.issueToken(TOKEN)
    await settle()
    expect(club.routes()).toContain('GET /Push/Disable')
    expect(switchOf(view, 'push').element.checked).toBe(false)
    expect(modalService.openModal).not.toHaveBeenCalled()
  })

  it.each([
    {
      case: 'on, when no push token arrives',
      addresses: [],
      on: true,
      fault: (_club: FakeClub) => undefined,
      sentAfterToggle: [],
    },
    {
      case: 'off, when the club fails to switch push off',
      addresses: [{ ID: TOKEN }],
      on: false,
      fault: (club: FakeClub) => club.serve('GET /Push/Disable', refused('Internal error', 500)),
      sentAfterToggle: ['GET /Push/Disable'],
    },
  ])('switched $case, goes back with the message', async ({ addresses, on, fault, sentAfterToggle }) => {
    // The row's addresses also decide whether the phone has a token. The first row must start
    // without one, or switching on would succeed and there would be no timeout to see.
    const { club, push } = await startApp(profileAnswer({ FirebaseAddresses: addresses }), { tokenAtStart: addresses.length > 0 })
    const view = await open()
    fault(club)
    club.requests.length = 0
    await toggle(view, 'push', on)
    // Twice the token wait, 120 ms, so the timeout has surely passed before the switch is read.
    await new Promise((resolve) => setTimeout(resolve, PUSH_TOKEN_WAIT_MS * 2))
    await settle()
    expect(club.routes()).toEqual(sentAfterToggle)
    expect(switchOf(view, 'push').element.checked).toBe(!on)
    expect(modalService.openModal).toHaveBeenCalledExactlyOnceWith('regError', SAVE_FAILED)
    // Both rows end with the phone registered: a switch-on that fails keeps the registration it
    // made, and a switch-off the club refuses does not leave the phone unregistered.
    expect(push?.registered).toBe(true)
  })

  it('switched off and on again, waits for a new token: the old one left with the registration', async () => {
    const { club, held, push } = await startApp(profileAnswer({ FirebaseAddresses: [{ ID: TOKEN }] }), { tokenAtStart: true })
    const view = await open()
    await toggle(view, 'push', false)
    await settle()
    expect(held.FirebaseAddresses).toEqual([])
    await toggle(view, 'push', true)
    await settle()
    // The old token is not used again, so the switch is locked while it waits. One settle leaves
    // part of the 60 ms, in which the new token can still arrive.
    expect(switchOf(view, 'push').attributes('disabled')).toBeDefined()
    push?.issueToken('phone-token-new')
    await settle()
    expect(held.FirebaseAddresses).toEqual([{ ID: 'phone-token-new' }])
    expect(switchOf(view, 'push').element.checked).toBe(true)
    expect(edits(club).at(-1)).toEqual({ FirebaseAddresses: [{ ID: 'phone-token-new' }] })
  })
})

describe("the phone's permission", () => {
  // The second value counts only where the phone is asked, which happens in the two prompt states.
  // A refusal, whether fresh or from before, means no registration, a second unregister on top of
  // the one from opening, and the notice. With permission already granted, the 'denied' answer is
  // never used.
  it.each<[PushPermission, PushPermission, { asked: number; registers: number; unregisters: number; notice: boolean }]>([
    ['prompt', 'granted', { asked: 1, registers: 1, unregisters: 1, notice: false }],
    ['prompt-with-rationale', 'granted', { asked: 1, registers: 1, unregisters: 1, notice: false }],
    ['prompt', 'denied', { asked: 1, registers: 0, unregisters: 2, notice: true }],
    ['granted', 'denied', { asked: 0, registers: 1, unregisters: 1, notice: false }],
    ['denied', 'granted', { asked: 0, registers: 0, unregisters: 2, notice: true }],
  ])('first %s, answered %s when asked', async (before, answer, expected) => {
    const plugin = createFakeNativePush(before, answer)
    // The spies are set before the app starts, so calls made during the start would be counted as
    // well.
    const calls = { asked: vi.spyOn(plugin, 'requestPermission'), registers: vi.spyOn(plugin, 'register'), unregisters: vi.spyOn(plugin, 'unregister') }
    // Without push addresses opening switches push off once: the rest is the permission's doing.
    await startApp(profileAnswer({ FirebaseAddresses: [] }), { push: plugin })
    const view = await open()
    expect({
      asked: calls.asked.mock.calls.length,
      registers: calls.registers.mock.calls.length,
      unregisters: calls.unregisters.mock.calls.length,
      notice: view.find('[data-testid=notification-denied]').exists(),
    }).toEqual(expected)
  })

  it('refused, shows the notice whose button opens the phone\'s settings once', async () => {
    await startApp(profileAnswer(), { push: createFakeNativePush('denied') })
    const view = await open()
    const notice = view.get('[data-testid=notification-denied]')
    expect(notice.find('b').text()).toBe('Моля, разрешете получаване на съобщения от приложението.')
    await notice.get('[data-testid=notification-open-settings]').trigger('click')
    await settle()
    expect(phoneSide.settings.opened).toBe(1)
  })
})

describe('the special-promotions switch', () => {
  it.each([
    ['1', true],
    ['0', false],
  ])('shows the club\'s value %s and cannot be moved', async (value, checked) => {
    const { club } = await startApp(profileAnswer({ NotifyPermissions: { SpecialPromotions: value } }))
    const view = await open()
    const input = switchOf(view, 'promotions')
    expect(input.element.checked).toBe(checked)
    expect(input.attributes('disabled')).toBeDefined()
    club.requests.length = 0
    // Moved by hand, since `toggle` takes only the mails and push switches. Neither a request nor
    // a change of the shared record may follow.
    input.element.checked = !checked
    await input.trigger('change')
    await settle()
    expect(club.requests).toEqual([])
    expect(record().NotifyPermissions).toEqual({ SpecialPromotions: value })
  })
})
