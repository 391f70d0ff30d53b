/*
 * Checks the information pages, the stored copies behind them and the contact form. Screens are
 * reached through the side menu or by their hash address, while answers are changed either by a
 * fault on a fake server or by a route handler in the browser, set before the navigation or click
 * that needs them. The content page tests follow one page between the server, localStorage and the
 * screen. The form tests compare what the screen says with what the club server received, read
 * through `clubData`.
 */
import { test, expect, pixelEvents, storeCard, storeSignedInMember, DEMO_CARD } from './support/fixtures'
import { addFault, clubData } from './support/peers'
import { DEMO_MEMBER } from '../peers/demoData'
import type { Page } from '@playwright/test'

async function fromSideMenu(page: Page, link: string): Promise<void> {
  // The address has no fragment, so this loads the document anew even when the page stands on a
  // hash route, and the helper can be called twice in one test. It needs a stored card, since a
  // start without one ends on the registration screen.
  await page.goto('/')
  await expect(page.getByTestId('screen-main')).toBeVisible()
  await page.getByTestId('side-menu-button').click()
  const menu = page.locator('#sidenav')
  await expect(menu).toBeVisible()
  // Without `exact` a name also matches as a part of a longer one, ignoring case, and the click
  // could meet several links.
  await menu.getByRole('link', { name: link, exact: true }).click()
}

test.describe('the information pages', () => {
  test.beforeEach(async ({ page }) => {
    await storeCard(page)
  })

  // Each row becomes a test of its own, so one failing page does not hide the others. `as const`
  // keeps the rows as tuples of four instead of loose string arrays.
  for (const [link, route, testId, text] of [
    ['Правила', '/rules/', 'screen-rules', 'Правила на програма VELTRA клуб'],
    ['За картата', '/for-the-card/', 'screen-forTheCard', 'С клубната карта VELTRA получавате отстъпка'],
    ['Защита на лични данни', '/data-protection/', 'screen-dataProtection', 'Защита на личните данни'],
    ['Въпроси', '/faq/', 'screen-faq', 'Как да регистрирам картата си?'],
    ['Контакти', '/contacts/', 'screen-contacts', 'ОБРАТНА ВРЪЗКА'],
  ] as const) {
    test(`"${link}" in the side menu opens ${route} with the server's content`, async ({ page }) => {
      await fromSideMenu(page, link)
      // The route goes into the pattern unescaped, which works because these routes hold just
      // letters, slashes and hyphens. The closing `$` refuses a longer path.
      await expect(page).toHaveURL(new RegExp(`#!${route}$`))
      await expect(page.getByTestId(testId)).toContainText(text)
    })
  }

  test('the fuel and shop advantages open from the side menu tiles', async ({ page }) => {
    await fromSideMenu(page, 'Предимства за гориво')
    await expect(page.getByTestId('fuel-levels')).toContainText('Премиум')
    await fromSideMenu(page, 'Предимства в магазин')
    await expect(page.getByTestId('products-oils')).toContainText('Моторно масло 5W-30')
    await expect(page.getByTestId('monthly-product')).toContainText('Термочаша VELTRA')
  })

  test('the questions open and close one by one, the first one open', async ({ page }) => {
    await page.goto('/#!/faq/')
    const answers = page.getByTestId('faq-answer')
    await expect(answers.first()).toContainText('Изберете „Регистрация“')
    await expect(answers.nth(1)).toBeHidden()
    await page.getByTestId('faq-question').nth(1).click()
    await expect(answers.nth(1)).toContainText('Бонус точките се използват')
    // Opening the second answer must leave the first one open: each question toggles by itself,
    // unlike an accordion that keeps a single answer open.
    await expect(answers.first()).toBeVisible()
    await page.getByTestId('faq-question').first().click()
    await expect(answers.first()).toBeHidden()
    // The clicks on the questions must not count as navigation, so the route is still the one
    // opened at the start.
    await expect(page).toHaveURL(/#!\/faq\/$/)
  })

  // The two card routes share one screen id, so only the text tells them apart. The promotion
  // route carries its number in the path, and 201 has to come back in the text.
  for (const [route, testId, text] of [
    ['/game-rules/', 'screen-gameRules', 'Правила на играта'],
    ['/vcard/', 'screen-vcard', 'НА ПРОГРАМАТА „Електронна карта“'],
    ['/vcard-desc/', 'screen-vcard', 'Добавете електронна карта сега!'],
    ['/promo-rules/201', 'screen-promo-rules', 'Промоция № 201 важи за членове на VELTRA клуб'],
    ['/registerProfileSuccess/', 'screen-registerProfileSuccess', 'Успешно регистрирахте  Вашият профил в VELTRA клуб.'],
  ] as const) {
    test(`${route} opens with its content`, async ({ page }) => {
      await page.goto(`/#!${route}`)
      await expect(page.getByTestId(testId)).toContainText(text)
    })
  }

  test('the questions page says it failed when the server fails and nothing is stored', async ({ page }) => {
    // The fault has no `once`, so a repeated request fails as well and cannot rescue the page. No
    // copy of the questions has been stored beforehand that could stand in for the answer.
    await addFault('content', { path: '/load/faq', status: 500 })
    await page.goto('/#!/faq/')
    await expect(page.getByTestId('load-failure')).toContainText('Възникна грешка!')
    await expect(page.getByTestId('faq-question')).toHaveCount(0)
    await expect(page.getByTestId('app-header')).toBeVisible()
  })

  test('the quiz rules lead to the quiz, and the e-card page to registration', async ({ page }) => {
    await page.goto('/#!/game-rules/')
    await page.getByTestId('game-rules-start').click()
    await expect(page).toHaveURL(/#!\/start\/$/)
    // Nobody is signed in here: the quiz asks for a sign-in first.
    await page.getByTestId('youHaveToLogin-continue').click()
    await expect(page).toHaveURL(/#!\/registerUser\/$/)
    await page.goto('/#!/vcard-desc/')
    await page.getByTestId('vcard-add').click()
    await expect(page).toHaveURL(/#!\/registerUser\/register\/$/)
  })

  test('the success pages report their pixel events', async ({ page }) => {
    await page.goto('/#!/registerSuccess/')
    await expect(page.getByTestId('screen-registerSuccess').getByTestId('services')).toContainText('Начало')
    // The events are read a single time, without retrying, so the check on the screen's content
    // above has to come first to let the page open.
    expect(await pixelEvents(page)).toContain('CardRegisterSuccess')
    await page.goto('/#!/registerProfileSuccess/')
    await expect(page.getByTestId('see-profile')).toHaveAttribute('href', '#!/profile/')
    expect(await pixelEvents(page)).toContain('ProfileRegisterSuccess')
  })
})

test.describe('a content page', () => {
  test.beforeEach(async ({ page }) => {
    await storeCard(page)
  })

  test('shows the stored copy at once, then the server\'s page, which it stores', async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run at each document load. The mark in sessionStorage survives a reload in
      // the same tab, so the old copy is planted once and cannot overwrite the server's page
      // later.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('page_1', JSON.stringify({ title: 'Старо заглавие', content: '<p>Старият текст</p>' }))
    })
    // Two seconds of delay leave a window in which the old title can be seen. The later check gets
    // 6 seconds so that the wait for the answer fits in.
    await addFault('content', { path: '/load/page', delayMs: 2_000 })
    await page.goto('/#!/rules/')
    await expect(page.getByTestId('content-page-title')).toHaveText('Старо заглавие')
    await expect(page.getByTestId('content-page-title')).toHaveText('Правила на програма VELTRA клуб', { timeout: 6_000 })
    // This is read once, so the page has to be in storage by the time its title shows. A missing
    // entry parses to null and makes the next line fail.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('page_1') ?? 'null') as { title: string })
    expect(stored.title).toBe('Правила на програма VELTRA клуб')
  })

  test('opened offline for the first time says it failed, and opens from the stored copy later', async ({ page }) => {
    await page.route('**/load/page?*', (route) => route.abort('internetdisconnected'))
    await page.goto('/#!/data-protection/')
    await expect(page.getByTestId('screen-dataProtection')).toBeVisible()
    await expect(page.getByTestId('load-failure')).toContainText('Възникна грешка!')
    // An empty text still requires the title element to exist: the screen is there, just without a
    // heading.
    await expect(page.getByTestId('content-page-title')).toHaveText('')
    // Once the app has seen the connection drop it reads from its offline store: start again online.
    await page.unroute('**/load/page?*')
    await page.reload()
    await expect(page.getByTestId('content-page-title')).toHaveText('Защита на личните данни')
    // The connection fails again after one good load, so the title seen after this reload can only
    // come from the stored copy.
    await page.route('**/load/page?*', (route) => route.abort('internetdisconnected'))
    await page.reload()
    await expect(page.getByTestId('content-page-title')).toHaveText('Защита на личните данни')
  })

  test('keeps its stored copy when the answer holds no page', async ({ page }) => {
    // The same string is planted and compared at the end, so even a rewrite with equal meaning but
    // another key order or spacing would fail the test.
    const copy = JSON.stringify({ title: 'Правила на играта', content: '<p>Копие</p>' })
    await page.addInitScript((text) => localStorage.setItem('page_7', text), copy)
    // The answer is a success with valid JSON and merely lacks `page`, so a check of the status
    // alone would not notice that there is nothing to store.
    await page.route('**/load/page?*', (route) => route.fulfill({ json: { data: {} } }))
    await page.goto('/#!/game-rules/')
    await expect(page.getByTestId('content-page-body')).toHaveText('Копие')
    // The body text already matches from the stored copy. The pause lets the empty answer arrive
    // and gives a wrong overwrite time to happen.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => localStorage.getItem('page_7'))).toBe(copy)
  })

  test('shows the server\'s markup without its scripts or handlers', async ({ page }) => {
    // The markup holds one paragraph that must survive and two ways to run code: a handler on a
    // picture that cannot load, which would set 1, and a link address, which would set 2.
    await page.route('**/load/page?*', (route) =>
      route.fulfill({
        json: {
          data: {
            page: {
              title: 'Правила',
              content: '<p id="kept">Текст</p><img src="x" onerror="window.__hacked=1"><a id="bad" href="javascript:window.__hacked=2">линк</a>',
            },
          },
        },
      }),
    )
    await page.goto('/#!/rules/')
    await expect(page.locator('#kept')).toHaveText('Текст')
    // The picture's handler would fire by itself, but the link's address acts only on a click. An
    // undefined flag afterwards means that neither ran.
    await page.locator('#bad').click()
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
  })
})

test.describe('the contact form', () => {
  // `order` lists the names of the form fields in the sequence in which they were received; the
  // other keys hold the values themselves.
  type Feedback = Record<string, unknown> & { order: string[]; Message: string }
  // Returns the whole list the club server holds, so the tests expecting an empty one rely on it
  // starting without feedback.
  const sentFeedback = async (): Promise<Feedback[]> => (await clubData<{ feedback: Feedback[] }>()).feedback

  async function fillIn(page: Page): Promise<void> {
    await page.locator('#contact-name').fill('Иван')
    await page.locator('#contact-fname').fill('Петров')
    await page.locator('#contact-email').fill('ivan@mail.bg')
    await page.locator('#contact-message').fill('Колонка 3 не работи.')
    // The form will not go out without this consent, yet it is not among the four fields the club
    // receives.
    await page.locator('#contact-accp').check()
  }

  test('an empty send shows the messages under every field and sends nothing', async ({ page }) => {
    await storeCard(page)
    await page.goto('/#!/contacts/')
    await page.getByTestId('contact-send').click()
    // The email field is left out of this loop because an empty address gets the message for an
    // invalid one instead.
    for (const name of ['name', 'fname', 'message', 'accp']) {
      await expect(page.getByTestId(`message-${name}`)).toHaveText('*Това поле е задължително')
    }
    await expect(page.getByTestId('message-email')).toHaveText('*Невалиден имейл')
    // The messages are awaited first, so by now the click has been handled and a wrongly sent form
    // has had its chance to arrive.
    expect(await sentFeedback()).toEqual([])
  })

  test('sends the four fields with the member block to the club, then empties the form', async ({ page }) => {
    // A stored card alone would not do here: the block below also quotes the member's email, name
    // and phone.
    await storeSignedInMember(page)
    await page.goto('/#!/contacts/')
    await fillIn(page)
    await page.getByTestId('contact-send').click()
    await expect(page.getByTestId('modal-message')).toBeVisible()
    await expect(page.getByTestId('modal-message')).toContainText('Вашето съобщение беше изпратено успешно.')
    const [sent] = await sentFeedback()
    // The comparison covers the full list, so an added, missing or reordered field fails it.
    expect(sent?.order).toEqual(['FName', 'LName', 'EMail', 'Message'])
    expect(sent).toMatchObject({ FName: 'Иван', LName: 'Петров', EMail: 'ivan@mail.bg' })
    // A multipart form carries every line break of a text part as CR LF.
    const typedAndBlock =
      'Колонка 3 не работи.' +
        '\n\n\n==============Автоматично добавени данни за потребител==================\n' +
        `\nЗаписана карта в телефона: ${DEMO_CARD}` +
        `\nЗаписан имейл в телефона: ${DEMO_MEMBER.email}` +
        `\nЗаписано име в телефона: ${DEMO_MEMBER.firstName} ${DEMO_MEMBER.lastName}` +
        `\nЗаписан тел. номер в телефона: ${DEMO_MEMBER.phone}` +
        '\n==============Край на автоматично добавени данни за потребител==================\n\n\n'
    // The expected text is written with plain line feeds and converted here. The three after the
    // typed sentence, for example, become six characters.
    expect(sent?.Message).toBe(typedAndBlock.replace(/\n/g, '\r\n'))
    await expect(page.locator('#contact-message')).toHaveValue('')
    await expect(page.locator('#contact-accp')).not.toBeChecked()
    // Emptying the form must not count as leaving the fields blank, so no message may appear under
    // the name.
    await expect(page.getByTestId('message-name')).toHaveCount(0)
  })

  test('keeps the typed text when the club server fails', async ({ page }) => {
    await storeCard(page)
    await addFault('club', { path: '/MobileSVC/VMobile.svc/Feedback', status: 500, once: true })
    await page.goto('/#!/contacts/')
    await fillIn(page)
    await page.getByTestId('contact-send').click()
    // The test awaits no sign on the screen for this failure, hence the fixed pause. Without it
    // the checks below could pass before the answer arrives.
    await page.waitForTimeout(500)
    await expect(page.locator('#contact-message')).toHaveValue('Колонка 3 не работи.')
    await expect(page.getByTestId('modal-message')).toBeHidden()
    expect(await sentFeedback()).toEqual([])
  })

  test('dials the hotline', async ({ page }) => {
    await storeCard(page)
    await page.goto('/#!/contacts/')
    // Only the shape is checked: digits without spaces or a plus sign, whatever the number is.
    await expect(page.getByTestId('contact-hotline')).toHaveAttribute('href', /^tel:\d+$/)
  })
})
