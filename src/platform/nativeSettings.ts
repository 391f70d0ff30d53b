/*
 * Opens the phone's settings screen and turns the plugin's status flag into a success or a
 * failure. One call carries the options for both platforms, so callers need no platform check. The
 * fake counts openings instead.
 */
import { AndroidSettings, IOSSettings, NativeSettings, type NativeSettingsPlugin } from 'capacitor-native-settings'
import { attempt, failure, success, type PlatformResult } from './pluginResult'

/** The phone's settings screens, for a member who has refused notifications. */
export interface SettingsScreens {
  /** Android: the app's notification settings; iOS: the app's own settings page. */
  openNotificationSettings(): Promise<PlatformResult<void>>
}

export function createSettingsScreens(plugin: Pick<NativeSettingsPlugin, 'open'>): SettingsScreens {
  return {
    openNotificationSettings: () =>
      attempt(async () => {
        const { status } = await plugin.open({
          optionAndroid: AndroidSettings.AppNotification,
          optionIOS: IOSSettings.App,
        })
        // The plugin can resolve with a false status; throwing makes that a rejection, which
        // `attempt` reports as 'failed'. Without it, a screen that stayed closed would count as
        // opened.
        if (!status) throw new Error('settings screen did not open')
      }),
  }
}

export const settingsScreens: SettingsScreens = createSettingsScreens(NativeSettings)

export interface FakeSettingsScreens extends SettingsScreens {
  readonly opened: number
}

export function createFakeSettingsScreens(supported = true): FakeSettingsScreens {
  let opened = 0
  return {
    async openNotificationSettings() {
      if (!supported) return failure('not-supported')
      opened += 1
      return success(undefined)
    },
    // A getter reads the count at each access; a plain property would keep the 0 from creation.
    get opened() {
      return opened
    },
  }
}
