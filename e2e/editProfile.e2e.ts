/*
 * Checks the forms that change a member's data: personal details, e-mail, password, deletion and
 * card blocking. A test stores a member, opens one block by its address, fills it in and closes
 * the modal that answers. The result is then checked on the screen and, where something is sent,
 * in the request bodies or the data the fake servers keep. Those checks also prove the opposite,
 * that a cancelled or faulty form sent nothing.
 */
import type { Page } from '@playwright/test'
import { test, expect, fadedIn, shot, signIn, storeCard, storeSignedInMember } from './support/fixtures'
import { addFault, clubBodiesOf, clubData } from './support/peers'
import { E2E_URLS } from '../scripts/e2eEnv'
import { DEMO_MEMBER, DEMO_PASSWORD, NO_EMAIL_MEMBER } from '../peers/demoData'

const NEW_PASSWORD = 'Nova2027parola'
/**
 * The slash inside the service name stays encoded as "%2F", the same spelling the lookups of the
 * recorded bodies use.
 */
const EDIT_PATH = '/MobileSVC/VMobile.svc/User%2FEdit'

/** The password-change logs that the content server recorded. */
async function passwordLogs(): Promise<Record<string, string>[]> {
  const response = await fetch(`${E2E_URLS.content}/__test/state`)
  const { passwordLogs } = (await response.json()) as { passwordLogs: { fields: Record<string, string> }[] }
  return passwordLogs.map((log) => log.fields)
}

/** The "User/Edit" bodies that changed personal data, not the push-address syncs. */
async function personalEdits(): Promise<unknown[]> {
  // The type and null checks come first because "in" throws on anything that is not an object.
  return (await clubBodiesOf('User%2FEdit')).filter((body) => typeof body === 'object' && body !== null && 'City' in body)
}

/** The session's entries in the app's IndexedDB store. */
function storedSession(page: Page): Promise<unknown[]> {
  // Both reads share one transaction, and its requests finish in the order they were made. When
  // the card's read succeeds, the token's result is therefore ready too. A missing key gives
  // undefined, not null.
  return page.evaluate(
    () =>
      new Promise<unknown[]>((resolve, reject) => {
        const opening = indexedDB.open('veltraAppData')
        opening.onerror = () => reject(new Error('the store does not open'))
        opening.onsuccess = () => {
          const store = opening.result.transaction('veltraAppData').objectStore('veltraAppData')
          const token = store.get('token')
          const card = store.get('cardNo')
          card.onsuccess = () => resolve([token.result, card.result])
        }
      }),
  )
}

/**
 * The block in the address and the test id are passed separately because they need not match: the
 * block "card" ends on "edit-phone".
 */
async function openForm(page: Page, block: string, testId: string): Promise<void> {
  await page.goto(`/#!/edit-profile/${block}/`)
  await expect(page.getByTestId(testId)).toBeVisible()
}

/**
 * Waits for the fade-in before the tap and for the modal to be gone after it, so that the next
 * step does not meet a modal still covering the form.
 */
async function closeModal(page: Page, id: string): Promise<void> {
  const modal = page.getByTestId(`modal-${id}`)
  await fadedIn(modal)
  await page.getByTestId(`close-${id}`).click()
  await expect(modal).toBeHidden()
}

test('the demo member changes the city and an interest and sees them after a reload', async ({ page }) => {
  await storeSignedInMember(page)
  await openForm(page, 'personal', 'edit-personal')
  await expect(page.locator('#edit-first-name')).toHaveValue(DEMO_MEMBER.firstName)
  await expect(page.locator('select[name=month] option:checked')).toHaveText('Април')
  await expect(page.locator('select[name=day]')).toHaveValue('15')
  await expect(page.getByTestId('interest-Пътуване')).toHaveAttribute('aria-checked', 'true')
  await expect(page.getByTestId('app-header')).toContainText('ЛИЧНИ ДАННИ')
  await shot(page, 'edit-personal', { fullPage: true })

  await page.locator('#edit-city').fill('Пловдив')
  await page.getByTestId('interest-Спорт').click()
  await page.getByTestId('confirm').click()
  await expect(page.getByTestId('modal-updateSuccess')).toContainText('Данните ви бяха променени успешно')
  await closeModal(page, 'updateSuccess')
  // The interests are joined with a semicolon after each one, the last included, and the newly
  // chosen one stands at the end. The birth date begins with the day and month the form showed:
  // 15, then 04 for April. Equality with a list of one also rules out a second edit.
  expect(await personalEdits()).toEqual([
    { Age: '36–45', City: 'Пловдив', F_Name: 'Иван', L_Name: 'Петров', Interests: 'Пътуване;Автомобили;Спорт;', Sex: '1', BirthDate: '15041111', AcceptMails: 1 },
  ])

  // The reload drops what the form held in memory, so the new city and interest must come from
  // what was saved.
  await page.reload()
  await expect(page.locator('#edit-city')).toHaveValue('Пловдив')
  await expect(page.getByTestId('interest-Спорт')).toHaveAttribute('aria-checked', 'true')
})

test('"Откажи" sends nothing, an empty name is marked, and a failing club shows "Грешка" and keeps the member here', async ({ page }) => {
  await storeSignedInMember(page)
  await openForm(page, 'personal', 'edit-personal')
  await page.locator('#edit-city').fill('Пловдив')
  await page.getByTestId('cancel').click()
  await expect(page).toHaveURL(/#!\/profile\/$/)
  expect(await personalEdits()).toEqual([])

  await openForm(page, 'personal', 'edit-personal')
  await page.locator('#edit-last-name').fill('')
  await page.getByTestId('confirm').click()
  await expect(page.getByText('Моля, въведете имена според документ за самоличност')).toBeVisible()
  // The empty name has to be caught on the phone: the message is there and no edit has reached the
  // club.
  expect(await personalEdits()).toEqual([])
  await page.locator('#edit-last-name').fill('Петров')

  // Neither a failing club nor one that reports the authorisation missing sends the member away.
  for (const fault of [{ status: 500, body: 'Internal error' }, { status: 401, body: 'Authorization is missing! AUTH' }]) {
    // "once" limits the fault to a single request, so each round of the loop meets its own answer:
    // first the 500, then the 401.
    await addFault('club', { path: EDIT_PATH, once: true, ...fault })
    await page.getByTestId('confirm').click()
    await expect(page.getByTestId('modal-regError')).toContainText('Грешка')
    await closeModal(page, 'regError')
    await expect(page).toHaveURL(/#!\/edit-profile\/personal\/$/)
  }
  await expect(page.locator('#edit-last-name')).toHaveValue('Петров')
})

test('a new e-mail typed with capitals arrives in lower case, and the app ends on the sign-in tab with the news', async ({ page }) => {
  await storeSignedInMember(page)
  await openForm(page, 'email', 'edit-email')
  // Keys are sent one at a time, so the change to lower case is tried during typing, as a member
  // would meet it, not on a finished text.
  await page.locator('#edit-new-email').pressSequentially('Ivan.NEW@Example.COM')
  await expect(page.locator('#edit-new-email')).toHaveValue('ivan.new@example.com')
  await page.locator('#edit-email-password').fill(DEMO_PASSWORD)
  await page.getByTestId('change').click()

  await expect(page).toHaveURL(/#!\/registerUser\/login\/$/)
  const success = page.getByTestId('modal-updateSuccess')
  await expect(success).toContainText('Имейлът беше променен успешно')
  await fadedIn(success)
  await shot(page, 'email-changed')
  // Only looks for this body among the others, because the same service may also have been called
  // for something else.
  expect(await clubBodiesOf('User%2FEdit')).toContainEqual({ Email: 'ivan.new@example.com', Password: DEMO_PASSWORD })
  // The body shows what was asked; the member's record shows that the club also took it over.
  const members = (await clubData<{ members: { profile: { Email: string }; card: string }[] }>()).members
  expect(members.find((member) => member.card === DEMO_MEMBER.card)?.profile.Email).toBe('ivan.new@example.com')
})

test('a wrong current password is refused; a good change is logged, signs out on closing, and the new password signs in', async ({ page }) => {
  await storeSignedInMember(page)
  await openForm(page, 'password', 'edit-password')
  // Nothing has been filled in yet, so the empty form itself must lead to the message about a weak
  // password.
  await page.getByTestId('change').click()
  await expect(page.getByTestId('modal-regError')).toContainText('Въведената парола е твърде слаба.')
  await closeModal(page, 'regError')
  // The closed modal hands the focus back to the button first.
  await expect(page.getByTestId('change')).toBeFocused()

  await page.locator('#edit-current-password').fill('Wrong2027')
  // Four letters are an unfinished password, typed key by key so that the box with the rules stays
  // open for the picture. The later fill replaces them.
  await page.locator('#edit-new-password').pressSequentially('Nova')
  await expect(page.locator('#edit-new-password')).toHaveValue('Nova')
  // The box fades in: the picture is taken once it has.
  await expect(page.locator('.pr-box')).toHaveCSS('opacity', '1')
  await shot(page, 'edit-password-rules')
  await page.locator('#edit-new-password').fill(NEW_PASSWORD)
  await page.locator('#edit-repeat-password').fill(NEW_PASSWORD)
  await page.getByTestId('change').click()
  await expect(page.getByTestId('modal-regError')).toContainText('Въведената текуща парола не е правилна')
  await closeModal(page, 'regError')

  // Only the current password is typed again. The new one and its repeat must have outlived the
  // refusal, or this second attempt would fail.
  await page.locator('#edit-current-password').fill(DEMO_PASSWORD)
  await page.getByTestId('change').click()
  await expect(page.getByTestId('modal-updateSuccess')).toContainText('Паролата беше променена успешно')
  // The log travels separately from the change, so it is polled for. A single entry also shows
  // that the refused attempt was not logged.
  await expect.poll(passwordLogs).toEqual([{ card: DEMO_MEMBER.card, type: 'ch' }])
  // Signed in until the member has closed the news.
  await expect(page).toHaveURL(/#!\/edit-profile\/password\/$/)
  await closeModal(page, 'updateSuccess')
  await expect(page).toHaveURL(/#!\/registerUser\/login\/$/)

  await signIn(page, DEMO_MEMBER.phone, NEW_PASSWORD)
  await expect(page).toHaveURL(/#!\/profile\/$/)
  // A later success modal signs nobody out.
  await page.evaluate(() => (location.hash = '#!/edit-profile/personal/'))
  await expect(page.getByTestId('edit-personal')).toBeVisible()
  await page.getByTestId('confirm').click()
  await closeModal(page, 'updateSuccess')
  // The app was not reloaded after the password change, only its hash was changed, so a sign-out
  // still tied to closing the modal would happen within this wait.
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#!\/edit-profile\/personal\/$/)
})

test('a deletion with Romania chosen sends the phone as shown and is refused; with the right phone the profile is gone', async ({ page }) => {
  await storeSignedInMember(page, NO_EMAIL_MEMBER)
  await openForm(page, 'delete', 'edit-delete')
  await expect(page.locator('#delete-phone')).toHaveValue('+359 ')
  await shot(page, 'edit-delete', { fullPage: true })

  // A full number is typed before the country is chosen, to show that the choice replaces the
  // whole field: "+359 887111222" becomes "+40 " and the digits are gone.
  await page.locator('#delete-phone').fill('+359 887111222')
  await page.locator('#countriesSelectDel .country-select-toggle').click()
  await page.locator('#countriesSelectDel [data-country=RO]').click()
  await expect(page.locator('#delete-phone')).toHaveValue('+40 ')
  await page.locator('#delete-phone').fill('+40 887111222')
  await page.locator('#delete-password').fill(DEMO_PASSWORD)
  await page.getByTestId('delete').click()
  const confirm = page.getByTestId('modal-confirmDeleteModal')
  await fadedIn(confirm)
  await expect(confirm.locator('b')).toHaveText('необратима')
  await shot(page, 'confirm-delete')
  await confirm.getByTestId('confirm-delete').click()
  await expect(page.getByTestId('modal-regError')).toContainText('Грешна или непълна информация за телефон и парола')
  // The phone travels in the field named "email", with its prefix and space just as shown in the
  // form.
  expect(await clubBodiesOf('User%2FRemove')).toEqual([{ email: '+40 887111222', Password: DEMO_PASSWORD }])
  await closeModal(page, 'regError')

  await page.locator('#countriesSelectDel .country-select-toggle').click()
  await page.locator('#countriesSelectDel [data-country=BG]').click()
  await expect(page.locator('#delete-phone')).toHaveValue('+359 ')
  // The password is not typed again, so the form must have kept it through the refusal and the
  // change of country.
  await page.locator('#delete-phone').fill(NO_EMAIL_MEMBER.phone)
  await page.getByTestId('delete').click()
  await fadedIn(confirm)
  await confirm.getByTestId('confirm-delete').click()

  await expect(page).toHaveURL(/#!\/registerUser\/login\/$/)
  await expect(page.getByTestId('modal-updateSuccess')).toContainText('Профилът беше изтрит успешно!')
  // The session lies in two stores, and both must be emptied. A missing entry is null in local
  // storage and undefined in IndexedDB. Both are polled, as the clearing may end after the screen
  // has changed.
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('cardNo')])).toEqual([null, null])
  await expect.poll(() => storedSession(page)).toEqual([undefined, undefined])
  const members = (await clubData<{ members: { card: string }[] }>()).members
  expect(members.map((member) => member.card)).not.toContain(NO_EMAIL_MEMBER.card)
})

test('the card blocking dials the hotline', async ({ page }) => {
  await storeSignedInMember(page)
  await openForm(page, 'block', 'edit-block')
  // Any digits pass: the test holds the link to being a dialling one, not to a certain number.
  await expect(page.getByTestId('hotline')).toHaveAttribute('href', /^tel:\d+$/)
  await shot(page, 'edit-block')
})

test('the deletion form with no card goes home', async ({ page }) => {
  await storeCard(page)
  // The address is opened directly because "openForm" would wait for a form that does not come
  // here.
  await page.goto('/#!/edit-profile/delete/')
  await expect(page).toHaveURL(/#!\/$/)
})

test('an unknown block is shown in a plain alert, then the phone form', async ({ page }) => {
  await storeSignedInMember(page)
  const shown: string[] = []
  // Once a listener is set, the test has to answer the dialog itself; left open, it would block
  // the page and the form would never show.
  page.on('dialog', (dialog) => {
    shown.push(dialog.message())
    void dialog.accept()
  })
  await openForm(page, 'card', 'edit-phone')
  expect(shown).toEqual(['card'])
})
