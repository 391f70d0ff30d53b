/*
 * Drives the forgotten-password flow in the browser against the fake club and content servers, and
 * checks both what the member sees and what the servers recorded. Most tests go through
 * askForCode, which ends on the reset step with the phone carried over, then fillReset and a tap
 * on send. Afterwards they compare the bodies that reached the club, and sometimes the content
 * server's logs, with exact lists. Those lists hold only if the servers' state has nothing in it
 * from an earlier test.
 */
import type { Page } from '@playwright/test'
import { test, expect, fadedIn, shot as shotNow, signIn, signOut, storeLanguage } from './support/fixtures'
import { addFault, clubBodiesOf, clubData } from './support/peers'
import { E2E_URLS } from '../scripts/e2eEnv'
import { DEMO_MEMBER, DEMO_PASSWORD, LOCKED_MEMBER, NO_EMAIL_MEMBER } from '../peers/demoData'

/**
 * Has to pass the app's own strength check, since the tests expect it to reach the club, and has
 * to differ from DEMO_PASSWORD, which must be refused after the change.
 */
const NEW_PASSWORD = 'Nova2027parola'
const LOGIN_PATH = '/MobileSVC/VMobile.svc/Login'

/**
 * The values are plain strings, so nested data such as navData is JSON text and must be parsed
 * before it is compared.
 */
interface LoggedPost {
  fields: Record<string, string>
}

/** What the content server recorded: error reports and password-change logs. */
async function contentLogs(): Promise<{ errorReports: LoggedPost[]; passwordLogs: LoggedPost[] }> {
  // Each call reads the state afresh, so a test can poll this until a log that arrives late is
  // there.
  const response = await fetch(`${E2E_URLS.content}/__test/state`)
  return (await response.json()) as { errorReports: LoggedPost[]; passwordLogs: LoggedPost[] }
}

/** A screenshot once the screen and any open modal have faded in completely. */
async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  const settled = () =>
    page.evaluate(() => {
      // Declared inside the callback because evaluate runs it in the browser, where nothing of the
      // surrounding module exists.
      const opacity = (element: Element | null): number => {
        let value = 1
        // The values are multiplied up the tree because a fading parent leaves its child's
        // computed opacity at 1: a child at 1 inside a parent at 0.5 gives 0.5. A null element
        // skips the loop and counts as 1.
        for (let e = element; e; e = e.parentElement) value *= Number(getComputedStyle(e).opacity)
        return value
      }
      const modal = document.querySelector('.modal.show')
      // Without an open modal only the section has to be opaque; with one, both must have reached
      // exactly 1.
      return opacity(document.querySelector('main section, section')) === 1 && (!modal || opacity(modal) === 1)
    })
  await expect.poll(settled).toBe(true)
  await shotNow(page, name, options)
}

/** The club device ids that the app keeps in its IndexedDB store. */
function storedVcDeviceId(page: Page): Promise<unknown> {
  // Call this once the app has created its store, as the database is opened as it stands.
  // IndexedDB answers through events, so the promise is what makes evaluate wait. A key not
  // written yet resolves to undefined, which lets a polling caller try again.
  return page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        const opening = indexedDB.open('veltraAppData')
        opening.onerror = () => reject(new Error('the store does not open'))
        opening.onsuccess = () => {
          const request = opening.result.transaction('veltraAppData').objectStore('veltraAppData').get('VcDeviceId')
          request.onsuccess = () => resolve(request.result)
        }
      }),
  )
}

/**
 * Both languages need the same keys, as the tests look them up by TEXTS[lang]. The keys
 * phoneNumber and phone are two labels of the same field: the first is expected for the member
 * with an e-mail, the second for the one without.
 */
const TEXTS = {
  bg: {
    changed: 'Вашата парола е променена успешно',
    phoneNumber: 'Телефонен номер',
    phone: 'Телефон',
    wrongCode: 'Грешен код',
    noUser: 'Няма регистриран профил с посоченият телефонен номер',
    generic: 'Възникна грешка!',
    signInAgain: 'Моля, влезте във вашия профил.',
    tooWeak: '*Въведената парола е твърде слаба.',
    wrongPassword: 'Несъществуващ потребител или неправилна парола',
  },
  en: {
    changed: 'Your password has been changed',
    phoneNumber: 'Phone number',
    phone: 'Phone',
    wrongCode: 'Wrong code.',
    noUser: 'No registered user was found with the details you provided',
    generic: 'An error has occurred!',
    signInAgain: 'Please log in to your account.',
    tooWeak: '*The password you entered is too weak.',
    wrongPassword: 'Non-existent user or incorrect password',
  },
} as const

/** From the sign-in tab's link to the reset step, with the phone sent. */
async function askForCode(page: Page, phone: string, lang: 'bg' | 'en' = 'bg'): Promise<void> {
  // Hand over the test's own language, because the default stores Bulgarian whatever was chosen
  // before.
  await storeLanguage(page, lang)
  await page.goto('/#!/registerUser/login/')
  await page.getByTestId('forgotten-password').click()
  await expect(page).toHaveURL(/#!\/forgotten-password\/$/)
  // The field starts with the country prefix and a space. Since fill replaces the whole value, the
  // phone passed in must carry the prefix itself.
  await expect(page.locator('#frgt-phone')).toHaveValue('+359 ')
  await page.locator('#frgt-phone').fill(phone)
  await page.getByTestId('send').click()
  // Only a phone that the club knows gets this far; an unknown one stays on the first step with a
  // message.
  await expect(page).toHaveURL(/#!\/reset-password\/$/)
  await expect(page.locator('#reset-phone')).toHaveValue(phone)
}

/**
 * Fills the form but leaves sending to the caller. The repeat follows the password unless a test
 * wants the two to differ.
 */
async function fillReset(page: Page, code: string, password = NEW_PASSWORD, repeat = password): Promise<void> {
  // The code is typed as key presses into whatever has the focus, so the first code box must be
  // clicked beforehand.
  await page.locator('.xInputField').first().click()
  await page.keyboard.type(code)
  await page.locator('#reset-new-password').fill(password)
  await page.locator('#reset-repeat-password').fill(repeat)
}

// The language in the titles keeps the tests of the two rounds apart, as Playwright refuses equal
// titles in one file.
for (const lang of ['bg', 'en'] as const) {
  test(`the demo member sets a new password, is signed in with it, and the old one no longer works (${lang})`, async ({ page }) => {
    await storeLanguage(page, lang)
    await page.goto('/#!/forgotten-password/')
    await expect(page.getByTestId('screen-forgottenPassword')).toBeVisible()
    await shot(page, `forgotten-password-${lang}`)
    await askForCode(page, DEMO_MEMBER.phone, lang)

    await expect(page.locator('label[for=reset-phone]')).toHaveText(TEXTS[lang].phoneNumber)
    await expect(page.locator('#reset-email')).toHaveCount(0)
    // Sent while still empty, to bring up the password's message. The exact list of
    // ForgotPassword_Step2 bodies further down has a single entry, which proves that this tap sent
    // nothing.
    await page.getByTestId('send').click()
    await expect(page.getByTestId('new-password-message')).toContainText(TEXTS[lang].tooWeak)
    await fillReset(page, '1234')
    await shot(page, `reset-password-${lang}`, { fullPage: true })
    await page.getByTestId('send').click()

    const success = page.getByTestId('modal-updateSuccess')
    await expect(success).toBeVisible()
    await expect(success).toContainText(TEXTS[lang].changed)
    await fadedIn(success)
    await shot(page, `password-changed-${lang}`)
    // The app moves on by itself, with no tap on the modal, so the wait is given up to 6 seconds.
    await expect(page).toHaveURL(/#!\/profile\/$/, { timeout: 6_000 })
    await expect(success).toBeHidden()

    // The phone travels in the field named Email, in this step and in the next one.
    expect(await clubBodiesOf('ForgotPassword_Step1')).toEqual([{ Email: DEMO_MEMBER.phone }])
    expect(await clubBodiesOf('ForgotPassword_Step2')).toEqual([
      { Email: DEMO_MEMBER.phone, ActivationCode: '1234', NewPassword: NEW_PASSWORD, RNewPassword: NEW_PASSWORD },
    ])
    // The test has not touched the sign-in form yet, so this one Login is the app's own, made with
    // the new password.
    expect(await clubBodiesOf('Login')).toEqual([{ Username: DEMO_MEMBER.phone, Password: NEW_PASSWORD, RememberMe: 1 }])
    await expect.poll(async () => (await contentLogs()).passwordLogs.map((log) => log.fields)).toEqual([{ card: DEMO_MEMBER.card, type: 'frgt' }])
    // The last id in the club's list is the one issued for the latest sign-in, and the app has to
    // keep that very id.
    const issued = (await clubData<{ deviceIds: { VcDeviceId: string }[] }>()).deviceIds.at(-1)?.VcDeviceId
    await expect.poll(() => storedVcDeviceId(page)).toBe(issued)

    await signOut(page)
    // The old password is tried first, so that its refusal is seen before the new one opens the
    // profile.
    await signIn(page, DEMO_MEMBER.phone, DEMO_PASSWORD)
    await expect(page.getByTestId('modal-regError')).toContainText(TEXTS[lang].wrongPassword)
    await page.getByTestId('close-regError').click()
    // A tap lands on the form only once the message has faded out.
    await expect(page.getByTestId('modal-regError')).toBeHidden()
    await signIn(page, DEMO_MEMBER.phone, NEW_PASSWORD)
    await expect(page).toHaveURL(/#!\/profile\/$/)
  })

  test(`a wrong code, an unknown phone and a failing server show their messages (${lang})`, async ({ page }) => {
    const modal = page.getByTestId('modal-regError')
    await storeLanguage(page, lang)
    await page.goto('/#!/forgotten-password/')
    await page.locator('#frgt-phone').fill('+359 899999999')
    await page.getByTestId('send').click()
    await expect(modal).toContainText(TEXTS[lang].noUser)
    await expect(page).toHaveURL(/#!\/forgotten-password\/$/)
    await fadedIn(modal)
    await shot(page, `unknown-phone-${lang}`)
    await page.getByTestId('close-regError').click()
    await expect(modal).toBeHidden()

    await page.locator('#frgt-phone').fill(DEMO_MEMBER.phone)
    await page.getByTestId('send').click()
    await expect(page).toHaveURL(/#!\/reset-password\/$/)
    await fillReset(page, '9999')
    await page.getByTestId('send').click()
    await expect(modal).toContainText(TEXTS[lang].wrongCode)
    await page.getByTestId('close-regError').click()
    await expect(modal).toBeHidden()

    // Placed after the wrong-code try, which must get the club's ordinary answer. With once, only
    // the next request fails.
    await addFault('club', { path: '/MobileSVC/VMobile.svc/ForgotPassword_Step2', status: 500, body: 'Database timeout', once: true })
    // Nothing is typed again: the form still holds the entries of the last try, wrong code
    // included, and the fault alone decides the answer.
    await page.getByTestId('send').click()
    await expect(modal).toContainText(TEXTS[lang].generic)
    // The server's own words belong in the error report checked below, not in front of the member.
    await expect(modal).not.toContainText('Database timeout')
    await fadedIn(modal)
    await shot(page, `reset-failed-${lang}`)
    // The entries stay for another try.
    await expect(page.locator('#reset-new-password')).toHaveValue(NEW_PASSWORD)
    // Filtering by key keeps other reports out of the count, so the two refusals before this
    // failure cannot blur it: exactly one generic error is expected.
    const genericReports = async () => (await contentLogs()).errorReports.filter((report) => report.fields.key === 'generic-error')
    await expect.poll(async () => (await genericReports()).length).toBe(1)
    // The empty fallback makes JSON.parse throw if navData is missing, so the test fails here.
    // Further fields in the report are allowed.
    expect(JSON.parse((await genericReports())[0]?.fields.navData ?? '')).toMatchObject({
      function: 'resetPasswordFunc',
      data: { email: DEMO_MEMBER.phone },
      res: { status: 500, data: 'Database timeout' },
    })
    // All reports are searched as one text, so the password or the code would be found however
    // deeply it was nested; letters and digits stay the same even in JSON inside JSON.
    const everyReport = JSON.stringify((await contentLogs()).errorReports)
    expect(everyReport).not.toContain(NEW_PASSWORD)
    expect(everyReport).not.toContain('9999')
    await expect(page).toHaveURL(/#!\/reset-password\/$/)
  })
}

test('the member without an e-mail gives one with the new password', async ({ page }) => {
  await askForCode(page, NO_EMAIL_MEMBER.phone)
  await expect(page.locator('label[for=reset-phone]')).toHaveText(TEXTS.bg.phone)
  await expect(page.locator('#reset-email')).toBeVisible()
  await fillReset(page, '1234')
  await page.getByTestId('send').click()
  // The one-item list demands exactly one message, so the other fields must be filled in properly
  // before this send.
  await expect(page.locator('.field-message')).toHaveText(['*Това поле е задължително'])
  await page.locator('#reset-email').fill('maria@example.com')
  await shot(page, 'reset-password-with-email', { fullPage: true })
  await page.getByTestId('send').click()
  await expect(page).toHaveURL(/#!\/profile\/$/, { timeout: 6_000 })
  // One body in the list also shows that the send without an e-mail never left the form.
  // EmailToRegister is the field that sets this body apart from the demo member's.
  expect(await clubBodiesOf('ForgotPassword_Step2')).toEqual([
    { Email: NO_EMAIL_MEMBER.phone, ActivationCode: '1234', NewPassword: NEW_PASSWORD, RNewPassword: NEW_PASSWORD, EmailToRegister: 'maria@example.com' },
  ])
  expect(await clubBodiesOf('Login')).toEqual([{ Username: NO_EMAIL_MEMBER.phone, Password: NEW_PASSWORD, RememberMe: 1 }])
})

test('a new password lifts the lock of a locked account', async ({ page }) => {
  await askForCode(page, LOCKED_MEMBER.phone)
  await fillReset(page, '1234')
  await page.getByTestId('send').click()
  await expect(page).toHaveURL(/#!\/profile\/$/, { timeout: 6_000 })
  // The profile opened after a single Login, so the account was already unlocked when the app
  // signed in.
  expect(await clubBodiesOf('Login')).toEqual([{ Username: LOCKED_MEMBER.phone, Password: NEW_PASSWORD, RememberMe: 1 }])
})

test('with no connection the phone is not lost: the error shows and the step stays', async ({ page, context }) => {
  await page.goto('/#!/forgotten-password/')
  await page.locator('#frgt-phone').fill(DEMO_MEMBER.phone)
  // The connection is cut only after the form has loaded, as goto itself needs the network.
  await context.setOffline(true)
  await page.getByTestId('send').click()
  // No language is stored in this test, so the Bulgarian text relies on the app starting in
  // Bulgarian.
  await expect(page.getByTestId('modal-regError')).toContainText(TEXTS.bg.generic)
  await expect(page).toHaveURL(/#!\/forgotten-password\/$/)
  await expect(page.locator('#frgt-phone')).toHaveValue(DEMO_MEMBER.phone)
  await fadedIn(page.getByTestId('modal-regError'))
  await shot(page, 'forgotten-password-offline')
})

test('two passwords that differ are not sent', async ({ page }) => {
  await askForCode(page, DEMO_MEMBER.phone)
  // The repeat is one letter longer, so the password itself is fine and the difference is the only
  // thing to refuse.
  await fillReset(page, '1234', NEW_PASSWORD, `${NEW_PASSWORD}x`)
  await page.getByTestId('send').click()
  await expect(page.getByTestId('modal-regError')).toContainText('Повторната парола не съвпада')
  // Read after the message is on screen: by then the app has dealt with the tap, and an empty list
  // means something.
  expect(await clubBodiesOf('ForgotPassword_Step2')).toEqual([])
})

test('a new password that signs in twice without a token ends on the sign-in tab with the phone filled in', async ({ page }) => {
  await askForCode(page, DEMO_MEMBER.phone)
  // Without once, the fault answers each Login with status 200 and an empty body: a success by its
  // status that brings no token.
  await addFault('club', { path: LOGIN_PATH, status: 200, body: '' })
  await fillReset(page, '1234')
  await page.getByTestId('send').click()
  await expect(page).toHaveURL(/#!\/registerUser\/login\/$/, { timeout: 6_000 })
  await expect(page.locator('#login-phone')).toHaveValue(DEMO_MEMBER.phone)
  await expect(page.getByTestId('modal-regError')).toContainText(TEXTS.bg.signInAgain)
  await fadedIn(page.getByTestId('modal-regError'))
  await shot(page, 'reset-sign-in-refused')
  // The app tries to sign in a second time before it gives up, while the password change itself is
  // logged just once.
  expect(await clubBodiesOf('Login')).toHaveLength(2)
  expect((await contentLogs()).passwordLogs).toHaveLength(1)

  // The hand-over holds once: the tab opened again starts empty.
  await page.getByTestId('close-regError').click()
  // These addresses differ only in the hash, so the page is not reloaded and the app keeps its
  // memory. The detour makes the sign-in tab open anew.
  await page.goto('/#!/registerUser/register/')
  await page.goto('/#!/registerUser/login/')
  await expect(page.locator('#login-phone')).toHaveValue('+359 ')
})
