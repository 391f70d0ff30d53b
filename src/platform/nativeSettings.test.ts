/*
 * Checks that opening the settings screen passes the option for each platform and that the
 * plugin's status decides the result. The browser case uses the exported instance, the others use
 * stubs.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSettingsScreens, settingsScreens } from './nativeSettings'

describe('settingsScreens', () => {
  it('has no settings screens in a browser', async () => {
    expect(await settingsScreens.openNotificationSettings()).toEqual({ ok: false, reason: 'not-supported' })
  })

  it('opens the app\'s notification settings on Android and its own page on iOS', async () => {
    const plugin = { open: vi.fn(async () => ({ status: true })) }
    expect(await createSettingsScreens(plugin).openNotificationSettings()).toEqual({ ok: true, value: undefined })
    expect(plugin.open).toHaveBeenCalledWith({ optionAndroid: 'app_notification', optionIOS: 'app' })
  })

  it('reports a screen that did not open', async () => {
    // The promise resolves here, so the failure comes from the false status and not from a
    // rejected call.
    const plugin = { open: vi.fn(async () => ({ status: false })) }
    expect(await createSettingsScreens(plugin).openNotificationSettings()).toEqual({ ok: false, reason: 'failed' })
  })
})
