import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { test, expect, shot, storeSignedInMember } from './support/fixtures'
import { clubBodiesOf, clubScenario } from './support/peers'
import { E2E_URLS } from '../scripts/e2eEnv'
import { DEMO_MEMBER } from '../peers/demoData'
import { qrTimeCode } from '../peers/club/qrCode'

/** What a till reads from the QR area: its pixels, decoded. */
async function tillReads(page: Page): Promise<string | null> {
  const image = await page.getByTestId('card-qr-canvas').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height)
    return data ? { width: data.width, height: data.height, pixels: Array.from(data.data) } : null
  })
  if (!image) return null
  return jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data ?? null
}

const readsSoon = (page: Page) => expect.poll(() => tillReads(page), { timeout: 10_000 })
const card = DEMO_MEMBER.card

test.describe('the card screen', () => {
  test.beforeEach(async ({ page }) => {
    await storeSignedInMember(page)
  })

  test('shows the club\'s own text as a code a till can read', async ({ page }) => {
    await page.goto('/#!/virtual-card/')
    await readsSoon(page).toMatch(new RegExp(`^${card}%\\d{10}$`))
    await page.waitForTimeout(700)
    await shot(page, 'card')
  })

  test('without the club\'s text, shows the phone\'s own code, which the club accepts', async ({ page }) => {
    await clubScenario({ serverQrText: false, qrValidation: 'check' })
    await page.goto('/#!/virtual-card/')
    await readsSoon(page).toMatch(new RegExp(`^${card}%\\d+%MOBILEAPP$`))
    const read = (await tillReads(page)) ?? ''
    const code = read.split('%')[1] ?? ''
    // The fake club accepts a code of the current minute or the one before (its own, independent computation).
    expect([qrTimeCode(card, new Date()), qrTimeCode(card, new Date(Date.now() - 60_000))]).toContain(code)
    // With no text of its own the club is not asked to validate, and nothing is reported.
    expect(await clubBodiesOf('ReportClientInfo')).toEqual([])
  })

  test('carries the ticket of an offer switched on in the list', async ({ page }) => {
    await page.goto('/#!/offers/')
    await page.getByTestId('offer-card-PR-1001').getByRole('switch').check()
    await page.getByTestId('use-offer-button').click()
    await expect(page).toHaveURL(/#!\/virtual-card\/$/)
    await expect(page.getByTestId('card-offers')).toContainText('-20% на кафе')
    await readsSoon(page).toMatch(new RegExp(`^${card}%\\d{10}%\\d+$`))
  })

  test('with no connection at all, shows the phone\'s own code and renews it in the next minute', async ({ page, context }) => {
    await page.clock.install({ time: new Date('2026-06-15T09:10:20Z') })
    // Every request to either server fails, from the very first one.
    await context.route(`${E2E_URLS.club}/**`, (route) => route.abort('internetdisconnected'))
    await context.route(`${E2E_URLS.content}/**`, (route) => route.abort('internetdisconnected'))
    await page.goto('/#!/virtual-card/')
    // The app's own files are on the phone: the connection goes once they have loaded.
    await expect(page.getByTestId('card-qr-canvas')).toBeVisible()
    await context.setOffline(true)
    await readsSoon(page).toBe(`${card}%${qrTimeCode(card, new Date('2026-06-15T09:10:20Z'))}%MOBILEAPP`)
    await page.clock.runFor(41_000)
    await readsSoon(page).toBe(`${card}%${qrTimeCode(card, new Date('2026-06-15T09:11:01Z'))}%MOBILEAPP`)
  })
})
