/*
 * Mounts the settings menu with a mocked session and modal service, and checks its links, its two
 * sign-out actions and the redirect for a missing token. The shell functions are installed in a
 * fresh store before each test, because the menu reaches navigation and logout through it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState, type ShellFunctions } from '@/shell/rootState'

const { session, modalService } = vi.hoisted(() => ({
  session: { getCToken: vi.fn<() => string | null>() },
  modalService: { openModal: vi.fn() },
}))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService: session }))
vi.mock('@/services/modalService', () => ({ modalService }))

import ProfileSettings from './ProfileSettings.vue'

const goto = vi.fn()
const askForLogout = vi.fn()

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  useRootState().installShellFunctions({ goto, askForLogout } as unknown as ShellFunctions)
  // A token is the default; the sign-in test replaces it before mounting, since the check happens
  // during the mount.
  session.getCToken.mockReturnValue('token')
})

describe('the settings menu', () => {
  it('lists the eight entries with their targets', () => {
    const view = mount(ProfileSettings)
    // Entries without an `href` become null: these two act on a click and are covered by the next
    // test.
    const entries = view.findAll('.settings-entry').map((entry) => [entry.find('b').text(), entry.attributes('href') ?? null])
    expect(entries).toEqual([
      ['ЛИЧНИ ДАННИ', '#!/edit-profile/personal/'],
      ['ИМЕЙЛ', '#!/edit-profile/email/'],
      ['ПАРОЛА', '#!/edit-profile/password/'],
      ['ИЗВЕСТИЯ', '#!/notification-settings/'],
      ['блокиране на карта', '#!/edit-profile/block/'],
      ['Принудително разлогване', null],
      ['ИЗТРИЙТЕ ПРОФИЛА', '#!/edit-profile/delete/'],
      ['ИЗХОД', null],
    ])
    expect(goto).not.toHaveBeenCalled()
  })

  // Signing out everywhere opens a confirmation modal, while the ordinary sign-out hands over to
  // the shell's own question.
  it('asks before signing out the other devices, and before signing out', async () => {
    const view = mount(ProfileSettings)
    await view.get('[data-testid=settings-logout-all]').trigger('click')
    expect(modalService.openModal).toHaveBeenCalledWith('confirmLogoutAll')
    await view.get('[data-testid=settings-logout]').trigger('click')
    expect(askForLogout).toHaveBeenCalledTimes(1)
  })

  it('sends a phone without a session to the sign-in', () => {
    session.getCToken.mockReturnValue(null)
    mount(ProfileSettings)
    expect(goto).toHaveBeenCalledWith('/registerUser/')
  })
})
