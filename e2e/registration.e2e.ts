/*
 * Plays the roads to a registered member: a new e-card, a plastic card, a registration interrupted
 * after a wrong code, and a card holder who still lacks a profile. Each test fills in the forms
 * and then compares the request bodies the fake club recorded with what was entered. Values the
 * club hands out, such as the card number and the device id, are read from its data and followed
 * through the later steps. Browser storage is checked as well, because passwords and SMS codes
 * must not remain there.
 */
import type { Page } from '@playwright/test'
import { test, expect, pixelEvents, shot, storeLanguage } from './support/fixtures'
import { clubBodiesOf as bodiesOf, clubData } from './support/peers'
import { everythingStored, storedInDb } from './support/storedData'

/**
 * Clicks only the first field and then types to whatever has the focus, so the app itself has to
 * carry the focus along as the digits arrive.
 */
async function typeSmsCode(page: Page, code: string): Promise<void> {
  await page.locator('.xInputField').first().click()
  await page.keyboard.type(code)
}

/**
 * The interest words serve twice: they find the switches on the page, and they are expected in the
 * request in the same language.
 */
const TEXTS = {
  bg: { interests: ['Спорт', 'Четене'], mandatory: '*Това поле е задължително', invalidCard: '*Невалиден номер на карта' },
  en: { interests: ['Sport', 'Reading'], mandatory: '*This field is required', invalidCard: '*Invalid card number' },
} as const

for (const lang of ['bg', 'en'] as const) {
  test(`a new member registers an e-card in four steps and ends signed in on the profile (${lang})`, async ({ page }) => {
    // Stored before the page opens, so the app already starts in this language.
    await storeLanguage(page, lang)
    await page.goto('/#!/registerUser/register/')
    await expect(page.getByTestId('step-1')).toBeVisible()
    await expect(page.getByTestId('tab-register')).toHaveClass(/\bactive\b/)
    await shot(page, `step-1-${lang}`, { fullPage: true })

    await page.getByTestId('create-e-card').click()
    await expect(page.getByTestId('step-2')).toBeVisible()
    // The card is issued by the tap above, so it can be read only once step 2 shows. Taking the
    // first entry relies on the list holding no card from before this test.
    const [card] = (await clubData<{ issuedCards: string[] }>()).issuedCards
    // An e-card already has its number, so the form has no card field, unlike the plastic card's
    // form.
    await expect(page.locator('#reg-card')).toHaveCount(0)
    await expect(page.locator('#reg-phone')).toHaveValue('+359 ')
    await page.getByTestId('continue').click()
    // An array makes the number of messages part of the check: exactly two, both for missing
    // input.
    await expect(page.locator('.field-message')).toHaveText([TEXTS[lang].mandatory, TEXTS[lang].mandatory])
    await page.locator('#reg-phone').fill('+359 888777666')
    await page.locator('#reg-personalData').check()
    await page.locator('#reg-terms').check()
    await page.locator('#reg-commercial').check()
    await shot(page, `step-2-${lang}`, { fullPage: true })
    await page.getByTestId('continue').click()

    await expect(page.getByTestId('step-3')).toBeVisible()
    await expect(page.getByTestId('registration-back')).toBeVisible()
    // Comparing the whole list also proves that the refused first attempt sent nothing. The slash
    // in the method name is written as %2F, as in the requested address.
    expect(await bodiesOf('User%2FRegisterV2_Step1')).toEqual([
      { CardNo: card, PhoneNum: '+359 888777666', AcceptMails: 1, AcceptPromoProfil: 0 },
    ])
    await typeSmsCode(page, '1234')
    await shot(page, `step-3-${lang}`, { fullPage: true })
    await page.getByTestId('continue').click()

    await expect(page.getByTestId('step-4')).toBeVisible()
    expect(await bodiesOf('User%2FValidateSMS2')).toEqual([{ CardNo: card, PhoneNum: '+359 888777666', SMSCode: '1234' }])
    const issuedDeviceId = (await clubData<{ deviceIds: { VcDeviceId: string }[] }>()).deviceIds[0]?.VcDeviceId
    // Polled because writing to IndexedDB is asynchronous and may finish after step 4 appears.
    await expect.poll(async () => (await storedInDb(page)).VcDeviceId).toBe(issuedDeviceId)
    await expect(page.getByTestId('phone-shown')).toContainText('+359 888777666')

    const email = `new.${lang}@example.com`
    await page.locator('#reg-name').fill('Анна')
    await page.locator('#reg-fam').fill('Иванова')
    await page.locator('#reg-email').fill(email.toUpperCase())
    await expect(page.locator('#reg-email')).toHaveValue(email)
    await page.locator('#reg-pass').fill('Nova2027parola')
    await page.locator('select[name=age]').selectOption('18-25')
    // Nobody ticks this box; choosing the age group 18-25 does it.
    await expect(page.locator('#reg-iHave18')).toBeChecked()
    // Month 03 and day 07 are sent day first, as 0703, followed by 1111, which is not entered
    // anywhere in the test.
    await page.locator('select[name=month]').selectOption('03')
    await page.locator('select[name=day]').selectOption('07')
    for (const word of TEXTS[lang].interests) await page.getByRole('switch', { name: word }).click()
    await shot(page, `step-4-${lang}`, { fullPage: true })
    await page.getByTestId('send').click()

    await expect(page).toHaveURL(/#!\/profile\/$/)
    await expect(page.getByTestId('screen-profile')).toBeVisible()
    const [sent] = (await bodiesOf('User%2FRegisterV2_Step2')) as Record<string, unknown>[]
    // Checks only the listed fields, so the request may carry others. The interests are joined
    // with a closing semicolon, for example "Sport;Reading;".
    expect(sent).toMatchObject({
      CardNo: card,
      PhoneNum: '+359 888777666',
      SMSCode: '1234',
      Email: email,
      F_Name: 'Анна',
      L_Name: 'Иванова',
      BirthDate: '07031111',
      Age: '18-25',
      City: '',
      Interests: `${TEXTS[lang].interests.join(';')};`,
      Sex: '0',
    })
    // The app signs the new member in by itself with the data just registered; the test never
    // opens the sign-in form.
    expect(await bodiesOf('Login')).toEqual([{ Username: email, Password: 'Nova2027parola', RememberMe: 1 }])
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeTruthy()
    expect(await pixelEvents(page)).toContain('CreateNewVirtualCard')

    const stored = await everythingStored(page)
    expect(stored).not.toContain('Nova2027parola')
    // The quotes matter: bare digits could also turn up inside a longer number, while a stored
    // code would stand alone as a string.
    expect(stored).not.toContain('"1234"')
  })
}

test('a plastic card needs more than the prefix; a 19-digit card of a known holder comes back with the name filled in', async ({ page }) => {
  await page.goto('/#!/registerUser/')
  await page.getByTestId('add-my-card').click()
  // The field starts with the eight digits of the prefix. Left like that it counts as invalid, and
  // the page refuses it before any request goes out.
  await expect(page.locator('#reg-card')).toHaveValue('26000001')
  await page.locator('#reg-phone').fill('+359 887654321')
  await page.locator('#reg-personalData').check()
  await page.locator('#reg-terms').check()
  await page.getByTestId('continue').click()
  await expect(page.locator('.field-message')).toHaveText([TEXTS.bg.invalidCard])
  expect(await bodiesOf('User%2FRegisterV2_Step1')).toEqual([])

  // fill replaces the whole value, so the prefix is part of the new number and not doubled.
  await page.locator('#reg-card').fill('2600000100012345678')
  await page.getByTestId('continue').click()
  await expect(page.getByTestId('step-3')).toBeVisible()
  await typeSmsCode(page, '1234')
  await page.getByTestId('continue').click()
  await expect(page.getByTestId('card-shown')).toContainText('2600000100012345678')
  // The names were not typed in this test; they have to arrive with the answer about the card.
  await expect(page.locator('#reg-name')).toHaveValue('Десислава')
  await expect(page.locator('#reg-fam')).toHaveValue('Николова')
})

test('a wrong SMS code is refused on the code step; a registration left there comes back, but not after a restart', async ({ page }) => {
  await page.goto('/#!/registerUser/register/')
  await page.getByTestId('create-e-card').click()
  await page.locator('#reg-phone').fill('+359 888444555')
  await page.locator('#reg-personalData').check()
  await page.locator('#reg-terms').check()
  await page.getByTestId('continue').click()
  await typeSmsCode(page, '9999')
  await page.getByTestId('continue').click()
  await expect(page.getByTestId('modal-regError')).toContainText('Грешен или непълен код от СМС')
  await page.getByTestId('close-regError').click()
  await expect(page.getByTestId('step-3')).toBeVisible()
  // A refused code must not be kept either, just like an accepted one.
  expect(await everythingStored(page)).not.toContain('9999')

  // Leaving and returning changes only the hash, so the page is not loaded again and the app's
  // memory survives.
  await page.goto('/#!/rules/')
  await expect(page.getByTestId('screen-rules')).toBeVisible()
  await page.goto('/#!/registerUser/register/')
  await expect(page.getByTestId('step-3')).toBeVisible()
  // Going back for a wrong number keeps the phone and the ticked boxes, so the member corrects
  // instead of starting over.
  await page.getByTestId('wrong-number').click()
  await expect(page.locator('#reg-phone')).toHaveValue('+359 888444555')
  await expect(page.locator('#reg-terms')).toBeChecked()

  // A real reload clears the memory, and the registration starts again at step 1 because it is not
  // restored from storage.
  await page.reload()
  await expect(page.getByTestId('step-1')).toBeVisible()
})

test('the card holder without a profile completes it and stays on the success page', async ({ page }) => {
  const card = '2600000187654321'
  // An init script runs at every page load, before the app's own code. The seeded mark limits it
  // to the first, so a later load cannot overwrite what the app has stored since.
  await page.addInitScript((cardNo) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // This copy starts with noReg 1, while the last check expects 0, so the entry has to change
    // during the test.
    localStorage.setItem('cardNo', JSON.stringify({ data: cardNo, noReg: 1 }))
    localStorage.setItem('userData', JSON.stringify({ card: cardNo, phone: '+359 888555444', name: 'Петър Димитров' }))
    const opening = indexedDB.open('veltraAppData', 1)
    // The store has no key path, which is why put below passes the key 'cardNo' separately.
    opening.onupgradeneeded = () => opening.result.createObjectStore('veltraAppData')
    opening.onsuccess = () => {
      opening.result.transaction('veltraAppData', 'readwrite').objectStore('veltraAppData').put({ data: cardNo, noReg: 0 }, 'cardNo')
      // The connection closes once the pending write is done; left open, it could block a later
      // version change of the database.
      opening.result.close()
    }
  }, card)
  // Start-up first: its offer count, refused for want of a session, sends a card holder home.
  await page.goto('/#!/')
  await expect(page.getByTestId('screen-main')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Only the hash changes, so start-up does not run a second time and cannot interfere with the
  // form.
  await page.goto('/#!/register-profile/')
  await expect(page.getByTestId('screen-registerProfile')).toBeVisible()
  await shot(page, 'register-profile', { fullPage: true })
  await page.locator('#profile-email').fill('petar@example.com')
  await page.locator('#profile-pass').fill('Petar2027')
  await page.getByTestId('send').click()

  await expect(page).toHaveURL(/#!\/registerProfileSuccess\/$/)
  // The phone was never typed here: it comes from the stored userData.
  expect(await bodiesOf('User%2FSetPassword')).toEqual([
    { CardNo: card, PhoneNum: '+359 888555444', Email: 'petar@example.com', Password: 'Petar2027' },
  ])
  expect(await bodiesOf('Login')).toEqual([{ Username: 'petar@example.com', Password: 'Petar2027' }])
  // The route rules must not send the member back to the form.
  await page.waitForTimeout(1000)
  // The same check as before the wait: the first proves the arrival, this one that the member
  // stays.
  await expect(page).toHaveURL(/#!\/registerProfileSuccess\/$/)
  await expect(page.getByTestId('screen-registerProfileSuccess')).toBeVisible()
  // The fallback turns a missing entry into null, which then fails as an ordinary mismatch.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('cardNo'))) ?? 'null')).toEqual({ data: card, noReg: 0 })
  expect(await pixelEvents(page)).toContain('ProfileRegisterSuccess')
})
