import { buildSettings } from '@/config/settings'
import { createFakeSettingsScreens, settingsScreens, type SettingsScreens } from '@/platform/nativeSettings'

declare global {
  interface Window {
    /** A test build's settings screens, for end-to-end tests to count the openings. */
    __veltraSettings?: { readonly opened: number }
  }
}

function fakeSettingsScreens(): SettingsScreens {
  const fake = createFakeSettingsScreens()
  window.__veltraSettings = {
    get opened() {
      return fake.opened
    },
  }
  return fake
}

/** The phone's settings screens; in a test build, a fake the tests can read. */
export const phoneSettingsScreens: SettingsScreens = buildSettings.platformFakes ? fakeSettingsScreens() : settingsScreens
