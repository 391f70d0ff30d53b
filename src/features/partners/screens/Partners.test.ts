/*
 * Clicks the button of a single list entry and checks which of three ways it takes: the outside
 * opener, the partner page or the sign-in gate. An entry with an address goes straight outside;
 * one without reloads the member record first, and the e-mail in that record decides between page
 * and gate. openWith() does the mounting and the click, so a test arranges the session's answers
 * before calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountScreen } from '@/features/partners/__fixtures__/partnerDoubles'

const { partnersApi, userAuthService, safeUrl, loginGate } = vi.hoisted(() => ({
  partnersApi: { partners: vi.fn(), partner: vi.fn(), activatePartnerProgram: vi.fn() },
  userAuthService: { loadUserData: vi.fn(), getUserData: vi.fn() },
  safeUrl: { openExternal: vi.fn(), safeUrl: (url: string) => url },
  loginGate: { loginGate: vi.fn() },
}))
vi.mock('@/features/partners/partnersApi', () => ({ partnersApi }))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService }))
vi.mock('@/platform/safeUrl', () => safeUrl)
vi.mock('@/services/loginGate', () => loginGate)

import Partners from './Partners.vue'

let wrapper: VueWrapper | null = null
let goto: ReturnType<typeof vi.fn>

/**
 * The base entry has no address and so leads to partner page 7; a url passed in entry turns it
 * into an outside link. The click comes before the flush, so the member reload has settled on
 * return unless the test holds it open.
 */
async function openWith(entry: Record<string, unknown>) {
  partnersApi.partners.mockResolvedValue([{ id: 7, desc: 'Отстъпка', picture: 'https://content.example/p.png', ...entry }])
  ;({ wrapper, goto } = await mountScreen(Partners, '/partners/', '/partners/'))
  await wrapper.get('[data-testid="partner-entry-7"] button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  userAuthService.loadUserData.mockResolvedValue(undefined)
  userAuthService.getUserData.mockReturnValue({ card: '2600000112345678', email: 'ivan@mail.bg' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
})

describe('"Виж повече"', () => {
  // Any address sends the entry outside, even /partner/1/, which looks like a path of the app. The
  // member record is not reloaded for these.
  it.each(['https://www.example.com/travelbg', 'http://partner.example/', 'javascript:alert(1)', 'data:text/html,x', '/partner/1/'])(
    'of an entry with the address %s hands it to the outside opener, and never to the gate or a page',
    async (url) => {
      await openWith({ url })
      expect(safeUrl.openExternal).toHaveBeenCalledExactlyOnceWith(url)
      expect(userAuthService.loadUserData).not.toHaveBeenCalled()
      expect(loginGate.loginGate).not.toHaveBeenCalled()
      expect(goto).not.toHaveBeenCalled()
    },
  )

  it('of a partner page opens it for a member whose reloaded record has an e-mail', async () => {
    await openWith({})
    expect(userAuthService.loadUserData).toHaveBeenCalledOnce()
    expect(goto).toHaveBeenCalledExactlyOnceWith('/partner/7/')
    expect(loginGate.loginGate).not.toHaveBeenCalled()
  })

  // Both a record without an e-mail and a failed reload count as not signed in. The arrange step
  // runs after beforeEach and so replaces its successful reload.
  it.each<[string, Record<string, unknown>, () => void]>([
    ['without an e-mail', { card: '2600000112345678' }, () => undefined],
    ['when the reload fails', {}, () => userAuthService.loadUserData.mockRejectedValue(new Error('offline'))],
  ])('opens the gate with the partner’s path for a member %s', async (_case, record, arrange) => {
    userAuthService.getUserData.mockReturnValue(record)
    arrange()
    await openWith({})
    expect(loginGate.loginGate).toHaveBeenCalledExactlyOnceWith('youHaveToLogin', '/partner/7/')
    expect(goto).not.toHaveBeenCalled()
  })

  it('does nothing once the list has gone before the record arrives', async () => {
    let loaded: () => void = () => undefined
    // Keeps the reload pending, so openWith() returns while the click is still waiting for it. The
    // list is unmounted first and the reload resolved afterwards; in the other order the page
    // would already have opened.
    userAuthService.loadUserData.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)))
    await openWith({})
    wrapper!.unmount()
    wrapper = null
    loaded()
    await flushPromises()
    expect(goto).not.toHaveBeenCalled()
    expect(loginGate.loginGate).not.toHaveBeenCalled()
  })
})
