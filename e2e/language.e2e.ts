/*
 * Presses the language button both ways on the registration screen. The reload stands between the
 * two presses, so the English text after it comes from a choice that outlived the page's memory,
 * and the second press brings Bulgarian back.
 */
import { test, expect } from './support/fixtures'

test('the language switch on the registration screen turns the texts to English, and the choice outlives a reload', async ({ page }) => {
  await page.goto('/#!/registerUser/')
  const tabs = page.getByTestId('register-tabs')
  await expect(tabs.getByTestId('tab-register')).toHaveText('РЕГИСТРАЦИЯ')
  await page.getByTestId('language-button').click()
  await expect(tabs.getByTestId('tab-register')).toHaveText('REGISTRATION')
  await expect(tabs.getByTestId('tab-login')).toHaveText('LOGIN')
  await page.reload()
  await expect(page.getByTestId('register-tabs').getByTestId('tab-login')).toHaveText('LOGIN')
  await page.getByTestId('language-button').click()
  await expect(page.getByTestId('register-tabs').getByTestId('tab-login')).toHaveText('ВХОД')
})
