import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Component } from 'vue'
import type { HttpFailure } from '@/services/http'
import { i18n } from '@/services/i18n'
import type { MemberRecord } from '@/services/session/memberRecord'
import { useRootState, type ShellFunctions } from '@/shell/rootState'
import { useModalStore } from '@/services/useModalStore'
import { useRegistrationStore } from '@/features/registration/useRegistrationStore'
import { firstRegistrationUser, type KeptRegistration, type RegistrationStep, type RegistrationUser } from '@/features/registration/registrationRecord'

/**
 * Test doubles for the registration screens: the session's club actions, the error modal,
 * the app database, the pixel, the shell's shared functions and a mounted screen on a
 * router of its own. A test file mocks each service with its fake here, e.g.
 * `vi.mock('@/services/db', async () => ({ db: (await import('./registrationTesting')).fakeDb }))`.
 */

export const fakeSession = {
  initialize: vi.fn(async () => undefined),
  getUserData: vi.fn((): MemberRecord => ({})),
  getCToken: vi.fn((): string | null => null),
  getUserCardInStorage: vi.fn((): string | null => null),
  getUserDataInStorage: vi.fn((): MemberRecord => ({})),
  generateCard: vi.fn(async (): Promise<{ cardNo: unknown }> => ({ cardNo: '2600000100000001' })),
  regStep1: vi.fn(async (_request: unknown): Promise<Record<string, unknown>> => ({})),
  validateSms: vi.fn(async (_request: unknown): Promise<Record<string, unknown>> => ({ IsValid: true, VcDeviceId: 'vc-1' })),
  regStep2: vi.fn(async (_request: unknown): Promise<unknown> => true),
  setPassword: vi.fn(async (_request: unknown): Promise<unknown> => true),
  login: vi.fn(async (_request: unknown): Promise<boolean> => true),
  enablePush: vi.fn(() => new Promise<never>(() => undefined)),
  reInitData: vi.fn(async () => undefined),
}

/** Records the openings; a text is put in place as the real modals do it. */
export const fakeModals = {
  openModal: vi.fn((_name: string, text?: string) => {
    if (text) useModalStore().longExplError = text
  }),
  hideModal: vi.fn((_name: string) => undefined),
}

export const fakeDb = {
  init: vi.fn(async () => undefined),
  setData: vi.fn(async (_key: string, _value: unknown) => undefined),
}

export const fakeTrack = vi.fn((_event: string) => undefined)

/** Every fake back to its first answer, its calls forgotten. */
function resetFakes(): void {
  for (const fake of [...Object.values(fakeSession), ...Object.values(fakeModals), ...Object.values(fakeDb), fakeTrack]) fake.mockReset()
}

/** A club call that failed with this status and answer body. */
export function failure(data: unknown, status = 400): HttpFailure {
  return { status, data, config: { method: 'POST', url: 'https://club.example/action' } }
}

/** The request that the club action received on its last call. */
export function lastRequest(action: { mock: { calls: unknown[][] } }): unknown {
  return action.mock.calls.at(-1)?.[0]
}

function installShellFakes(): { [K in keyof ShellFunctions]: ReturnType<typeof vi.fn> } {
  const fakes = {
    getTranslation: vi.fn((key: string, lang?: string) => i18n.getTranslation(key, lang)),
    goto: vi.fn(),
    logout: vi.fn(),
    logoutAllAction: vi.fn(),
    askForLogout: vi.fn(),
    hideMenu: vi.fn(),
    scrollToTop: vi.fn(),
    openNewsPromoTab: vi.fn(),
    updateGasStationLikes: vi.fn(),
    getMapsRouteLink: vi.fn(),
    loadUnreadCountMessages: vi.fn(),
    getPersonalPromosCount: vi.fn(),
    checkConnectionStatus: vi.fn(),
    hideNoConnectionMessage: vi.fn(),
    isAndroidFunction: vi.fn(() => false),
  }
  useRootState().installShellFunctions(fakes as unknown as ShellFunctions)
  return fakes
}

/** A fresh app state: a new store, the shell's functions faked, an error reporter that records. */
function freshApp() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const shell = installShellFakes()
  const reports = vi.fn()
  i18n.setErrorReporter(reports)
  return { pinia, shell, reports, root: useRootState(), registration: useRegistrationStore() }
}

export type TestApp = ReturnType<typeof freshApp>

/**
 * The set-up of a registration test file: before each test an empty local storage, every
 * fake back to its first answer and a fresh app; after it the screens gone and the language
 * back to Bulgarian. The returned app is always the running test's.
 */
export function useRegistrationTestApp(): TestApp {
  const app = {} as TestApp
  beforeEach(() => {
    localStorage.clear()
    resetFakes()
    Object.assign(app, freshApp())
  })
  afterEach(() => {
    unmountScreens()
    i18n.setCLanguage('bg')
  })
  return app
}

const mounted: VueWrapper[] = []

/** Mounts a screen at the path, as the route table would. */
export async function mountScreen(screen: Component, path: string, pinia = createPinia()): Promise<VueWrapper> {
  const router = createRouter({
    history: createMemoryHistory(),
    strict: true,
    routes: [
      { path: '/registerUser/', component: screen },
      { path: '/registerUser/:openRegister/', component: screen },
      { path: '/register-profile/', component: screen },
    ],
  })
  await router.push(path)
  await router.isReady()
  const wrapper = mount(screen, { global: { plugins: [pinia, router] }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

export function unmountScreens(): void {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
}

/** Types digits into the digit boxes, one key press each, as a keyboard does. */
export async function typeIntoBoxes(wrapper: VueWrapper, digits: string): Promise<void> {
  const boxes = wrapper.findAll('.xInputField')
  for (const [index, digit] of [...digits].entries()) {
    const keyCode = 48 + Number(digit)
    await boxes[index]?.trigger('keydown', { keyCode })
    await boxes[index]?.trigger('keyup', { keyCode })
  }
}

/** The texts of the field messages that show now. */
export const messages = (wrapper: VueWrapper): string[] => wrapper.findAll('.field-message').map((m) => m.text())

/** A registration kept at this step, as a visit earlier in the run left it. */
export function keptAt(step: RegistrationStep, user: Partial<RegistrationUser> = {}, extra: Partial<KeptRegistration> = {}): KeptRegistration {
  return {
    user: { ...firstRegistrationUser(), hasACard: -1, card: '2600000100000001', personalData: 1, terms: 1, ...user },
    step,
    country: { id: 'BG', text: 'Bulgaria', tel: '+359' },
    selectedDay: '',
    selectedMonth: '',
    ...extra,
  }
}
