/*
 * Checks how the app handles push notifications: registering the phone, logging, opening the
 * screen that a tap names, and holding a tap back until the member's session is there. The tests
 * play the platform's side themselves, through window.__veltraPush or, for the older runtime, a
 * fake FirebasePlugin. The results are read from the page's address, the club's data and the
 * content server's push logs. The recorded routes also show screens that the app only passes
 * through. Sessions, init scripts and recordRoutes must be set up before the first goto.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, signIn, storeCard, storeSignedInMember } from './support/fixtures'
import { addFault, clubData, clubScenario } from './support/peers'
import { E2E_URLS } from '../scripts/e2eEnv'
import { DEMO_MEMBER, DEMO_PASSWORD } from '../peers/demoData'

type Member = { profile: { CardNo: string; FirebaseAddresses: { ID: string }[] } }
type PushLog = { fields: Record<string, string> }

const CLUB_API = `${E2E_URLS.club}/MobileSVC/VMobile.svc`

/** Gives the demo member the push address of another phone, so that the app adds its own on the next load. */
async function memberHasAnotherPhone(): Promise<void> {
  // Talks to the club directly, with a token of its own, so the app's page and its stored session
  // are not involved.
  const login = await fetch(`${CLUB_API}/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: DEMO_MEMBER.phone, Password: DEMO_PASSWORD, RememberMe: 1 }),
  })
  const token = (await login.json()) as string
  const edit = await fetch(`${CLUB_API}/User%2FEdit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Auth: token },
    body: JSON.stringify({ FirebaseAddresses: [{ ID: 'older-phone' }] }),
  })
  // A refused edit stops the test here instead of showing up later as a puzzling list of
  // addresses.
  expect(edit.ok).toBe(true)
}

/**
 * Gives undefined when no member has this card, so a poll on it keeps waiting instead of throwing.
 */
const pushAddresses = async () =>
  (await clubData<{ members: Member[] }>()).members.find((member) => member.profile.CardNo === DEMO_MEMBER.card)?.profile
    .FirebaseAddresses

const pushLogs = async (): Promise<PushLog[]> =>
  ((await (await fetch(`${E2E_URLS.content}/__test/state`)).json()) as { pushLogs: PushLog[] }).pushLogs

/** Every address the app's router went to, in order, from the start of the page. */
async function recordRoutes(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the router already finds the wrapped
  // methods. It runs again for each newly loaded document, which then starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __routes: string[] }).__routes = seen
    // Only these two calls are watched: a goto or the back button leaves no entry of its own.
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound because the browser's history methods throw when they are called without history as
      // their this.
      const original = history[name].bind(history)
      history[name] = (...args: Parameters<History['pushState']>) => {
        // The real call comes first, so that location.hash is already the new address when it is
        // noted.
        original(...args)
        seen.push(location.hash)
      }
    }
  })
}
const routesSeen = (page: Page) => page.evaluate(() => (window as unknown as { __routes: string[] }).__routes)

/** The test build's push plugin: the platform's side of a notification. */
type PushHook = {
  /**
   * In these tests a token comes only when one calls this, so the moment of its arrival is under
   * the test's control.
   */
  issueToken(token: string): void
  perform(action: { actionId: string; notification: { id: string; data?: Record<string, string> } }): void
  receive(notice: { id: string; title?: string; data?: Record<string, string> }): void
  readonly registered: boolean
}
/**
 * The two values go in as one tuple because evaluate hands a single argument to the page. Any
 * actionId other than the default, such as dismiss, plays a different act of the member.
 */
const tap = (page: Page, data: Record<string, string>, actionId = 'tap') =>
  page.evaluate(
    ([data, actionId]) =>
      (window as unknown as { __veltraPush: PushHook }).__veltraPush.perform({ actionId, notification: { id: 'n-1', data } }),
    [data, actionId] as const,
  )

async function openHome(page: Page): Promise<void> {
  await page.goto('/#!/')
  await expect(page.getByTestId('screen-main')).toBeVisible()
  // A visible home screen does not mean that the phone is registered yet, so this is awaited
  // before a test issues a token or delivers a notice.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __veltraPush: PushHook }).__veltraPush.registered)).toBe(true)
}

test.describe('push notifications', () => {
  test('the home screen registers the phone, and its token joins the member\'s push addresses', async ({ page }) => {
    await memberHasAnotherPhone()
    await storeSignedInMember(page)
    await openHome(page)
    await page.evaluate(() => (window as unknown as { __veltraPush: PushHook }).__veltraPush.issueToken('e2e-phone-token'))
    // The older phone stays in its place and the new token is added behind it; a list with only
    // the new one would mean that the other phone had lost its messages.
    await expect.poll(pushAddresses).toEqual([{ ID: 'older-phone' }, { ID: 'e2e-phone-token' }])
  })

  test('a tap on an offer opens it, and the tap is logged with the device id', async ({ page }) => {
    await storeSignedInMember(page)
    await openHome(page)
    // Names another offer than the tap does, so that opening 6081001 proves the tap, and not the
    // mere arrival of a notice, moves the app.
    const received = { id: 'n-0', title: 'Нова оферта', data: { 'read-offer': '6081002' } }
    await page.evaluate((notice) => (window as unknown as { __veltraPush: PushHook }).__veltraPush.receive(notice), received)
    await tap(page, { 'read-offer': '6081001' })
    await expect(page).toHaveURL(/#!\/personal-offer\/6081001\/$/)
    await expect(page.getByTestId('screen-offer')).toBeVisible()
    await shot(page, 'push-offer')

    const logs = await pushLogs()
    expect(logs.map((log) => log.fields.action)).toEqual(['pushNotificationReceived', 'pushNotificationActionPerformed'])
    const device = logs[1]?.fields.device
    // Checked for a visible character first, since two blank ids would also pass the comparison
    // that follows.
    expect(device).toMatch(/\S/)
    expect(logs[0]?.fields.device).toBe(device)
    expect(JSON.parse(logs[1]?.fields.data ?? '')).toEqual({ actionId: 'tap', notification: { id: 'n-1', data: { 'read-offer': '6081001' } } })
  })

  test('a "feedback" tap opens the card screen, which goes on to the survey of the last visit', async ({ page }) => {
    // The text holds place, date and time, parted by @@. The survey is expected to show just the
    // first part, VELTRA Младост.
    await clubScenario({ visit: { card: DEMO_MEMBER.card, text: 'VELTRA Младост@@01.01.2027@@14.30' } })
    await recordRoutes(page)
    await storeSignedInMember(page)
    await page.goto('/#!/contacts/')
    await expect(page.getByTestId('screen-contacts')).toBeVisible()
    await tap(page, { feedback: '1' })
    await expect(page).toHaveURL(/#!\/survey\/$/)
    await expect(page.getByTestId('survey-visit-place')).toHaveText('VELTRA Младост')
    // The app leaves the card screen by itself, so a check of the current address could miss it;
    // the recorded routes still have it.
    expect(await routesSeen(page)).toContain('#!/virtual-card/?fromMessage=1')
  })

  // The first case carries two keys and the news wins over the profile. In the third the slashes
  // are encoded, so the id stays one segment instead of climbing to another route. A key that
  // names no screen here, read-poll, ends on the home screen.
  for (const [data, url] of [
    [{ 'read-news': '12', 'goto-profile': '1' }, /#!\/news-item\/12$/],
    [{ 'goto-message-list': '1' }, /#!\/messages\/$/],
    [{ 'read-message': '7/../../profile' }, /#!\/message\/7%2F\.\.%2F\.\.%2Fprofile$/],
    [{ 'read-poll': '3' }, /#!\/$/],
  ] as const) {
    test(`a tap with ${JSON.stringify(data)} opens ${url.source}`, async ({ page }) => {
      await storeSignedInMember(page)
      await page.goto('/#!/contacts/')
      await expect(page.getByTestId('screen-contacts')).toBeVisible()
      await tap(page, data)
      await expect(page).toHaveURL(url)
    })
  }

  test('a dismissed notification is logged and opens nothing', async ({ page }) => {
    await storeSignedInMember(page)
    await page.goto('/#!/contacts/')
    await expect(page.getByTestId('screen-contacts')).toBeVisible()
    await tap(page, { 'read-offer': '6081001' }, 'dismiss')
    // The log shows that the app has handled the notice, so the unchanged address below is not
    // just a check made too early.
    await expect.poll(async () => (await pushLogs()).length).toBe(1)
    await expect(page).toHaveURL(/#!\/contacts\/$/)
  })

  test('a tap while signed out opens nothing until the member signs in, then the tapped screen and not the profile', async ({ page }) => {
    await recordRoutes(page)
    await storeCard(page, DEMO_MEMBER.card)
    await page.goto('/#!/registerUser/login/')
    await expect(page.getByTestId('login-form')).toBeVisible()
    await tap(page, { feedback: '1' })
    // Gives a wrong move the time to happen; straight after the tap the address would be unchanged
    // in any case.
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/#!\/registerUser\/login\/$/)

    await signIn(page, DEMO_MEMBER.phone, DEMO_PASSWORD)
    // The query is the tap's own: the stored return path alone would lose it. The card screen
    // may go on to the survey at once, for the fake club names a visit to rate.
    await expect.poll(async () => (await routesSeen(page)).some((route) => route.startsWith('#!/virtual-card/'))).toBe(true)
    // Leaves room for a second opening or a late jump to the profile, which the two checks below
    // would then find in the routes.
    await page.waitForTimeout(300)
    const routes = await routesSeen(page)
    expect(routes.filter((route) => route.startsWith('#!/virtual-card/'))).toEqual(['#!/virtual-card/?fromMessage=1'])
    expect(routes).not.toContain('#!/profile/')
  })

  test('a tap that launched the app waits for the stored session to load, then opens its screen once', async ({ page }) => {
    await recordRoutes(page)
    await storeSignedInMember(page)
    // Holds the first profile answer back for 1500 ms, which keeps the session unfinished while
    // the tap arrives. Later requests are answered at normal speed.
    await addFault('club', { path: '/MobileSVC/VMobile.svc/User%2FProfil', delayMs: 1500, once: true })
    await page.goto('/#!/')
    await expect(page.getByTestId('screen-main')).toBeVisible()
    await tap(page, { 'read-message': '7' })
    await page.waitForTimeout(300)
    // After 300 of the 1500 ms the tap must still be waiting. The next line then waits for the
    // move itself.
    await expect(page).toHaveURL(/#!\/$/)
    await expect(page).toHaveURL(/#!\/message\/7$/)
    await page.waitForTimeout(300)
    // The full list is compared, so a second opening of the same message would fail the test even
    // though the address would look right.
    expect((await routesSeen(page)).filter((route) => route.startsWith('#!/message/'))).toEqual(['#!/message/7'])
  })
})

test.describe('push under the older native runtime', () => {
  test.beforeEach(async ({ page }) => {
    // All of this has to be in the window before the app starts, so that it finds the older
    // runtime at its first look.
    await page.addInitScript(() => {
      type Done = (value?: unknown) => void
      const listeners: Done[] = []
      const win = window as unknown as Record<string, unknown>
      // The window holds the same array that onMessageReceived adds to, so the test sees each
      // listener as it is registered.
      win.__legacyListeners = listeners
      win.device = { cordova: '9.1.0' }
      win.FirebasePlugin = {
        // The callbacks answer at once and grant everything, so registration runs through without
        // a prompt.
        setAutoInitEnabled: (_enabled: boolean, done: Done) => done(),
        hasPermission: (done: Done) => done(true),
        grantPermission: (done: Done) => done(true),
        getToken: (done: Done) => done('legacy-e2e-token'),
        onMessageReceived: (listener: Done) => listeners.push(listener),
      }
    })
  })

  test('the messaging plugin listens once over several home visits, and one tap opens its screen once', async ({ page }) => {
    await recordRoutes(page)
    await storeSignedInMember(page)
    await page.goto('/#!/')
    await expect(page.getByTestId('screen-main')).toBeVisible()
    // Only the hash changes in these moves, so the page and its listeners live on. A reload would
    // start a new array and hide a second registration.
    await page.goto('/#!/contacts/')
    await page.goto('/#!/')
    await expect(page.getByTestId('screen-main')).toBeVisible()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __legacyListeners: unknown[] }).__legacyListeners.length)).toBe(1)
    // With the newer hook absent, a message can reach the app in this test only through the older
    // plugin.
    expect(await page.evaluate(() => (window as unknown as { __veltraPush?: unknown }).__veltraPush)).toBeUndefined()

    await page.evaluate(() => {
      for (const listener of (window as unknown as { __legacyListeners: ((message: unknown) => void)[] }).__legacyListeners) {
        // This message has no tap field, so it must open nothing: the exact list of news routes
        // below would show item 13. The next one was tapped and has to open item 12.
        listener({ title: 'Без докосване', 'read-news': '13' })
        listener({ tap: 'background', 'read-news': '12' })
      }
    })
    await expect(page).toHaveURL(/#!\/news-item\/12$/)
    await page.waitForTimeout(300)
    expect((await routesSeen(page)).filter((route) => route.startsWith('#!/news-item/'))).toEqual(['#!/news-item/12'])
    // Under the older runtime neither the received message nor the tap is logged at the content
    // server.
    expect(await pushLogs()).toEqual([])
  })
})
