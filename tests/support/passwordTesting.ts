import { beforeEach, vi } from 'vitest'
import { useRegistrationTestApp, type TestApp } from './registrationTesting'

/**
 * Test doubles for the password recovery, beside those of the registration tests (session,
 * modals, db, shell): its club actions and the content server's password-change log. A test
 * file mocks `@/features/password/passwordApi` with `fakePasswordApi` and
 * `@/services/content/infoService` with `fakeInfoService`.
 */

export const fakePasswordApi = {
  frgtPassword: vi.fn(async (_request: unknown): Promise<unknown> => '0'),
  resetPassword: vi.fn(async (_request: unknown): Promise<Record<string, unknown> | null> => ({ IsValid: true, VcDeviceId: 'vc-reset-1' })),
}

export const fakeInfoService = {
  logChPass: vi.fn(async (_card: unknown, _type: string) => true),
}

export const PHONE = '+359 888123456'

/** The registration tests' fresh app before each test, with the recovery's fakes back to their first answers. */
export function usePasswordTestApp(): TestApp {
  const app = useRegistrationTestApp()
  beforeEach(() => {
    for (const fake of [...Object.values(fakePasswordApi), ...Object.values(fakeInfoService)]) fake.mockReset()
  })
  return app
}
