/*
 * Two notices of the frame are tested through the modals they open: the maintenance notice and the
 * update notice. Each test replaces the service answer first, then mounts the component and waits
 * for its modal, by event in the first group and by stepped fake time in the second. The modals
 * are looked up in the document by id, so components are attached to the body and everything is
 * cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { infoService } from '@/services/content/infoService'
import { useFrameFlags } from '@/services/frameFlags'
import { deviceIsReady } from '@/platform/deviceReady'
import { isOpen, modal, nextModalEvent } from '@tests/support/modalTesting'
import MaintenanceNotice from './MaintenanceNotice.vue'
import UpdateChecker from './UpdateChecker.vue'
import { UPDATE_CHECK_DELAY_MS } from './updateCheck'

let pinia: Pinia
let wrapper: VueWrapper | undefined

const buttons = (id: string) => [...modal(id).querySelectorAll('.modal-buttons button')].map((b) => b.textContent?.trim())

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  localStorage.clear()
})

// Unmounting comes before the body is emptied, so the component is taken down while its elements
// are still in the document. Real timers return last, for tests that wait on actual modal events.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  document.body.className = ''
  vi.useRealTimers()
})

describe('the maintenance notice', () => {
  async function showNotice(notice: Record<string, string>) {
    // The answer must be replaced before mounting, since the component asks for it shortly after
    // set-up without further prompting.
    vi.spyOn(infoService, 'maintenance').mockResolvedValue([notice])
    wrapper = mount(MaintenanceNotice, { global: { plugins: [pinia] }, attachTo: document.body })
    // The notice is asked for a turn after set-up.
    await nextModalEvent('maintenanceModal', 'shown')
  }

  // How its markup is cleaned is seen in Chromium (banners.e2e.ts): the emulation's parser is not a browser's.
  it('shows its web address behind a button that opens it outside the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await showNotice({ title: 'Профилактика', text: 'Тази нощ', url: 'https://status.veltra.example/' })
    expect(buttons('maintenanceModal')).toEqual(['Научи повече'])
    // The wait for the hidden event is set up before the click, so the event cannot pass
    // unnoticed.
    const hidden = nextModalEvent('maintenanceModal', 'hidden')
    ;(modal('maintenanceModal').querySelector('.modal-buttons button') as HTMLElement).click()
    await hidden
    // The target and the feature string are part of the expectation: the page opens in a new
    // window that gets neither an opener nor a referrer.
    expect(open).toHaveBeenCalledWith('https://status.veltra.example/', '_blank', 'noopener,noreferrer')
  })

  // Script and data addresses, and a path within the app, do not count as outside pages; the
  // notice then shows a plain close button instead of the link.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/news/'])('offers no button to %s', async (url) => {
    await showNotice({ title: 'Профилактика', text: 'Тази нощ', url })
    expect(buttons('maintenanceModal')).toEqual(['Затвори'])
  })

  it('names itself when the notice has no title', async () => {
    await showNotice({ text: 'Тази нощ' })
    expect(modal('maintenanceModal').querySelector('h2')?.textContent).toBe('Профилактика')
  })
})

describe('the update notice', () => {
  async function showUpdate(isVeryImportant: number) {
    // Fake timers have to be on before mounting, otherwise the delay before the check would run on
    // the real clock and advancing time would not reach it.
    vi.useFakeTimers()
    vi.spyOn(infoService, 'storeVersion').mockResolvedValue({ version: '9.0.0', is_important: 0, is_very_important: isVeryImportant })
    wrapper = mount(UpdateChecker, { global: { plugins: [pinia] }, attachTo: document.body })
    // The installed version 2.4.0 lies below the store's 9.0.0, which makes an update due. The app
    // id given here reappears in the store address expected below.
    useFrameFlags().appInfo = { id: 'com.veltra.club', version: '2.4.0' }
    deviceIsReady()
    // The extra second beyond the delay leaves room for the answer to arrive and the modal to
    // finish opening.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS + 1_000)
    expect(isOpen('updateCheckerNotification')).toBe(true)
  }

  it('may be put off, and opens the store page outside the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await showUpdate(0)
    expect(buttons('updateCheckerNotification')).toEqual(['По-късно', 'Обнови'])
    ;(modal('updateCheckerNotification').querySelector('[data-testid="update-app"]') as HTMLElement).click()
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.veltra.club', '_blank', 'noopener,noreferrer')
    // Closing also runs on the fake clock, so time must advance before the modal can be seen as
    // closed.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(isOpen('updateCheckerNotification')).toBe(false)
  })

  it('for a very important version, cannot be put off and stays after the store page opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    await showUpdate(1)
    expect(buttons('updateCheckerNotification')).toEqual(['Обнови'])
    // Bootstrap reads this data attribute as its keyboard option; "false" stops the Escape key
    // from closing the modal, which would otherwise be a way round the absent "later" button.
    expect(modal('updateCheckerNotification').dataset.bsKeyboard).toBe('false')
    ;(modal('updateCheckerNotification').querySelector('[data-testid="update-app"]') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(isOpen('updateCheckerNotification')).toBe(true)
  })
})
