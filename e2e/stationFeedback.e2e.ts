/*
 * Fills in and sends the station feedback form, then compares what the screen shows with what the
 * club server recorded. openFeedback brings a signed-in member to the form with a station set,
 * fillIn supplies valid fields, and sentFeedback reads back the accepted messages. The tests cover
 * a full message, one without its optional parts, refused input and files, and a server failure
 * followed by a second try. The last one opens the form with no station chosen. Checks on what was
 * sent wait for the screen's answer first, as the record is complete only then.
 */
import type { Page } from '@playwright/test'
import { test, expect, fadedIn, recordAlerts, setRootState, shot, storeSignedInMember } from './support/fixtures'
import { addFault, clubData, clubRequestsOf } from './support/peers'
import { DEMO_MEMBER } from '../peers/demoData'

/**
 * Just the fields the tests use: the address shown on the form and the code sent as the Station
 * part.
 */
interface Station {
  Code: string
  Address: string
}

type FileRecord = { name: string; size: number; type: string }
/**
 * A message as the club server recorded it. order lists the names of the parts in the sequence
 * they arrived, and the text parts stand under their own names. file is absent when none was
 * attached.
 */
type Feedback = Record<string, unknown> & { order: string[]; Message: string; file?: FileRecord }

const FEEDBACK_PATH = '/MobileSVC/VMobile.svc/Feedback'
/**
 * Reads the record anew at each call, so it must be called after the send has finished. An empty
 * list means that no message was accepted.
 */
const sentFeedback = async (): Promise<Feedback[]> => (await clubData<{ feedback: Feedback[] }>()).feedback

/** The smallest PNG: one transparent pixel. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
/**
 * The name holds Cyrillic letters and a space, so the tests also show that such a name survives
 * the upload.
 */
const picture = { name: 'колонка 3.png', mimeType: 'image/png', buffer: PNG }

/** Opens the feedback form of the club's first station, as its station page leaves it open. */
async function openFeedback(page: Page): Promise<Station> {
  const [station] = (await clubData<{ stations: Station[] }>()).stations
  // Stops with a clear message if the club's list is empty, since both the form and the later
  // checks need a station.
  if (!station) throw new Error('the club has no stations')
  await storeSignedInMember(page)
  await page.goto('/')
  await expect(page.getByTestId('screen-main')).toBeVisible()
  // The station lives in the state of the running app, so the home screen must be up before it is
  // set. The route is then changed by hash, because a fresh page load would start without it.
  await setRootState(page, { cStationData: station })
  await page.evaluate(() => (location.hash = '#!/gas-station-feedback/'))
  await expect(page.getByTestId('screen-gasStationFeedback')).toBeVisible()
  // A veil still on the page would lie over the form and get in the way of the clicks that follow.
  await expect(page.locator('.first-load-veil')).toHaveCount(0)
  return station
}

/**
 * Fills the required fields with valid values and accepts the terms. The receipt number is
 * optional: with the default empty string its field is left untouched. Rating and file are left to
 * the caller.
 */
async function fillIn(page: Page, receipt = ''): Promise<void> {
  await page.locator('#feedback-name').fill('Иван')
  await page.locator('#feedback-fname').fill('Петров')
  await page.locator('#feedback-email').fill('ivan@mail.bg')
  if (receipt) await page.locator('#feedback-number').fill(receipt)
  await page.locator('#feedback-message').fill('Колонка 3 не работи.')
  await page.locator('#feedback-accp').check()
}


const filledStars = (page: Page) => page.locator('.feedback-star.full')

test.describe('the station feedback', () => {
  test('sends a rating, a receipt number and a picture with the member block, then starts afresh', async ({ page }) => {
    const station = await openFeedback(page)
    await expect(page.getByTestId('feedback-station-address')).toHaveText(station.Address)
    // Four stars are the starting rating, before the member touches them; the form goes back to
    // this after a send.
    await expect(filledStars(page)).toHaveCount(4)
    await page.getByTestId('feedback-star-5').click()
    await fillIn(page, '0012345')
    await page.locator('#gasStationFeedBaskUploadFile').setInputFiles(picture)
    await expect(page.getByTestId('feedback-file-chosen')).toHaveText('колонка 3.png')
    await shot(page, 'station-feedback-filled', { fullPage: true })

    await page.getByTestId('feedback-send').click()
    const modal = page.getByTestId('modal-message')
    await fadedIn(modal)
    await expect(modal).toContainText('Вашето съобщение беше изпратено успешно.')

    const [sent] = await sentFeedback()
    // The order of the parts is compared too, with the file first and the receipt number between
    // message and rating.
    expect(sent?.order).toEqual(['file', 'FName', 'LName', 'EMail', 'Message', 'FReciept', 'Rating', 'Station'])
    expect(sent).toMatchObject({
      file: { name: 'колонка 3.png', size: PNG.length, type: 'image/png' },
      FName: 'Иван', LName: 'Петров', EMail: 'ivan@mail.bg', FReciept: '0012345', Rating: '5', Station: station.Code,
    })
    // Compared as one exact string, so a change in a line break or a label of the added block
    // fails. The block follows the typed text and carries the member's stored card, e-mail, name
    // and phone, which may differ from those typed in the form: here the form says Иван Петров.
    expect(sent?.Message).toBe(
      'Колонка 3 не работи.' +
        '\r\n\r\n\r\n==============Автоматично добавени данни за потребител==================\r\n' +
        `\r\nЗаписана карта в телефона: ${DEMO_MEMBER.card}` +
        `\r\nЗаписан имейл в телефона: ${DEMO_MEMBER.email}` +
        `\r\nЗаписано име в телефона: ${DEMO_MEMBER.firstName} ${DEMO_MEMBER.lastName}` +
        `\r\nЗаписан тел. номер в телефона: ${DEMO_MEMBER.phone}` +
        '\r\n==============Край на автоматично добавени данни за потребител==================\r\n\r\n\r\n',
    )
    const [request] = await clubRequestsOf('Feedback')
    // This request must go out without the session and device headers. Header names are in lower
    // case in the record.
    expect(request?.headers.auth).toBeUndefined()
    expect(request?.headers.osdeviceid).toBeUndefined()
    expect(request?.headers.vcdeviceid).toBeUndefined()
    // The boundary has to be in the header, as the server needs it to split the body into parts.
    // It is lost if the content type is set by hand without one.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/)

    await modal.getByRole('button', { name: 'Затвори' }).click()
    await expect(modal).toBeHidden()
    await expect(filledStars(page)).toHaveCount(4)
    await expect(page.locator('#feedback-message')).toHaveValue('')
    await expect(page.locator('#feedback-accp')).not.toBeChecked()
    await expect(page.getByTestId('feedback-file-chosen')).toHaveCount(0)
    // Emptying the fields after a send must not count as bad input, so no message may appear on
    // the cleared form.
    await expect(page.getByTestId('message-name')).toHaveCount(0)
  })

  test('without a file and a receipt number sends neither part', async ({ page }) => {
    await openFeedback(page)
    await fillIn(page)
    await page.getByTestId('feedback-send').click()
    await expect(page.getByTestId('modal-message')).toBeVisible()
    const [sent] = await sentFeedback()
    // The parts are left out altogether, not sent empty. The rating is still there with its
    // starting value of 4, although no star was clicked.
    expect(sent?.order).toEqual(['FName', 'LName', 'EMail', 'Message', 'Rating', 'Station'])
    expect(sent?.Rating).toBe('4')
  })

  test('bad input shows the messages and sends nothing; names stop at 30 characters', async ({ page }) => {
    await openFeedback(page)
    // Typed key by key, as a member would, so that the form's limit applies to each character: of
    // 31 typed, 30 stay.
    await page.locator('#feedback-name').pressSequentially('И'.repeat(31))
    await expect(page.locator('#feedback-name')).toHaveValue('И'.repeat(30))
    await page.locator('#feedback-accp').check()
    // Ticking and unticking leaves the box changed but not accepted, which must be refused like
    // one never touched.
    await page.locator('#feedback-accp').uncheck()
    await page.locator('#feedback-email').fill('ivan@')
    await page.getByTestId('feedback-send').click()
    // The first two fields were never touched, so their messages come from the attempt to send.
    for (const name of ['fname', 'message', 'accp']) await expect(page.getByTestId(`message-${name}`)).toHaveText('*Това поле е задължително')
    await expect(page.getByTestId('message-name')).toHaveCount(0)
    await expect(page.getByTestId('message-email')).toHaveText('*Невалиден имейл')
    await shot(page, 'station-feedback-messages', { fullPage: true })
    // The server's record is checked as well, since messages on the screen would not rule out a
    // request.
    expect(await sentFeedback()).toEqual([])
  })

  // The first file is a real picture followed by 10 MB of zeros, so it exceeds the limit only by
  // the picture's own size and can be refused for nothing else. The second has the name and type
  // of a JPEG but holds HTML, so it is caught only if the form looks at the bytes.
  const refused = [
    ['a file too large', { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]) }, '*Файлът е по-голям от 10 MB'],
    ['a page named as a picture', { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<html><script>alert(1)</script>') }, '*Може да прикачите снимка (JPG, PNG, GIF, WEBP, HEIC) или PDF'],
  ] as const
  for (const [what, file, message] of refused) {
    test(`refuses ${what} and sends the rest without it`, async ({ page }) => {
      await openFeedback(page)
      await page.locator('#gasStationFeedBaskUploadFile').setInputFiles(file)
      await expect(page.getByTestId('message-file')).toHaveText(message)
      await expect(page.getByTestId('feedback-file-chosen')).toHaveCount(0)
      await fillIn(page)
      await page.getByTestId('feedback-send').click()
      await expect(page.getByTestId('modal-message')).toBeVisible()
      // A refused file does not block the form: the message is sent, and the file part is missing
      // from it.
      expect((await sentFeedback())[0]?.order).not.toContain('file')
    })
  }

  test('the same picture chosen twice through "Качи файл" is still attached', async ({ page }) => {
    await openFeedback(page)
    for (let choice = 0; choice < 2; choice++) {
      // The wait is started before the click and awaited after it; the other way round the event
      // could pass unnoticed.
      const chooser = page.waitForEvent('filechooser')
      await page.getByTestId('feedback-file-button').click()
      await (await chooser).setFiles(picture)
      await expect(page.getByTestId('feedback-file-chosen')).toHaveText('колонка 3.png')
      // The file is removed after the first choice only. A browser reports no change when an input
      // is given the file it already holds, so the second choice works only if removing it also
      // cleared the input.
      if (choice === 0) await page.getByTestId('feedback-file-drop').click()
    }
    await fillIn(page)
    await page.getByTestId('feedback-send').click()
    await expect(page.getByTestId('modal-message')).toBeVisible()
    expect((await sentFeedback())[0]?.file).toMatchObject({ name: 'колонка 3.png', size: PNG.length })
  })

  test('a failing club server gives "Грешка" and keeps everything typed', async ({ page }) => {
    // Recording starts before the form opens; the same array is filled as alerts appear, which is
    // why it can be polled below.
    const alerts = recordAlerts(page)
    await openFeedback(page)
    // The fault serves a single request: the first send gets a 500 and the second reaches the club
    // server normally.
    await addFault('club', { path: FEEDBACK_PATH, status: 500, once: true })
    await page.getByTestId('feedback-star-2').click()
    await fillIn(page, '77')
    await page.locator('#gasStationFeedBaskUploadFile').setInputFiles(picture)
    await page.getByTestId('feedback-send').click()
    await expect.poll(() => alerts).toEqual(['Грешка'])
    await expect(page.locator('#feedback-message')).toHaveValue('Колонка 3 не работи.')
    await expect(page.locator('#feedback-number')).toHaveValue('77')
    await expect(page.locator('#feedback-accp')).toBeChecked()
    // Two stars, not the starting four, so a form that had been reset would be noticed here.
    await expect(filledStars(page)).toHaveCount(2)
    await expect(page.getByTestId('feedback-file-chosen')).toHaveText('колонка 3.png')
    await expect(page.getByTestId('modal-message')).toBeHidden()
    expect(await sentFeedback()).toEqual([])

    await page.getByTestId('feedback-send').click()
    await expect(page.getByTestId('modal-message')).toBeVisible()
    // Nothing is entered again before this second send, so the rating, receipt number and file
    // must all come from what the form kept.
    expect((await sentFeedback())[0]).toMatchObject({ Rating: '2', FReciept: '77', file: { name: 'колонка 3.png' } })
  })

  test('opened before any station page it leads to the stations', async ({ page }) => {
    await storeSignedInMember(page)
    // Opened directly, the form has no station in the app's state, so the member is taken to the
    // list to choose one.
    await page.goto('/#!/gas-station-feedback/')
    await expect(page).toHaveURL(/#!\/gas-stations\/$/)
  })
})
