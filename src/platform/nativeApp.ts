import { App, type AppPlugin } from '@capacitor/app'
import { attempt, failure, listen, success, type PlatformResult, type Unsubscribe } from './pluginResult'
import { createFakeListeners } from './fakeListeners'

/** What the app knows about itself: the fields of `appInfo`. */
export interface AppInfo {
  id: string
  name: string
  version: string
  build: string
}

/** The native shell's app information, state changes, back button and exit. */
export interface NativeApp {
  getInfo(): Promise<PlatformResult<AppInfo>>
  /** Called with true when the app comes to the foreground, false when it leaves it. */
  onStateChange(listener: (isActive: boolean) => void): Unsubscribe
  onResume(listener: () => void): Unsubscribe
  /** The hardware back button; while anyone listens, the shell leaves it to the app. */
  onBackButton(listener: () => void): Unsubscribe
  exitApp(): Promise<PlatformResult<void>>
}

type AppPluginPart = Pick<AppPlugin, 'getInfo' | 'addListener' | 'exitApp'>

export function createNativeApp(plugin: AppPluginPart): NativeApp {
  return {
    getInfo: () =>
      attempt(async () => {
        const { id, name, version, build } = await plugin.getInfo()
        return { id, name, version, build }
      }),
    onStateChange: (listener) => listen(() => plugin.addListener('appStateChange', (state) => listener(state.isActive))),
    onResume: (listener) => listen(() => plugin.addListener('resume', () => listener())),
    onBackButton: (listener) => listen(() => plugin.addListener('backButton', () => listener())),
    exitApp: () => attempt(() => plugin.exitApp()),
  }
}

export const nativeApp: NativeApp = createNativeApp(App)

export interface FakeNativeApp extends NativeApp {
  /** Plays a move to the foreground (true) or background (false); coming back also resumes. */
  setActive(isActive: boolean): void
  pressBack(): void
  readonly exited: boolean
}

/** An app shell in memory; without `info` it behaves like a browser, which has no app information. */
export function createFakeNativeApp(info?: AppInfo): FakeNativeApp {
  const state = createFakeListeners<boolean>()
  const resume = createFakeListeners<void>()
  const back = createFakeListeners<void>()
  let exited = false
  return {
    getInfo: async () => (info ? success({ ...info }) : failure('not-supported')),
    onStateChange: (listener) => state.add(listener),
    onResume: (listener) => resume.add(listener),
    onBackButton: (listener) => back.add(listener),
    async exitApp() {
      exited = true
      return success(undefined)
    },
    setActive(isActive) {
      state.emit(isActive)
      if (isActive) resume.emit()
    },
    pressBack: () => back.emit(),
    get exited() {
      return exited
    },
  }
}
