import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Component } from 'vue'
import type { UserData } from '@/services/session/memberRecord'
import { useRootState } from '@/shell/rootState'
import { useRegistrationTestApp, type TestApp } from './registrationTesting'

/**
 * Test doubles for the profile editing, beside those of the registration tests (modals, shell):
 * the session as the screen uses it, its club actions and the password-change log. A test file
 * mocks `@/services/session/userAuthService` with `fakeEditSession`, `@/features/profile/editProfileApi`
 * with `fakeEditApi` and `@/services/content/infoService` with `fakeEditInfo`.
 */

export const CARD = '2600000112345678'

/** The demo member's record as the session builds it. */
export function memberRecord(changes: Partial<UserData> = {}): UserData {
  return {
    card: CARD,
    email: 'ivan.petrov@example.com',
    name: 'Иван Петров',
    F_Name: 'Иван',
    L_Name: 'Петров',
    phone: '+359 888123456',
    favs: [],
    birthday: '',
    NotifyPermissions: {},
    FirebaseAddresses: [],
    Age: '26–35',
    PartnerProgram: '',
    PartnerProgramIdent: '',
    City: 'София',
    Interests: '',
    AcceptMails: 1,
    RegByInvite: '',
    Sex: '1',
    registerDate: '',
    ...changes,
  }
}

let live: Partial<UserData> = {}

export const fakeEditSession = {
  initialize: vi.fn(async () => undefined),
  getUserData: vi.fn(() => live),
  loadUserData: vi.fn(async () => undefined),
}

export const fakeEditApi = {
  editEmail: vi.fn(async (_body: unknown): Promise<unknown> => true),
  editPassword: vi.fn(async (_body: unknown): Promise<unknown> => true),
  remove: vi.fn(async (_body: unknown): Promise<unknown> => true),
}

export const fakeEditInfo = {
  logChPass: vi.fn(async (_card: unknown, _type: string) => true),
}

/** The registration tests' fresh app before each test, the session holding this record. */
export function useEditProfileTestApp(): TestApp & { holdRecord: (record: Partial<UserData>) => void } {
  const app = useRegistrationTestApp() as TestApp & { holdRecord: (record: Partial<UserData>) => void }
  beforeEach(() => {
    for (const fake of [...Object.values(fakeEditSession), ...Object.values(fakeEditApi), ...Object.values(fakeEditInfo)]) fake.mockClear()
    live = memberRecord()
    app.holdRecord = (record) => {
      live = record
    }
  })
  afterEach(() => {
    for (const wrapper of mounted.splice(0)) wrapper.unmount()
  })
  return app
}

const mounted: VueWrapper[] = []

/** The editing screen at "/edit-profile/<block>/", as the route table opens it. */
export async function openEditScreen(screen: Component, block: string, app: TestApp): Promise<VueWrapper> {
  const router = createRouter({ history: createMemoryHistory(), strict: true, routes: [{ path: '/edit-profile/:block/', component: screen }] })
  await router.push(`/edit-profile/${encodeURIComponent(block)}/`)
  await router.isReady()
  const wrapper = mount(screen, { global: { plugins: [app.pinia, router] }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

/** The shared record replaced, as a reload of the member does it. */
export function reloadRecord(record: Partial<UserData>): void {
  useRootState().userData = record
}
