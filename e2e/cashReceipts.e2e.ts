/*
 * Checks the cash receipts screens: the list by month, the single receipt with its sharing and
 * download, and the choice of dates. Each test starts from a stored signed-in member. Files never
 * leave the browser: the test build's fakes note on the window what they were handed, and the
 * tests read it back from there.
 */
import { test, expect, shot, storeSignedInMember } from './support/fixtures'
import { clubBodiesOf } from './support/peers'

/** What the test build's file, share and open fakes were handed. */
type FilesSeen = { shared: string[][]; opened: string[] }
/**
 * Gives undefined while nothing is noted, which is why the callers read it with "?." and poll.
 */
const filesSeen = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __veltraFiles?: FilesSeen }).__veltraFiles)

test.describe('the cash receipts', () => {
  test.beforeEach(async ({ page }) => {
    await storeSignedInMember(page)
  })

  test('list the months of the last year, open one receipt as a picture, and share it as one file', async ({ page }) => {
    await page.goto('/#!/cash-receipts/')
    const months = page.getByTestId('receipts-month')
    await expect(months.first()).toBeVisible()
    expect(await months.count()).toBeGreaterThan(3)
    await expect(page.getByTestId('receipts-month-panel').first().getByTestId('receipts-row').first()).toBeVisible()
    await shot(page, 'receipts-list')

    const row = page.getByTestId('receipts-month-panel').first().getByTestId('receipts-row').first()
    const href = (await row.getAttribute('href')) ?? ''
    // The row's link carries the document number in encoded form. Decoded, it must turn up in the
    // header and in both file names below.
    const docId = decodeURIComponent(href.replace('#!/cash-receipt/', ''))
    await row.click()
    await expect(page.getByTestId('app-header')).toContainText(`№ ${docId}`)
    const picture = page.getByTestId('receipt-picture')
    await expect(picture).toHaveAttribute('src', /^blob:/)
    // A picture that has not loaded or is broken has a natural width of 0, so the blob address
    // alone would not prove that anything is drawn.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // The screen's fade-in is over.
    await page.waitForTimeout(800)
    await shot(page, 'receipt')

    await page.getByTestId('receipt-share').click()
    // The outer list holds the shares and the inner one the files of a share: one share with one
    // file. The download below goes to another folder.
    await expect
      .poll(async () => (await filesSeen(page))?.shared)
      .toEqual([[`file:///CACHE/${docId}.pdf`]])
    await page.getByTestId('receipt-download').click()
    await expect.poll(async () => (await filesSeen(page))?.opened).toEqual([`file:///DOCUMENTS/${docId}.pdf`])
  })

  test('keep the range and the open month for the way back from a receipt, and forget them elsewhere', async ({ page }) => {
    await page.goto('/#!/cash-receipts/')
    // The third month is opened because the first is open by default; coming back to the first
    // would not show that the choice was kept.
    await page.getByTestId('receipts-month').nth(2).click()
    await expect(page.getByTestId('receipts-month-panel').nth(2)).toBeVisible()
    await page.waitForTimeout(600)
    await page.getByTestId('receipts-month-panel').nth(2).getByTestId('receipts-row').first().click()
    await expect(page.getByTestId('receipt-picture')).toBeVisible()
    await page.goBack()
    await expect(page.getByTestId('receipts-month-panel').nth(2)).toBeVisible()
    await expect(page.getByTestId('receipts-month-panel').first()).toBeHidden()

    await page.goto('/#!/contacts/')
    await expect(page.getByTestId('screen-contacts')).toBeVisible()
    await page.goto('/#!/cash-receipts/')
    await expect(page.getByTestId('receipts-month-panel').first()).toBeVisible()
  })

  test('reload for a new first day, and say when the range holds nothing', async ({ page }) => {
    await page.goto('/#!/cash-receipts/')
    await expect(page.getByTestId('receipts-month').first()).toBeVisible()
    await page.getByTestId('receipts-range').click()
    await expect(page.getByTestId('receipts-dates')).toBeVisible()
    /** Chooses a day in a date field's picker, as a tap on that day does. */
    const choose = (id: string, day: string) =>
      page.evaluate(
        ({ field, text }) => (document.getElementById(field) as HTMLInputElement & { _flatpickr: { setDate(d: string, change: boolean): void } })._flatpickr.setDate(text, true),
        { field: id, text: day },
      )
    // The "true" makes the picker run its change handlers; without it the date would be set but
    // the app would not hear of it.
    await choose('txtFromDate', '01.06.2030')
    // Opening the screen has already asked for a list, so only the last request is compared.
    await expect.poll(async () => (await clubBodiesOf('Report%2FFB%2FList')).at(-1)).toMatchObject({ FromDateStr: '01.06.2030' })
    await expect(page.getByTestId('receipts-range')).toContainText('от 01.06.2030')
    await expect(page.getByTestId('receipts-none')).toHaveText('Няма намерени резултати.')
    await shot(page, 'receipts-none')
  })
})
