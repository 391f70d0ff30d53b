/*
 * Goes through joining a partner programme, from the list and its sign-in gate to the club's
 * answer, and through the return to the club. The tests judge a result by the text shown and often
 * by the change requests the fake club has recorded, so they also notice a request that should not
 * have been sent. Activation on a partner page takes its steps in order: the value, the consent,
 * the button and the one-year warning. The helpers wait for titles and fades so that clicks and
 * screenshots don't come too early.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, shot, storeCard, storeSignedInMember } from './support/fixtures'
import { addFault } from './support/peers'
import { E2E_URLS } from '../scripts/e2eEnv'
import { DEMO_MEMBER, DEMO_PASSWORD } from '../peers/demoData'
import type { RecordedRequest } from '../peers/peerServer'

/**
 * Slashes are encoded, so method, programme and value form one path segment. Tests append to it:
 * 'autoclub-bg%2F12345678' for an exact address, '*' for a fault.
 */
const CHANGE_PATH = '/MobileSVC/VMobile.svc/User%2FPartner%2FChange%2F'

/** The programme changes that the fake club received, in order. */
async function changeRequests(): Promise<RecordedRequest[]> {
  const response = await fetch(`${E2E_URLS.club}/__test/state`)
  const { requests } = (await response.json()) as { requests: RecordedRequest[] }
  // Keeps the order of arrival. A request answered with a fault is counted too, as the test of the
  // proposed programme shows with its two equal entries.
  return requests.filter((request) => request.url.includes('User%2FPartner%2FChange'))
}

/** The member record that the running app holds. */
function memberRecord(page: Page) {
  return page.evaluate(() => {
    type Pinia = { state: { value: { session: { userData: Record<string, unknown> } } } }
    const app = (window as unknown as { app: { config: { globalProperties: { $pinia: Pinia } } } }).app
    return app.config.globalProperties.$pinia.state.value.session.userData
  })
}

/** Waits until the modal has faded in completely. */
async function fadedIn(modal: Locator): Promise<void> {
  // The class is awaited first, since a modal that isn't shown stays in the page without it; the
  // opacity then tells when the fade has ended.
  await expect(modal).toHaveClass(/\bshow\b/)
  await expect.poll(() => modal.evaluate((element) => getComputedStyle(element).opacity)).toBe('1')
}

const modal = (page: Page, id: string) => page.getByTestId(`modal-${id}`)

/** A screenshot once the screen in the view has faded in. */
async function shotShown(page: Page, name: string): Promise<void> {
  await expect(page.locator('#view > *').first()).toHaveCSS('opacity', '1')
  await shot(page, name)
}

async function openPartner(page: Page, id: number): Promise<void> {
  await page.goto(`/#!/partner/${id}/`)
  await expect(page.getByTestId('screen-partner').locator('.partners-title')).toBeVisible()
}

/** "ПРОДЪЛЖИ", then "Активирай" in the one-year warning. */
async function continueAndActivate(page: Page): Promise<void> {
  await page.getByTestId('partner-continue').click()
  await fadedIn(modal(page, 'confirmOneYearChange'))
  await page.getByTestId('partner-activate').click()
}

async function fillAndActivate(page: Page, value: string): Promise<void> {
  await page.getByTestId('partner-value').fill(value)
  await page.getByTestId('partner-consent').check()
  await continueAndActivate(page)
}

test('a signed-out card holder meets the sign-in gate and, once signed in, reaches the partner page', async ({ page }) => {
  await storeCard(page)
  await page.goto('/#!/partners/')
  await expect(page.getByTestId('partner-entry-1')).toBeVisible()
  await expect(page.getByTestId('screen-partners')).toContainText('Наслади се на специални предложения от нашите партньори.')
  await shotShown(page, 'partners-list')
  expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBe(0)

  await page.getByTestId('partner-entry-1').getByText('Виж повече').click()
  await fadedIn(modal(page, 'youHaveToLogin'))
  await expect(modal(page, 'youHaveToLogin')).toContainText('Моля, влез в своя профил, за да продължиш')
  await shotShown(page, 'partners-gate')
  await modal(page, 'youHaveToLogin').getByRole('button', { name: 'ПРОДЪЛЖИ' }).click()
  await expect(page).toHaveURL(/#!\/registerUser\/$/)

  await page.getByTestId('register-tabs').getByTestId('tab-login').click()
  await page.locator('#login-phone').fill(DEMO_MEMBER.phone)
  await page.locator('#login-password').fill(DEMO_PASSWORD)
  await page.getByTestId('login').click()
  // The partner chosen at the gate is remembered: signing in leads to partner 1, not to the list
  // or the home screen.
  await expect(page).toHaveURL(/#!\/partner\/1\/$/)
  await expect(page.getByTestId('screen-partner')).toContainText('Автоклуб България')
})

test('a partner with its own site opens it outside the app and never the gate', async ({ page }) => {
  // Has to be set before goto, as init scripts run ahead of the page's own. The replacement notes
  // each call's arguments and returns null, so no second window opens.
  await page.addInitScript(() => {
    const opened: unknown[][] = []
    ;(window as unknown as { opened: unknown[][] }).opened = opened
    window.open = (...args: unknown[]) => {
      opened.push(args)
      return null
    }
  })
  await storeCard(page)
  await page.goto('/#!/partners/')
  await page.getByTestId('partner-entry-4').getByText('Виж повече').click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened)).toEqual([
    ['https://www.example.com/travelbg', '_blank', 'noopener,noreferrer'],
  ])
  await expect(modal(page, 'youHaveToLogin')).not.toHaveClass(/\bshow\b/)
  await expect(page).toHaveURL(/#!\/partners\/$/)
})

test('the demo member joins a programme once: one encoded path without a body, the profile, then the once-a-year text', async ({ page }) => {
  await storeSignedInMember(page)
  await openPartner(page, 1)
  await expect(page.getByTestId('partner-value')).toHaveAttribute('placeholder', 'Номер на членската карта (8 цифри)')
  await shotShown(page, 'partner-page')
  expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBe(0)

  // An empty value is not sent: its message shows, in view.
  await continueAndActivate(page)
  // The one-year warning comes up even for an empty form, so the messages are looked for after it
  // has been confirmed.
  const message = page.getByTestId('partner-value-message')
  await expect(message).toHaveText('* Задължително поле')
  await expect(page.getByTestId('partner-consent-message')).toHaveText('*Това поле е задължително')
  await expect(message).toBeInViewport()
  await shotShown(page, 'partner-required')

  // The spaces around the number must be trimmed: the address below ends in %2F12345678.
  await fillAndActivate(page, ' 12345678 ')
  await fadedIn(modal(page, 'programSuccessfullyActivated'))
  await expect(modal(page, 'programSuccessfullyActivated')).toContainText('Честито!')
  await shotShown(page, 'partner-success')
  const sent = await changeRequests()
  // One entry in all also proves that the empty attempt sent nothing. The programme and value
  // travel in the address, with an empty body and so no content type.
  expect(sent.map((request) => [request.method, request.url, request.body])).toEqual([['POST', `${CHANGE_PATH}autoclub-bg%2F12345678`, '']])
  expect(sent[0]?.headers['content-type']).toBeUndefined()

  await page.getByTestId('partner-success-profile').click()
  await expect(page).toHaveURL(/#!\/profile\/$/)
  // Polled because the record may be refreshed only after the profile opens; once the programme
  // has changed, the second field is read directly.
  await expect.poll(async () => (await memberRecord(page)).PartnerProgram).toBe('autoclub-bg')
  expect((await memberRecord(page)).PartnerProgramIdent).toBe('12345678')

  await openPartner(page, 2)
  await fillAndActivate(page, '359888123456')
  await fadedIn(modal(page, 'regError'))
  await expect(modal(page, 'regError')).toContainText('Повторна промяна на условията може да бъде осъществена само веднъж в рамките на една година')
  // Still the one request from the first programme: the second attempt is refused without asking
  // the club.
  expect(await changeRequests()).toHaveLength(1)
})

test('the success modal’s cross leads home', async ({ page }) => {
  await storeSignedInMember(page)
  await openPartner(page, 2)
  await fillAndActivate(page, '359888123456')
  await fadedIn(modal(page, 'programSuccessfullyActivated'))
  await page.getByTestId('close-programSuccessfullyActivated').click()
  await expect(page).toHaveURL(/#!\/$/)
})

test('a value the club refuses, one with a slash and a failing club each show their text', async ({ page }) => {
  await storeSignedInMember(page)
  await openPartner(page, 1)
  const error = modal(page, 'regError')

  // Four digits instead of eight still go to the club, which refuses them; the count further down
  // relies on this one request.
  await fillAndActivate(page, '1234')
  await fadedIn(error)
  await expect(error).toContainText('Регистрацията не е успешна')
  await expect(error).toContainText('Моля, проверете въведеният номер и опитайте отново')
  await shotShown(page, 'partner-refused')
  await page.getByTestId('close-regError').click()
  await expect(page.getByTestId('partner-continue')).toBeVisible()

  // The consent is still ticked from the first attempt, so only the value is replaced.
  await page.getByTestId('partner-value').fill('12/../x')
  await continueAndActivate(page)
  await fadedIn(error)
  await expect(error).toContainText('Моля, проверете въведеният номер и опитайте отново')
  await page.getByTestId('close-regError').click()
  // The count stays at one: a value with a slash is turned down in the app, before it can become
  // part of the encoded path.
  expect(await changeRequests()).toHaveLength(1)

  // The star covers whichever programme and value follow. The number has the right length this
  // time, which leaves the 500 as the reason to fail.
  await addFault('club', { path: `${CHANGE_PATH}*`, status: 500, once: true })
  await page.getByTestId('partner-value').fill('12345678')
  await continueAndActivate(page)
  await fadedIn(error)
  await expect(error).toContainText('Моля, опитайте по-късно')
  await expect(page.getByTestId('partner-continue')).toBeVisible()
})

test('the proposed programme is joined with the member’s own card; a programme the club does not run gets the alert', async ({ page }) => {
  await storeSignedInMember(page)
  await page.goto('/#!/partner-direct/3/')
  await expect(page.getByTestId('screen-partnerDirect')).toContainText('ФлийтПро')
  await shotShown(page, 'partner-direct')

  await addFault('club', { path: `${CHANGE_PATH}*`, status: 405, once: true })
  // The listener must be there before the click. Once one is registered, each dialog has to be
  // answered, or the page stays blocked.
  const alerts: string[] = []
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message())
    void dialog.accept()
  })
  await page.getByTestId('partner-consent').check()
  await page.getByTestId('partner-direct-activate').click()
  await expect.poll(() => alerts).toEqual(['Грешка'])

  // The fault is used up, so the same button now succeeds, with the consent still ticked.
  await page.getByTestId('partner-direct-activate').click()
  await fadedIn(modal(page, 'programSuccessfullyActivated'))
  await expect(page.getByTestId('partner-direct-activate')).toHaveCount(0)
  expect((await changeRequests()).map((request) => request.url)).toEqual([
    `${CHANGE_PATH}fleetpro%2F${DEMO_MEMBER.card}`,
    `${CHANGE_PATH}fleetpro%2F${DEMO_MEMBER.card}`,
  ])
})

test('the return to the club sends "veltra-club" and "1"', async ({ page }) => {
  await storeSignedInMember(page)
  await page.goto('/#!/partner-unsub/')
  await expect(page.getByTestId('partner-unsub-confirm')).toBeVisible()
  await shotShown(page, 'partner-unsub')
  await page.getByTestId('partner-unsub-confirm').click()
  await fadedIn(modal(page, 'programSuccessfullyActivated'))
  // The way back uses the same change call, with a fixed programme name and '1' where the other
  // programmes have a number.
  expect((await changeRequests()).map((request) => request.url)).toEqual([`${CHANGE_PATH}veltra-club%2F1`])
  await expect(page.getByTestId('partner-unsub-confirm')).toHaveCount(0)
})

test('the rules page shows the programme’s rules', async ({ page }) => {
  await storeSignedInMember(page)
  await openPartner(page, 1)
  await page.getByTestId('partner-rules-link').click()
  await expect(page).toHaveURL(/#!\/partner-rules\/1\/$/)
  await expect(page.getByTestId('partner-rules')).toContainText('Условията могат да бъдат променени само веднъж годишно.')
  await shotShown(page, 'partner-rules')
})

test('a partner page whose record does not load keeps activation disabled and sends nothing', async ({ page }) => {
  // Set before the page opens and without 'once', so a repeated load of the partner's record would
  // fail as well.
  await addFault('content', { path: '/load/partner/1', status: 500 })
  await storeSignedInMember(page)
  await page.goto('/#!/partner/1/')
  await expect(page.getByTestId('partner-continue')).toBeDisabled()
  await page.getByTestId('partner-value').fill('12345678')
  // Enter is another way to send a form, so a disabled button alone isn't enough; neither the
  // warning nor a request may follow.
  await page.getByTestId('partner-value').press('Enter')
  await expect(modal(page, 'confirmOneYearChange')).not.toHaveClass(/\bshow\b/)
  expect(await changeRequests()).toEqual([])
})
