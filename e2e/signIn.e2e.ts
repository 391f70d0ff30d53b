/*
 * Signs in through the real form and checks where the member lands, what the club server received
 * and what a refused sign-in shows. The tests start from openSignIn, which stores the language and
 * waits for the form, and then use the shared signIn helper. The recorded Login bodies reveal how
 * many requests were made, which the screen alone cannot show.
 */
import type { Page } from '@playwright/test'
import { test, expect, fadedIn, setRootState, shot, signIn, signOut, storeLanguage } from './support/fixtures'
import { clubBodiesOf } from './support/peers'

const loginBodies = () => clubBodiesOf('Login')

/**
 * The language is stored before the navigation so that the form comes up in it. Waiting for the
 * active login tab as well as the form ensures that callers type into the right one.
 */
async function openSignIn(page: Page, lang: 'bg' | 'en' = 'bg'): Promise<void> {
  await storeLanguage(page, lang)
  await page.goto('/#!/registerUser/login/')
  await expect(page.getByTestId('login-form')).toBeVisible()
  await expect(page.getByTestId('tab-login')).toHaveClass(/\bactive\b/)
}

for (const lang of ['bg', 'en'] as const) {
  test(`the demo member signs in with the phone as shown and reaches the profile (${lang})`, async ({ page }) => {
    await openSignIn(page, lang)
    await expect(page.locator('#login-phone')).toHaveValue('+359 ')
    await shot(page, `sign-in-${lang}`)
    await signIn(page, '+359 888123456', 'Veltra2027')
    await expect(page).toHaveURL(/#!\/profile\/$/)
    // The profile route is awaited first, so the request has been recorded by now. Comparing the
    // whole list proves there was exactly one Login, with the phone sent as typed, prefix and
    // space included.
    expect(await loginBodies()).toEqual([{ Username: '+359 888123456', Password: 'Veltra2027', RememberMe: 1 }])
  })
}

test('a sign-in opens the stored return path once, and the next one the profile', async ({ page }) => {
  await openSignIn(page)
  // The path that the next sign-in opens, as a push tap or a gate leaves it.
  await setRootState(page, { returnToUrl: '/invite-friend/' })
  await signIn(page, '+359 888123456', 'Veltra2027')
  // The stored path has no "#!", while the address reached does: '/invite-friend/' opens as
  // '#!/invite-friend/'.
  await expect(page).toHaveURL(/#!\/invite-friend\/$/)

  await signOut(page)
  await expect(page.getByTestId('login-form')).toBeVisible()
  await signIn(page, '+359 888123456', 'Veltra2027')
  // The same member signs in again without a new return path. Landing on the profile shows that
  // the first sign-in used the path up.
  await expect(page).toHaveURL(/#!\/profile\/$/)
})

for (const [lang, wrong, locked] of [
  ['bg', 'Несъществуващ потребител или неправилна парола', 'Временно нямате достъп до Вашия профил.'],
  ['en', 'Non-existent user or incorrect password', 'You account has been temporarily blocked.'],
] as const) {
  test(`a wrong password and a locked account show their texts and stay on the sign-in (${lang})`, async ({ page }) => {
    await openSignIn(page, lang)
    const modal = page.getByTestId('modal-regError')

    await signIn(page, '+359 888123456', 'Wrong2027')
    await expect(modal).toBeVisible()
    await expect(modal).toContainText(wrong)
    // The dialog is visible before its fade ends, so the screenshot waits for the fade to finish.
    await fadedIn(modal)
    await shot(page, `wrong-password-${lang}`)
    await page.getByTestId('close-regError').click()
    // The second attempt uses the same dialog. It must be gone first, or the checks below could
    // meet the one left from the wrong password.
    await expect(modal).toBeHidden()

    // This phone number is the one the club server treats as locked; the password is the same one
    // that works for the demo member.
    await signIn(page, '+359 888000000', 'Veltra2027')
    await expect(modal).toBeVisible()
    await expect(modal).toContainText(locked)
    await fadedIn(modal)
    await shot(page, `locked-${lang}`)
    await expect(page).toHaveURL(/#!\/registerUser\/login\/$/)
  })
}

test('a reload keeps the session: the sign-in screen goes straight on to the profile', async ({ page }) => {
  await openSignIn(page)
  await signIn(page, '+359 888123456', 'Veltra2027')
  await expect(page).toHaveURL(/#!\/profile\/$/)

  await page.reload()
  await expect(page).toHaveURL(/#!\/profile\/$/)
  await expect(page.getByTestId('screen-profile')).toBeVisible()
  await page.goto('/#!/registerUser/')
  await expect(page).toHaveURL(/#!\/profile\/$/)
  // Still one Login after a reload and a return to the sign-in address: the session was restored
  // from what the app kept, not by sending the password again.
  expect(await loginBodies()).toHaveLength(1)
})
