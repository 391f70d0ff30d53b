/*
 * Works the notification settings screen as the demo member and checks the outcome at the
 * switches, in the record the club keeps and in the phone's push registration. Every test stores
 * the signed-in member first and reaches the screen through the profile settings. Opening the
 * screen starts a push switch-off of its own, so the tests wait for that to settle before they
 * click a switch, add a fault or let a second phone register.
 */
import type { Page } from '@playwright/test'
import { test, expect, fadedIn, shot, storeSignedInMember } from './support/fixtures'
import { addFault, clubBodiesOf, clubData } from './support/peers'
import { E2E_URLS } from '../scripts/e2eEnv'
import { DEMO_MEMBER, DEMO_PASSWORD } from '../peers/demoData'

/**
 * The record holds AcceptMails as a number, while the app sends it as the string '0' or '1'.
 */
type Member = { profile: { CardNo: string; AcceptMails: number; FirebaseAddresses: { ID: string }[] } }

/** The test build's push plugin and settings screens: the phone's side. */
type PhoneHooks = {
  __veltraPush: {
    issueToken(token: string): void
    setPermission(permission: string, answer?: string): void
    readonly registered: boolean
  }
  __veltraSettings?: { readonly opened: number }
}
/**
 * The callbacks run inside the browser and can't see the test's variables, so the token travels as
 * an argument of evaluate.
 */
const phone = (page: Page) => ({
  issueToken: (token: string) => page.evaluate((token) => (window as unknown as PhoneHooks).__veltraPush.issueToken(token), token),
  refuse: () => page.evaluate(() => (window as unknown as PhoneHooks).__veltraPush.setPermission('prompt', 'denied')),
  registered: () => page.evaluate(() => (window as unknown as PhoneHooks).__veltraPush.registered),
  settingsOpened: () => page.evaluate(() => (window as unknown as PhoneHooks).__veltraSettings?.opened ?? 0),
})

const CLUB_API = `${E2E_URLS.club}/MobileSVC/VMobile.svc`

/**
 * Fetches the club's data afresh on each call, which is what lets a poll see a change. Undefined
 * when no member has the card.
 */
const demoProfile = async () =>
  (await clubData<{ members: Member[] }>()).members.find((member) => member.profile.CardNo === DEMO_MEMBER.card)?.profile

/** Another phone of the demo member registers its push address at the club. */
async function anotherPhoneRegisters(): Promise<void> {
  const login = await fetch(`${CLUB_API}/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: DEMO_MEMBER.phone, Password: DEMO_PASSWORD, RememberMe: 1 }),
  })
  // The slash in the method name is encoded, so it stays within one path segment; the login's JSON
  // answer is the Auth header as it stands.
  const edit = await fetch(`${CLUB_API}/User%2FEdit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Auth: (await login.json()) as string },
    body: JSON.stringify({ FirebaseAddresses: [{ ID: 'older-phone' }] }),
  })
  // fetch doesn't reject on an error status. Without this check a refused edit would go unnoticed,
  // and the test would no longer show that an older address is replaced.
  expect(edit.ok).toBe(true)
}

/** The profile's settings, then "ИЗВЕСТИЯ", as a member goes; `beforeOpening` runs once the app has started. */
async function openFromSettings(page: Page, beforeOpening?: () => Promise<void>): Promise<void> {
  await page.goto('/#!/profile-settings/')
  await expect(page.getByTestId('screen-profileSettings')).toBeVisible()
  // The phone's hooks live on the page's window, so they can be set only after goto, and a refusal
  // has to be in place before the notification screen opens.
  await beforeOpening?.()
  await page.getByTestId('screen-profileSettings').getByRole('link', { name: /^ИЗВЕСТИЯ/ }).click()
  await expect(page).toHaveURL(/#!\/notification-settings\/$/)
  await expect(page.locator('header')).toContainText('Известия')
  // The screen fades in: what the member sees is there once it has.
  const screen = page.getByTestId('screen-notificationSettings')
  await expect.poll(() => screen.evaluate((element) => getComputedStyle(element).opacity)).toBe('1')
}

const mails = (page: Page) => page.getByTestId('notification-mails')
const push = (page: Page) => page.getByTestId('notification-push')

/** The demo member holds no push address: opening switches push off, and the switch is free once that is done. */
async function pushSettledOff(page: Page): Promise<void> {
  await expect(push(page)).not.toBeChecked()
  await expect(push(page)).toBeEnabled()
}

test.describe('notification settings', () => {
  test.beforeEach(async ({ page }) => {
    await storeSignedInMember(page)
  })

  test('the demo member switches the newsletter off and on again, and the club keeps both', async ({ page }) => {
    await openFromSettings(page)
    await expect(mails(page)).toBeChecked()
    await expect(page.getByTestId('notification-promotions')).toBeChecked()
    await expect(page.getByTestId('notification-promotions')).toBeDisabled()
    await pushSettledOff(page)
    await shot(page, 'notification-settings')

    await mails(page).click()
    await expect(mails(page)).not.toBeChecked()
    await expect(mails(page)).toBeEnabled()
    await expect.poll(async () => (await demoProfile())?.AcceptMails).toBe(0)
    await mails(page).click()
    await expect(mails(page)).toBeEnabled()
    await expect.poll(async () => (await demoProfile())?.AcceptMails).toBe(1)
    // Bodies without AcceptMails, such as a change of push addresses, are left out. The two clicks
    // must then give exactly two bodies, '0' before '1'.
    const consents = (await clubBodiesOf('User%2FEdit')).filter((body) => Object.hasOwn(body as object, 'AcceptMails'))
    expect(consents).toEqual([{ AcceptMails: '0' }, { AcceptMails: '1' }])

    await page.reload()
    await expect(mails(page)).toBeChecked()
  })

  test("push switched on makes this phone's token the member's only address; switched off, the club and the phone let go", async ({ page }) => {
    await openFromSettings(page)
    await pushSettledOff(page)
    // Registered only after the opening's switch-off has settled, or that could remove the address
    // before the test makes use of it.
    await anotherPhoneRegisters()

    await push(page).click()
    // The switch stays locked until a token arrives; the test issues it by hand, so this state can
    // be seen.
    await expect(push(page)).toBeDisabled()
    await phone(page).issueToken('e2e-phone-token')
    await expect(push(page)).toBeEnabled()
    await expect(push(page)).toBeChecked()
    // The whole list is compared: 'older-phone' must be replaced, not joined by the new token.
    expect((await demoProfile())?.FirebaseAddresses).toEqual([{ ID: 'e2e-phone-token' }])
    expect(await phone(page).registered()).toBe(true)

    await push(page).click()
    await pushSettledOff(page)
    expect((await demoProfile())?.FirebaseAddresses).toEqual([])
    expect(await phone(page).registered()).toBe(false)
  })

  test('with the permission refused, the notice leads to the phone\'s settings', async ({ page }) => {
    await openFromSettings(page, () => phone(page).refuse())
    const notice = page.getByTestId('notification-denied')
    await expect(notice).toContainText('Моля, разрешете получаване на съобщения от приложението.')
    await expect(notice).toContainText('влезте в настройките на вашето устройство и позволете получаването на известия.')
    await pushSettledOff(page)
    await shot(page, 'notification-settings-denied')
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)

    await notice.getByRole('button', { name: 'НАСТРОЙКИ' }).click()
    await expect.poll(() => phone(page).settingsOpened()).toBe(1)
    expect(await phone(page).registered()).toBe(false)
  })

  test('a failing club puts the newsletter switch back and says so', async ({ page }) => {
    await openFromSettings(page)
    await pushSettledOff(page)
    // Added after the push switch has settled, because a fault for one request could otherwise be
    // spent on an edit sent by the opening.
    await addFault('club', { path: '/MobileSVC/VMobile.svc/User%2FEdit', status: 500, once: true })
    await mails(page).click()
    const modal = page.getByTestId('modal-regError')
    await fadedIn(modal)
    await expect(modal).toContainText('Грешка, моля опитайте по - късно')
    await shot(page, 'notification-settings-failed')
    await modal.getByRole('button').first().click()
    await expect(mails(page)).toBeChecked()
    expect((await demoProfile())?.AcceptMails).toBe(1)
  })
})
