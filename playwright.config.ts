/*
 * Runs the end-to-end tests one after another in a phone-sized touch browser, against a preview of
 * the built app and the fake servers. Playwright starts both commands and waits for their URLs
 * before the first test. The content server comes up after the club server, so its state hook
 * answering means that both are ready. Nothing here builds the app: E2E_OUT_DIR must already hold
 * a build.
 */
import { defineConfig } from '@playwright/test'
import { E2E_OUT_DIR, E2E_PORTS, E2E_URLS } from './scripts/e2eEnv'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  workers: 1,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: E2E_URLS.app,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'bg-BG',
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx peers/main.ts`,
      env: {
        CLUB_PORT: String(E2E_PORTS.club),
        CONTENT_PORT: String(E2E_PORTS.content),
        APP_ORIGINS: E2E_URLS.app,
      },
      url: `${E2E_URLS.content}/__test/state`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir ${E2E_OUT_DIR} --port ${E2E_PORTS.app} --strictPort`,
      url: E2E_URLS.app,
      reuseExistingServer: false,
    },
  ],
})
