import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'

const steps = vi.hoisted(() => ({ log: [] as string[], remoteScriptDone: null as (() => void) | null }))
const note = (step: string) => () => void steps.log.push(step)

vi.mock('./router', () => ({ createAppRouter: () => (note('route table')(), { currentRoute: { value: { path: '/' } } }) }))
vi.mock('./httpSetup', () => ({ setUpHttp: note('http set-up') }))
vi.mock('@/platform/pushVariant', () => ({
  pushVariantKey: Symbol('pushVariant'),
  choosePushVariant: () => (note('push variant')(), 'native'),
}))
vi.mock('@/services/push/pushMessages', () => ({ startPushMessages: () => (note('push service')(), { push: true }) }))
vi.mock('@/services/session/userAuthService', () => ({
  connectPushMessages: (source: unknown) => steps.log.push(`session gets ${JSON.stringify(source)}`),
}))
vi.mock('./remoteScript', () => ({
  runRemoteScript: () =>
    new Promise<string>((resolve) => {
      steps.log.push('remote script')
      steps.remoteScriptDone = () => resolve('ran')
    }),
}))
vi.mock('./rootController/startShell', () => ({
  FIRST_LOAD_VEIL_MS: 2_000,
  startShell: (_router: unknown, _deps: unknown, installRouteRules: (router: unknown) => void) => {
    steps.log.push('root controller')
    installRouteRules({})
  },
}))
vi.mock('./rootController/rootControllerServices', () => ({ navServices: {} }))
vi.mock('./routeRules', () => ({ installRouteRules: note('route rules') }))
vi.mock('./linkHandler', () => ({ installLinkHandler: note('link rules') }))
vi.mock('@/services/db', () => ({ db: {} }))
vi.mock('@/services/modalService', () => ({ modalService: {} }))
vi.mock('@/services/modalLibrary', () => ({ loadModalLibrary: () => Promise.resolve() }))
vi.mock('@/services/i18n', () => ({ i18n: { loadCurrentLanguage: () => Promise.resolve() } }))
vi.mock('./prefetchScreen', () => ({ prefetchScreen: (_router: unknown, path: string) => steps.log.push(`prefetch ${path}`) }))
vi.mock('@/platform/pixel', () => ({ track: () => undefined, configurePixel: () => undefined }))

const { startApp } = await import('./startApp')

function fakeApp(): App {
  return {
    provide: note('provide'),
    use: note('router bound'),
    mount: note('mount'),
  } as unknown as App
}

beforeEach(() => {
  localStorage.clear()
  steps.log.length = 0
  steps.remoteScriptDone = null
})

describe('start-up', () => {
  it('creates the push service before the remote script, starts the root controller once it has run, then binds the page', async () => {
    localStorage.setItem('cardNo', JSON.stringify({ data: '2600000112345678', noReg: 0 }))
    const started = startApp(fakeApp())
    await Promise.resolve()
    expect(steps.log).toEqual([
      'route table', 'http set-up', 'push variant', 'provide', 'push service', 'session gets {"push":true}', 'remote script',
    ])

    steps.remoteScriptDone?.()
    await started
    expect(steps.log.slice(7)).toEqual(['root controller', 'route rules', 'link rules', 'router bound', 'mount'])
  })

  it('fetches the registration screen ahead when the phone holds no card', async () => {
    const started = startApp(fakeApp())
    await Promise.resolve()
    expect(steps.log).toEqual(['route table', 'http set-up', 'push variant', 'provide', 'push service', 'session gets {"push":true}', 'prefetch /registerUser/', 'remote script'])
    steps.remoteScriptDone?.()
    await started
  })
})
