import { DEMO_QR_BUILD_ENV } from '../peers/demoData'

/** Moves all three ports, so that two end-to-end runs on one machine do not meet. */
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0)

/** Loopback ports of the end-to-end run, apart from those of `npm start`. */
export const E2E_PORTS = { club: 18101 + offset, content: 18102 + offset, app: 14173 + offset } as const

const host = '127.0.0.1'
export const E2E_URLS = {
  club: `http://${host}:${E2E_PORTS.club}`,
  content: `http://${host}:${E2E_PORTS.content}`,
  app: `http://${host}:${E2E_PORTS.app}`,
} as const

/** The build settings of the app that the end-to-end tests drive. */
export const E2E_BUILD_ENV = {
  VITE_CLUB_ORIGIN: E2E_URLS.club,
  VITE_CONTENT_ORIGIN: E2E_URLS.content,
  VITE_PLATFORM_FAKES: '1',
  ...DEMO_QR_BUILD_ENV,
} as const

export const E2E_OUT_DIR = 'dist-e2e'
