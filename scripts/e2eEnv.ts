/** Loopback ports of the end-to-end run, apart from those of `npm start`. */
export const E2E_PORTS = { club: 18101, content: 18102, app: 14173 } as const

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
} as const

export const E2E_OUT_DIR = 'dist-e2e'
