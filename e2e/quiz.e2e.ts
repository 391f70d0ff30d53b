/*
 * Drives the quiz in a browser against a fake club server and checks both what the member sees and
 * what the club received. Storage, scenarios and faults are put in place before the page first
 * opens, because the app asks for the question set as soon as the intro appears. Then openIntro,
 * next and playToStep2 carry the play forward, and valueOf reads single answers out of the set the
 * club kept. Requests and kept sets are counted apart: a save answered with an error shows up in
 * saves() but not in savedSets().
 */
import type { Page } from '@playwright/test'
import { test, expect, fadedIn, shot, signIn, storeCard, storeSignedInMember } from './support/fixtures'
import { addFault, clubData, clubScenario } from './support/peers'
import { E2E_URLS } from '../scripts/e2eEnv'
import { DEMO_MEMBER, DEMO_PASSWORD } from '../peers/demoData'
import type { RecordedRequest } from '../peers/peerServer'

/**
 * UserValue is unknown because one set mixes kinds: question 5 holds text, question 3 a number,
 * and an answer left alone holds null.
 */
type SavedSet = { CardNo: string; Questions: { ID: number; Answers: { ID: number; UserValue: unknown }[] }[] }

/**
 * Gives undefined when the set, the question or the answer is missing, and null when the answer is
 * there without a value. An expected null therefore also proves that the answer was part of the
 * set.
 */
const valueOf = (set: SavedSet | undefined, question: number, answer: number) =>
  set?.Questions.find((q) => q.ID === question)?.Answers.find((a) => a.ID === answer)?.UserValue

/** The quiz requests the fake club received: "Survey/<card>" and "Survey/save". */
async function surveyRequests(): Promise<RecordedRequest[]> {
  // Fetched by the test process, not by the page, so this call never meets the page's own waits
  // and routes.
  const response = await fetch(`${E2E_URLS.club}/__test/state`)
  const { requests } = (await response.json()) as { requests: RecordedRequest[] }
  return requests.filter((request) => request.url.includes('/Survey/'))
}
/**
 * Loading and saving share the /Survey/ part of the address, so only the ending tells them apart.
 * This counts attempts, whatever the club answered.
 */
const saves = async () => (await surveyRequests()).filter((request) => request.url.endsWith('/Survey/save'))
const savedSets = async () => (await clubData<{ savedSurveys: SavedSet[] }>()).savedSurveys

/** Opens the intro and waits for this opening's question set. */
async function openIntro(page: Page): Promise<void> {
  // The wait starts before the navigation, or a quick answer could slip past it. It matches the
  // address and not the status, so a 500 also ends it; the test with the failing set depends on
  // that.
  const set = page.waitForResponse((response) => response.url().includes(`/Survey/${DEMO_MEMBER.card}`))
  await page.goto('/#!/start/')
  await set
  await expect(page.getByTestId('game-start')).toBeVisible()
}

/**
 * step is the panel expected after the tap, not the one being left. Above 4 there is no panel to
 * wait for, so the caller checks the page that follows.
 */
async function next(page: Page, step: number): Promise<void> {
  await page.getByTestId('game-next').click()
  if (step <= 4) await expect(page.getByTestId(`game-panel-${step}`)).toBeVisible()
}

/** Step 1 with two tiles, step 2 with a text and the given age answer. */
async function playToStep2(page: Page, adult: boolean): Promise<void> {
  await openIntro(page)
  await page.getByTestId('game-start').click()
  await expect(page).toHaveURL(/#!\/game\/$/)
  await expect(page.getByTestId('game-panel-1')).toBeVisible()
  await page.getByTestId('game-tile-1').click()
  await page.getByTestId('game-tile-8').click()
  await next(page, 2)
  await page.getByTestId('game-improve').fill('Повече кафе')
  // Stops on step 2 with the age chosen but not sent on. The following tap on the next button
  // leads to step 3 after "yes" and to the under-18 end page after "no".
  await page.getByTestId(adult ? 'game-adult-yes' : 'game-adult-no').click()
}

test('signed out, the quiz leads through the sign-in gate and back to the intro, asking nothing before', async ({ page }) => {
  await storeCard(page)
  await page.goto('/#!/start/')
  const gate = page.getByTestId('modal-youHaveToLogin')
  await fadedIn(gate)
  // Checked only once the gate is fully shown; earlier, an empty list would merely mean that the
  // app had not got that far.
  expect(await surveyRequests()).toEqual([])
  await gate.getByRole('button', { name: 'ПРОДЪЛЖИ' }).click()
  await expect(page).toHaveURL(/#!\/registerUser\/$/)
  await page.getByTestId('register-tabs').getByTestId('tab-login').click()
  await signIn(page, DEMO_MEMBER.phone, DEMO_PASSWORD)
  await expect(page).toHaveURL(/#!\/start\/$/)
  await expect(page.getByTestId('game-title')).toHaveText('Отговори и спечели!')
  // Polled because the title can appear before the request reaches the club. The one request is
  // the loading of the set, since nothing has been played yet.
  await expect.poll(async () => (await surveyRequests()).length).toBe(1)
})

test.describe('the signed-in member', () => {
  test.beforeEach(async ({ page }) => {
    // Only storage is prepared here and no page is opened, so a test can still add its own fault
    // or scenario before the app starts.
    await storeSignedInMember(page)
  })

  test('plays the adult road, is congratulated once the club has the set, and cannot take part twice', async ({ page }) => {
    await openIntro(page)
    await expect(page.getByTestId('game-intro-text')).toContainText('Отговорете на няколко въпроса')
    await expect(page.getByTestId('game-start')).toHaveCSS('opacity', '1', { timeout: 8_000 })
    await shot(page, 'quiz-intro')
    await page.getByTestId('game-start').click()
    await expect(page.getByTestId('game-panel-1')).toBeVisible()
    await expect(page.getByTestId('header-bar-game')).toContainText('Въпросник')

    // With no tile chosen the step must not advance. The modal has to be closed before the tiles
    // beneath it can be tapped.
    await page.getByTestId('game-next').click()
    await expect(page.getByTestId('modal-gameAnswerError')).toContainText('Моля изберете поне един отговор, за да продължите')
    await page.getByTestId('modal-gameAnswerError').locator('.modal-cross').click()
    await page.getByTestId('game-tile-1').click()
    await page.getByTestId('game-tile-8').click()
    // Two taps on tile 3 select it and clear it again, so it must end up as null in the saved set.
    await page.getByTestId('game-tile-3').click()
    await page.getByTestId('game-tile-3').click()
    await shot(page, 'quiz-step-1', { fullPage: true })
    await next(page, 2)
    await page.getByTestId('game-improve').fill('Повече кафе')
    await page.getByTestId('game-adult-yes').click()
    await next(page, 3)
    // The slider starts at 3 and is left alone here, yet the saved set must still carry that 3.
    await expect(page.getByTestId('game-slider-handle')).toHaveAttribute('aria-valuenow', '3')
    await shot(page, 'quiz-step-3')
    await next(page, 4)
    // The configured picture of the sponsor's tile comes from the content server.
    await expect(page.getByTestId('game-tile-3').locator('img')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/.*ovra-tile/)
    // Tile 3 replaces tile 2 on this step, unlike step 1, where several tiles stay chosen.
    await page.getByTestId('game-tile-2').click()
    await page.getByTestId('game-tile-3').click()
    await shot(page, 'quiz-step-4')
    await page.getByTestId('game-next').click()

    await expect(page).toHaveURL(/#!\/success\/$/)
    await expect(page.getByTestId('game-success-title')).toHaveText('Честито!')
    await expect(page.getByTestId('ovra-banner')).toHaveAttribute('href', '#!/personal-offer/6081341/')
    // Read once, without polling: the success page may appear only when the club already has the
    // set.
    const [set] = await savedSets()
    expect(set?.CardNo).toBe(DEMO_MEMBER.card)
    // Tiles 1 and 8 were chosen and give 1; tile 3 was cleared and tile 2 never touched, so both
    // give null.
    expect([1, 8, 3, 2].map((a) => valueOf(set, 2, a))).toEqual([1, 1, null, null])
    expect([valueOf(set, 5, 1), valueOf(set, 1, 1), valueOf(set, 3, 1)]).toEqual(['Повече кафе', 1, 3])
    // The chosen answer of question 4 stores its own number, 3, where a chosen tile of question 2
    // stores 1.
    expect([1, 2, 3].map((a) => valueOf(set, 4, a))).toEqual([null, null, 3])
    await expect(page.getByTestId('ovra-banner').locator('.ovra-banner-arrow')).toHaveCSS('opacity', '1', { timeout: 8_000 })
    await shot(page, 'quiz-success', { fullPage: true })
    expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBe(0)

    // Back into the quiz and forward again: the saved set is not sent twice.
    await page.goBack()
    await expect(page.getByTestId('game-panel-1')).toBeVisible()
    await page.goForward()
    await expect(page.getByTestId('game-success-title')).toHaveText('Честито!')
    // Counts requests rather than kept sets, so a second send would be noticed even if the club
    // dropped it.
    expect(await saves()).toHaveLength(1)

    // Only the hash changes, so the app keeps running, and the wait inside openIntro shows that
    // the intro asks the club for the set again.
    await openIntro(page)
    await page.getByTestId('game-start').click()
    await expect(page.getByTestId('modal-gameAnswerError')).toContainText('Вече участваш в томбола за Iphone 15 Pro Max и Powerbank!')
    await expect(page).toHaveURL(/#!\/start\/$/)
  })

  test('under 18, the set is saved with question 1 as -1 and question 3 as the club sent it', async ({ page }) => {
    // Must come before the intro opens, because the set is loaded there. Answer 5 then arrives
    // already filled in, without a tap.
    await clubScenario({ quiz: { card: DEMO_MEMBER.card, answers: [{ question: 2, answer: 5, value: 1 }] } })
    await playToStep2(page, false)
    await page.getByTestId('game-next').click()
    await expect(page).toHaveURL(/#!\/success-under-18\/$/)
    await expect(page.getByTestId('game-success-title')).toHaveText('Честито!')
    await expect(page.getByTestId('ovra-banner')).toHaveCount(0)
    await expect(page.locator('.game-success-buttons')).toHaveCSS('opacity', '1', { timeout: 8_000 })
    // The locator takes the first child because an assertion on several matches would fail in
    // strict mode.
    await expect(page.locator('#view > *').first()).toHaveCSS('opacity', '1')
    await shot(page, 'quiz-success-under-18')
    const [set] = await savedSets()
    // "No" is stored as -1. Question 3 stays null because its step never opened, and the 1 on
    // answer 5 shows that playing keeps values the club sent.
    expect([valueOf(set, 1, 1), valueOf(set, 3, 1), valueOf(set, 2, 5)]).toEqual([-1, null, 1])
    await page.getByTestId('game-close-end').click()
    await expect(page).toHaveURL(/#!\/$/)
  })

  test('"НЕ", back to step 1 and "Напред" also ends on the under-18 page', async ({ page }) => {
    await playToStep2(page, false)
    await page.getByTestId('game-back').click()
    await expect(page.getByTestId('game-panel-1')).toBeVisible()
    // No tile is tapped again: the earlier choice still counts, and the remembered "no" makes step
    // 1 lead straight to the end page.
    await page.getByTestId('game-next').click()
    await expect(page).toHaveURL(/#!\/success-under-18\/$/)
    await page.goBack()
    await expect(page.getByTestId('game-panel-1')).toBeVisible()
    await page.getByTestId('game-back').click()
    await expect(page).toHaveURL(/#!\/start\/$/)
  })

  test('a failing save shows the error, and the retry sends the set once more', async ({ page }) => {
    // The fault is used up by the first save, so the retry gets a normal answer.
    await addFault('club', { path: '/MobileSVC/VMobile.svc/Survey/save', status: 500, body: 'Server error', once: true })
    await playToStep2(page, false)
    await page.getByTestId('game-next').click()
    await expect(page.getByTestId('game-save-failed')).toContainText('Грешка, моля опитайте по - късно')
    await expect(page.getByTestId('game-success-title')).toHaveCount(0)
    await expect(page.locator('#view > *').first()).toHaveCSS('opacity', '1')
    await shot(page, 'quiz-save-failed')
    await page.getByTestId('game-save-retry').click()
    await expect(page.getByTestId('game-success-title')).toHaveText('Честито!')
    // Two attempts reached the club and one set was kept, so the refused one left nothing behind.
    expect(await saves()).toHaveLength(2)
    expect(await savedSets()).toHaveLength(1)
  })

  test('a drag of the slider to 78 % records 4', async ({ page }) => {
    // The adult answer is needed here, because the under-18 road ends before the slider.
    await playToStep2(page, true)
    await next(page, 3)
    const area = page.getByTestId('game-slider-area')
    const handle = page.getByTestId('game-slider-handle')
    await expect(handle).toHaveAttribute('aria-valuenow', '3')
    // Dragged only once it can be, and once the step's entrance has put it in place.
    await expect(handle).toHaveAttribute('data-ready', '')
    // Compares two positions 200 ms apart, as text because boundingBox returns a new object each
    // time. Coordinates taken while the panel still moves would make the drag miss the handle.
    const still = async () => {
      const before = JSON.stringify(await handle.boundingBox())
      await page.waitForTimeout(200)
      return before === JSON.stringify(await handle.boundingBox())
    }
    await expect.poll(still).toBe(true)
    const track = (await area.boundingBox())!
    const knob = (await handle.boundingBox())!
    // The distance the handle's left edge can travel. With a 300 px track and a 40 px handle it is
    // 260 px: the drag aims at 202.8 px, and value 4 rests at 195 px.
    const range = track.width - knob.width
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2)
    await page.mouse.down()
    // The pointer holds the handle by its centre, hence the added half width. The eight steps send
    // moves along the way instead of a single jump.
    await page.mouse.move(track.x + 0.78 * range + knob.width / 2, knob.y + knob.height / 2, { steps: 8 })
    await page.mouse.up()
    await expect(handle).toHaveAttribute('aria-valuenow', '4')
    await expect(page.getByTestId('game-slider-value-4')).toHaveClass(/selected/)
    // Polled because the handle may still be gliding to its stop after the release; rounding
    // absorbs fractions of a pixel.
    await expect.poll(async () => Math.round((await handle.boundingBox())!.x - track.x)).toBe(Math.round(0.75 * range))
    await next(page, 4)
    await page.getByTestId('game-tile-1').click()
    await page.getByTestId('game-next').click()
    await expect(page.getByTestId('game-success-title')).toHaveText('Честито!')
    expect(valueOf((await savedSets())[0], 3, 1)).toBe(4)
  })

  test('while the club cannot give the set, "Участвай" does nothing', async ({ page }) => {
    // Without once the fault stays for the whole test, so asking again would fail too.
    await addFault('club', { path: `/MobileSVC/VMobile.svc/Survey/${DEMO_MEMBER.card}`, status: 500, body: 'Server error' })
    await openIntro(page)
    await page.getByTestId('game-start').click()
    // Gives a wrong navigation or modal time to appear; the checks below would otherwise pass at
    // once.
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/#!\/start\/$/)
    await expect(page.getByTestId('modal-gameAnswerError')).not.toHaveClass(/\bshow\b/)
  })

  test('an end page opened without a set sends nothing and leads to the intro', async ({ page }) => {
    await page.goto('/#!/success/')
    await expect(page).toHaveURL(/#!\/start\/$/)
    expect(await saves()).toEqual([])
  })
})
