import { test as base, errors, expect, type Locator, type Page } from '@playwright/test'
import { resetPeers } from './peers'
import { E2E_URLS } from '../../scripts/e2eEnv'
import { DEMO_MEMBER, DEMO_PASSWORD, type DemoPerson } from '../../peers/demoData'

/** A card number as the app stores it on the phone. */
export const DEMO_CARD = '2600000112345678'

export async function storeCard(page: Page, card = DEMO_CARD): Promise<void> {
  await page.addInitScript((cardNo) => {
    localStorage.setItem('cardNo', JSON.stringify({ data: cardNo, noReg: 0 }))
  }, card)
}

/** Signs a demo member (the registered one unless told) in at the fake club server and leaves the session on the phone, as a sign-in with RememberMe does. */
export async function storeSignedInMember(page: Page, member: DemoPerson = DEMO_MEMBER): Promise<void> {
  const response = await fetch(`${E2E_URLS.club}/MobileSVC/VMobile.svc/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: member.phone, Password: DEMO_PASSWORD, RememberMe: 1 }),
  })
  const token = (await response.json()) as string
  await page.addInitScript((token) => {
    localStorage.setItem('token', token)
    localStorage.setItem('RememberMe', '1')
  }, token)
  await storeCard(page, member.card)
}

/** The app's language on the phone, unless the app has stored one since. */
export async function storeLanguage(page: Page, lang: 'bg' | 'en'): Promise<void> {
  await page.addInitScript((language) => {
    if (!localStorage.getItem('clang')) localStorage.setItem('clang', language)
  }, lang)
}

/** Sets members of the running app's root state, as the app's own code would. */
export async function setRootState(page: Page, members: Record<string, unknown>): Promise<void> {
  await page.evaluate((changes) => {
    type Pinia = { state: { value: { rootState: Record<string, unknown> } } }
    const app = (window as unknown as { app: { config: { globalProperties: { $pinia: Pinia } } } }).app
    Object.assign(app.config.globalProperties.$pinia.state.value.rootState, changes)
  }, members)
}

/** The names of the pixel events that the app has reported so far. */
export const pixelEvents = (page: Page): Promise<string[]> =>
  page.evaluate(() => ((window as unknown as { __veltraPixel?: { event: string }[] }).__veltraPixel ?? []).map((entry) => entry.event))

/** The texts of the plain alerts the app shows, each one accepted. */
export function recordAlerts(page: Page): string[] {
  const alerts: string[] = []
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message())
    void dialog.accept()
  })
  return alerts
}

/** Waits until the modal has faded in completely. */
export async function fadedIn(modal: Locator): Promise<void> {
  await expect(modal).toHaveClass(/\bshow\b/)
  await expect.poll(() => modal.evaluate((element) => getComputedStyle(element).opacity)).toBe('1')
}

/** Signs in on the sign-in tab that is open. */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.locator('#login-phone').fill(phone)
  await page.locator('#login-password').fill(password)
  await page.getByTestId('login').click()
}

/** Signs out through the side menu, which leads back to the sign-in tab. */
export async function signOut(page: Page): Promise<void> {
  await page.goto('/#!/')
  await page.getByTestId('side-menu-button').click()
  await page.getByTestId('modal-sidenav').getByText('Изход').click()
  await page.getByTestId('modal-doYouWantToLogoutModal').getByRole('button', { name: 'Потвърди' }).click()
  await expect(page).toHaveURL(/#!\/registerUser\/login\/$/)
}

/** Resolves once no fade or slide is under way; looping animations (spinners) do not count. */
async function settled(page: Page, timeout: number): Promise<void> {
  await page
    .waitForFunction(
      () => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { timeout },
    )
    .catch((error: unknown) => {
      if (!(error instanceof errors.TimeoutError)) throw error
    })
}

/**
 * A screenshot in the test's output, taken once the first-load veil has gone and
 * the screen has stopped moving; after two seconds of movement it is taken as it stands.
 */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await expect(page.locator('.first-load-veil')).toHaveCount(0)
  await settled(page, 2_000)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), ...options })
}

export const test = base.extend<{ fresh: void }>({
  fresh: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, use) => {
      await resetPeers()
      await use()
    },
    { auto: true },
  ],
})

export { expect }
