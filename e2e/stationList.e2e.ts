/*
 * Drives the station filter, the station list and the page of a single station in a browser, and
 * compares what they show with the fake club server's own records. Each test stores a card or a
 * session for the phone, loads the home screen and then opens the map, since the later screens
 * work from the stations that visit leaves behind. From there a test moves by clicks or by setting
 * the hash, which changes the screen without a page load and so keeps the app's memory. The pin
 * count in data-pins shows how far a filter narrows the stations.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, storeCard, storeSignedInMember } from './support/fixtures'
import { addFault, clubData } from './support/peers'
import { openMap, pinned, stationMap as map, stationsOfClub } from './support/stations'
import { DEMO_MEMBER } from '../peers/demoData'

interface Member {
  profile: { CardNo: string; FavoritePS: string[] }
}

const CLUB_PATH = '/MobileSVC/VMobile.svc'
const VARNA = '1004'

/**
 * Asks the server anew on each call, which lets expect.poll use it as a probe. Without a member
 * holding the demo card the result is undefined, and the comparisons with an array fail.
 */
const favouritesOfMember = async () =>
  (await clubData<{ members: Member[] }>()).members.find((member) => member.profile.CardNo === DEMO_MEMBER.card)?.profile.FavoritePS
/**
 * Makes a literal text fit for a RegExp: $& stands for the matched character, so "43.2%2C27.9"
 * becomes "43\.2%2C27\.9" and its dots match dots only.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** A screenshot once the screen has faded in. */
async function screenShot(page: Page, testId: string, name: string): Promise<void> {
  // shot stops waiting after two seconds of movement and takes the picture anyway, so full opacity
  // is demanded here first. The computed value is a string, hence '1'.
  await expect.poll(() => page.getByTestId(testId).evaluate((element) => getComputedStyle(element).opacity)).toBe('1')
  await shot(page, name, { fullPage: true })
}

/** Home first, then the map, which leaves the stations cache on the phone. */
async function startAtMap(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.getByTestId('screen-main')).toBeVisible()
  await openMap(page)
}

async function openFilter(page: Page): Promise<void> {
  await page.locator('.search-filter').click()
  await expect(page).toHaveURL(/#!\/gas-station-search\/$/)
  // All 16 services on screen means the catalogue has arrived, so callers can tap a switch at
  // once. With a failing catalogue this helper would time out, so that test clicks the filter
  // button itself.
  await expect(page.getByTestId('filter-services').locator('li')).toHaveCount(16)
}

/** A tap on a filter switch, and the way back to the map half a second later. */
async function tapSwitch(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click()
  await expect(page).toHaveURL(/#!\/gas-stations\/$/)
  // Any number will do here: it shows that the pins have been placed, and the caller checks how
  // many.
  await expect(map(page)).toHaveAttribute('data-pins', /^\d+$/)
}

test.describe('the demo member', () => {
  test.beforeEach(async ({ page }) => {
    // The session is stored by an init script, which runs at the page loads that come after it, so
    // this has to precede the goto in startAtMap.
    await storeSignedInMember(page)
    await startAtMap(page)
  })

  test('fuel "00013" and service "05" narrow the map to the stations that offer both, and the card screen drops the filter', async ({ page }) => {
    const all = pinned(await stationsOfClub())
    const both = all.filter((s) => s.Fuels.some((fuel) => fuel.Code === '00013') && s.Services.includes('05'))
    // Both bounds give the later count its meaning: a filter that empties the map or one that does
    // nothing could not pass.
    expect(both.length).toBeGreaterThan(10)
    expect(both.length).toBeLessThan(all.length)

    await openFilter(page)
    await expect(page.getByTestId('filter-fuels').locator('li')).toHaveCount(7)
    await expect(page.getByTestId('filter-fuels').locator('.icon_zemra_plus')).toHaveCount(1)
    await screenShot(page, 'screen-gasStationSearch', 'filter')
    await tapSwitch(page, 'filter-fuel-00013')
    await expect(page.locator('.search-filter')).toHaveClass(/active/)
    // Each tap leaves for the map, so a second switch needs the filter screen opened again; the
    // first must still be on for the two to combine.
    await openFilter(page)
    await expect(page.getByTestId('filter-fuel-00013')).toBeChecked()
    await tapSwitch(page, 'filter-service-05')
    await expect(map(page)).toHaveAttribute('data-pins', String(both.length))
    await expect(page.locator('.search-filter')).toHaveClass(/active/)

    // Switching both off again keeps an empty filter: the map shows every station.
    await openFilter(page)
    await tapSwitch(page, 'filter-fuel-00013')
    await openFilter(page)
    await tapSwitch(page, 'filter-service-05')
    await expect(map(page)).toHaveAttribute('data-pins', String(all.length))
    await expect(page.locator('.search-filter')).not.toHaveClass(/active/)

    await openFilter(page)
    await tapSwitch(page, 'filter-fuel-00013')
    await page.evaluate(() => (location.hash = '#!/virtual-card/'))
    await expect(page.getByTestId('header-bar-virtualCard')).toBeVisible()
    await openMap(page)
    await expect(map(page)).toHaveAttribute('data-pins', String(all.length))
    await expect(page.locator('.search-filter')).not.toHaveClass(/active/)
  })

  test('favourites only shows the two favourite stations; leaving the filter within half a second stays away from the map', async ({ page }) => {
    expect(await favouritesOfMember()).toEqual(['1001', '1004'])
    await openFilter(page)
    await tapSwitch(page, 'filter-favs')
    await expect(map(page)).toHaveAttribute('data-pins', '2')

    await openFilter(page)
    // A plain click, because tapSwitch would wait for the map. The hash changes within the half
    // second, and the 800 ms afterwards outlast it, so a return still pending would show in the
    // URL.
    await page.getByTestId('filter-fuel-00013').click()
    await page.evaluate(() => (location.hash = '#!/messages/'))
    await page.waitForTimeout(800)
    await expect(page).toHaveURL(/#!\/messages\/$/)
  })

  test('a text typed on the map narrows the list; a station page opened from it has its header, fuels, services, route and heart', async ({ page }) => {
    const stations = await stationsOfClub()
    await page.locator('#search_stattion').fill('варна')
    await page.waitForTimeout(600)
    await page.locator('.search-list').click()
    await expect(page).toHaveURL(/#!\/gas-station-list\/$/)
    // A station counts only if name and address both hold the text, whatever its case. Stations
    // without a position stay in, since the list shows them too, unlike the map.
    const expected = stations.filter((s) => s.Name.toLowerCase().includes('варна') && s.Address.toLowerCase().includes('варна'))
    expect(expected.length).toBeGreaterThan(3)
    const rows = page.getByTestId('station-row')
    await expect(rows).toHaveCount(expected.length)
    // An array makes toHaveText compare row by row, so this also fixes the order: that of the
    // server.
    await expect(rows.locator('b')).toHaveText(expected.map((s) => s.Address))
    await expect(page.getByTestId('busy-spinner')).toHaveCount(0)
    await screenShot(page, 'screen-gasStationList', 'list')

    const varna = stations.find((s) => s.Code === VARNA)!
    const row = rows.filter({ hasText: varna.Address })
    await expect(row.getByTestId('station-card-fav')).toBeChecked()
    await row.getByTestId('station-more').click()
    await expect(page).toHaveURL(new RegExp(`#!/gas-station/${VARNA}$`))
    const header = page.getByTestId('station-section')
    await expect(header).toContainText(varna.Address)
    await expect(header).toContainText(`Обект №: ${varna.VeltraID}`)
    // The comma of the coordinates is encoded to %2C before escaping, and the closing $ rules out
    // further text after them.
    await expect(header.getByTestId('station-route')).toHaveAttribute('href', new RegExp(`/maps/dir/\\?api=1&destination=${escaped(encodeURIComponent(varna.Coordinates ?? ''))}$`))
    await expect(page.getByTestId('station-fuels').locator('li')).toHaveText(varna.Fuels.map((fuel) => new RegExp(`${escaped(fuel.Name)}$`)))
    await expect(page.getByTestId('station-service')).toHaveCount(varna.Services.length)
    await expect(page.getByTestId('station-service-row').first().getByTestId('station-service')).toHaveCount(3)
    await expect(page.getByTestId('station-service-name').first()).toHaveText('Тоалетна')
    await screenShot(page, 'screen-gasStation', 'station')

    const heart = header.getByTestId('station-fav')
    await expect(heart).toBeChecked()
    await header.locator('.station-fav').click()
    await expect(heart).not.toBeChecked()
    // The heart may change before the server has the new list, so the records are polled. Station
    // 1004 was last to begin with, which is why adding it back gives the same array as at the
    // start.
    await expect.poll(favouritesOfMember).toEqual(['1001'])
    await header.locator('.station-fav').click()
    await expect(heart).toBeChecked()
    await expect.poll(favouritesOfMember).toEqual(['1001', VARNA])

    await page.getByTestId('station-feedback').click()
    await expect(page).toHaveURL(/#!\/gas-station-feedback\/$/)
  })

  test('a station the cache lacks opens the map; a station without a position has a page without a route', async ({ page }) => {
    await page.evaluate(() => (location.hash = '#!/gas-station/0000'))
    await expect(page).toHaveURL(/#!\/gas-stations\/$/)
    await page.evaluate(() => (location.hash = '#!/gas-station/1901'))
    await expect(page.getByTestId('station-section')).toContainText('Обект №: 901')
    await expect(page.getByTestId('station-route')).toHaveCount(0)
    await expect(page.getByTestId('station-fav')).toHaveCount(1)
  })
})

test('a signed-out visitor sees the list and a page without hearts', async ({ page }) => {
  await storeCard(page)
  await startAtMap(page)
  await page.locator('.search-list').click()
  // A row has to be there before the hearts are counted, as a count of 0 holds at once on an empty
  // list.
  await expect(page.getByTestId('station-row').first()).toBeVisible()
  await expect(page.getByTestId('station-card-fav')).toHaveCount(0)
  await expect(page.getByTestId('station-card-route').first()).toBeVisible()
  await page.getByTestId('station-row').first().getByTestId('station-more').click()
  await expect(page.getByTestId('station-section')).toContainText('Обект №: 001')
  await expect(page.getByTestId('station-fav')).toHaveCount(0)
  await expect(page.getByTestId('station-route')).toBeVisible()
})

test('a failing club server leaves the catalogues empty and no spinner on the three screens', async ({ page }) => {
  await storeSignedInMember(page)
  await startAtMap(page)
  // The stations are already on the phone by now, and the faults cover just the two catalogue
  // paths, so the list and the station page still have their data.
  await addFault('club', { path: `${CLUB_PATH}/NItems%2FFuels`, status: 500, body: '"Internal error"' })
  await addFault('club', { path: `${CLUB_PATH}/NItems%2FServices`, status: 500, body: '"Internal error"' })
  await page.locator('.search-filter').click()
  await expect(page.getByTestId('filter-favs')).toBeVisible()
  // Counts of zero hold before any answer comes; the pause gives the failing answers time to have
  // their effect.
  await page.waitForTimeout(800)
  await expect(page.getByTestId('filter-fuels').locator('li')).toHaveCount(0)
  await expect(page.getByTestId('filter-services').locator('li')).toHaveCount(0)
  await expect(page.getByTestId('busy-spinner')).toHaveCount(0)

  await page.evaluate(() => (location.hash = '#!/gas-station-list/'))
  await expect(page.getByTestId('station-row')).toHaveCount((await stationsOfClub()).length)
  await page.waitForTimeout(800)
  await expect(page.getByTestId('busy-spinner')).toHaveCount(0)

  await page.evaluate((code) => (location.hash = `#!/gas-station/${code}`), VARNA)
  // Fuels carry their names in the station record, so all five appear. Services are bare codes
  // such as '05', whose names come from the catalogue, so the first name stays empty.
  await expect(page.getByTestId('station-fuels').locator('li')).toHaveCount(5)
  await page.waitForTimeout(800)
  await expect(page.getByTestId('station-service-name').first()).toHaveText('')
  await expect(page.getByTestId('busy-spinner')).toHaveCount(0)
})

test('without a connection the three screens work from what the phone keeps', async ({ page, context }) => {
  await storeSignedInMember(page)
  await startAtMap(page)
  // One visit online loads the screens and keeps the catalogues' answers for later.
  await page.evaluate(() => (location.hash = '#!/gas-station-list/'))
  await expect(page.getByTestId('station-row').first()).toBeVisible()
  await page.evaluate(() => (location.hash = '#!/gas-station-search/'))
  await expect(page.getByTestId('filter-services').locator('li')).toHaveCount(16)
  await page.evaluate((code) => (location.hash = `#!/gas-station/${code}`), VARNA)
  await expect(page.getByTestId('station-service-name').first()).toHaveText('Тоалетна')
  await page.evaluate(() => (location.hash = '#!/'))

  await context.setOffline(true)
  await page.evaluate(() => (location.hash = '#!/gas-station-list/'))
  // setOffline cuts off the browser alone; stationsOfClub fetches from the test's own process and
  // still reaches the server.
  await expect(page.getByTestId('station-row')).toHaveCount((await stationsOfClub()).length)
  await page.evaluate((code) => (location.hash = `#!/gas-station/${code}`), VARNA)
  await expect(page.getByTestId('station-section')).toContainText('Обект №: 004')
  await expect(page.getByTestId('station-service-name').first()).toHaveText('Тоалетна')
  await page.evaluate(() => (location.hash = '#!/gas-station-search/'))
  await expect(page.getByTestId('filter-fuels').locator('li')).toHaveCount(7)
  await expect(page.getByTestId('busy-spinner')).toHaveCount(0)
  await screenShot(page, 'screen-gasStationSearch', 'filter-offline')
})
