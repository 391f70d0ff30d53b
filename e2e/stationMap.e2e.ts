/*
 * Checks the station map: how the stations are drawn, the place search, the phone's own position,
 * the view kept for a return, the stored stations and the filter. The map element reports its
 * state in data-zoom, data-center and data-pins, and the tests set these against the markers in
 * the document and the fake club's records. Before each test a signed-in member reaches the home
 * screen but not the map, so a test can still set up a fault, a blocked script or a larger
 * network. openMap waits for a pin count; where none can come, the test sets the hash itself.
 */
import type { Page } from '@playwright/test'
import { test, expect, setRootState, shot, storeSignedInMember } from './support/fixtures'
import { addFault, clubBodiesOf } from './support/peers'
import { openMap, pinned, stationMap as map, stationsOfClub } from './support/stations'
import { E2E_URLS } from '../scripts/e2eEnv'

const LIST_ACTION = 'PetrolStation%2FList'
const NO_POSITION = 'Вашето местоположение не може да бъде установено'

async function startAtHome(page: Page): Promise<void> {
  await storeSignedInMember(page)
  await page.goto('/')
  await expect(page.getByTestId('screen-main')).toBeVisible()
}

/** The stations on the map: the counts of all clusters and the single pins. */
const drawnStations = (page: Page) =>
  page.evaluate(() => {
    // A cluster's label holds its number of stations, so clusters of 12 and 30 with 3 single pins
    // add up to 45. Number is needed because the label is text, and adding text would join
    // strings.
    const clustered = Array.from(document.querySelectorAll('.station-cluster span')).reduce((sum, count) => sum + Number(count.textContent), 0)
    return clustered + document.querySelectorAll('.leaflet-marker-icon.station-pin').length
  })

const viewOf = async (page: Page) => ({ zoom: await map(page).getAttribute('data-zoom'), center: await map(page).getAttribute('data-center') })

const stationMembers = (page: Page) =>
  page.evaluate(() => {
    type Pinia = { state: { value: { stations: Record<string, unknown> } } }
    const state = (window as unknown as { app: { config: { globalProperties: { $pinia: Pinia } } } }).app.config.globalProperties.$pinia.state.value.stations
    return { stationFilters: state.stationFilters, filterFavs: state.filterFavs }
  })

/** A single pin well inside the visible map, below the header. */
async function tapVisiblePin(page: Page): Promise<void> {
  const pins = page.locator('.leaflet-marker-icon.station-pin')
  for (let i = 0; i < (await pins.count()); i++) {
    const box = await pins.nth(i).boundingBox()
    // The limits apply to the pin's top left corner in viewport pixels: a pin at x 200 and y 90 is
    // passed over, one at x 200 and y 300 is tapped. boundingBox gives null for a pin that is not
    // visible.
    if (box && box.y > 120 && box.y < 760 && box.x > 10 && box.x < 340) {
      await pins.nth(i).click()
      return
    }
  }
  // Fails here with the reason, where a silent return would surface later as a missing card.
  throw new Error('no pin in view')
}

async function searchPlace(page: Page, text: string): Promise<void> {
  await page.locator('#search_stattion').fill(text)
  const place = page.getByTestId('station-places').getByRole('button', { name: `${text}, България`, exact: true })
  await expect(place).toBeVisible()
  await shot(page, 'map-places')
  await place.click()
  // Waiting for the zoom lets callers read the centre after the move, not before it.
  await expect(map(page)).toHaveAttribute('data-zoom', '14')
}

test.beforeEach(async ({ page }) => {
  await startAtHome(page)
})

test('the whole chain is drawn in clusters at country zoom, and a cluster tap zooms in', async ({ page }) => {
  await openMap(page)
  const expected = pinned(await stationsOfClub()).length
  expect(expected).toBeGreaterThan(200)
  await expect(map(page)).toHaveAttribute('data-zoom', '7')
  // data-pins is the screen's own count, while drawnStations counts the markers in the document;
  // both have to agree with the server's records.
  await expect(map(page)).toHaveAttribute('data-pins', String(expected))
  expect(await drawnStations(page)).toBe(expected)
  await expect(page.getByTestId('busy-spinner')).toHaveCount(0)
  await shot(page, 'map-country')

  // A label of exactly two digits picks a cluster of 10 to 99 stations. How far the tap zooms in
  // is left open; more than 7 is enough.
  await page.locator('.station-cluster').filter({ hasText: /^\d{2}$/ }).first().click()
  await expect.poll(async () => Number(await map(page).getAttribute('data-zoom'))).toBeGreaterThan(7)
})

test('a place search ends at zoom 14 around the place; a pin opens the card with the route; the view comes back from the station page', async ({ page }) => {
  await openMap(page)
  await searchPlace(page, 'Варна')
  // data-center holds latitude and longitude joined by a comma. Without the attribute the text is
  // empty, lat becomes 0 and lng undefined, and the distance checks below fail.
  const [lat, lng] = ((await map(page).getAttribute('data-center')) ?? '').split(',').map(Number) as [number, number]
  // The centre of the place joined with its bounding box.
  expect(Math.abs(lat - 43.217)).toBeLessThan(0.01)
  expect(Math.abs(lng - 27.898)).toBeLessThan(0.01)
  await expect(page.getByTestId('station-places')).toBeHidden()
  await shot(page, 'map-place')

  await tapVisiblePin(page)
  const card = page.getByTestId('station-card')
  await expect(card).toBeVisible()
  // Which pin gets tapped is not fixed, so the station's code is taken from the card's link:
  // '#!/gas-station/1004' gives '1004'.
  const code = ((await card.getByTestId('station-more').getAttribute('href')) ?? '').replace('#!/gas-station/', '')
  const station = (await stationsOfClub()).find((s) => s.Code === code)
  expect(station, code).toBeDefined()
  await expect(card.locator('b')).toHaveText(station?.Address ?? '')
  const destination = encodeURIComponent(station?.Coordinates ?? '')
  // Accepts either parameter name for the target. Dots are escaped, and the value must stop at &
  // or at the end of the link, so a longer coordinate that starts the same does not match.
  await expect(card.getByTestId('station-card-route')).toHaveAttribute('href', new RegExp(`(destination|daddr)=${destination.replace(/\./g, '\\.')}(&|$)`))
  await shot(page, 'map-card')

  const heart = card.getByTestId('station-card-fav')
  // The tapped station may already be a favourite, so the expected state is the opposite of what
  // was found.
  const wasFavourite = await heart.isChecked()
  await card.locator('.station-card-fav').click()
  await expect(heart).toBeChecked({ checked: !wasFavourite })

  const saved = await viewOf(page)
  await card.getByTestId('station-more').click()
  await expect(page).toHaveURL(new RegExp(`#!/gas-station/${station?.Code}$`))
  await page.goBack()
  await expect(map(page)).toHaveAttribute('data-pins', /^\d+$/)
  expect(await viewOf(page)).toEqual(saved)

  // The saved view is used once: the next entry shows the country again.
  await page.evaluate(() => (location.hash = '#!/'))
  await openMap(page)
  await expect(map(page)).toHaveAttribute('data-zoom', '7')
})

test('a place search that finds nothing changes nothing', async ({ page }) => {
  await openMap(page)
  const before = await viewOf(page)
  await page.locator('#search_stattion').fill('Несъществуващо')
  await page.locator('#search_stattion').press('Enter')
  // An unchanged view would pass at once, so a late answer gets 600 ms to move the map.
  await page.waitForTimeout(600)
  expect(await viewOf(page)).toEqual(before)
})

test('locate-me with access shows the position at zoom 12, each time one more marker', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 42.1354, longitude: 24.7453 })
  await openMap(page)
  // The second round expects two markers, since the one from the first round stays on the map.
  for (const markers of [1, 2]) {
    await page.locator('#location-tn').click()
    await page.locator('#messageAllowLocation').getByRole('button', { name: 'ДА' }).click()
    await expect(map(page)).toHaveAttribute('data-zoom', '12')
    // The attribute has five decimals, so 42.1354 reads 42.13540.
    await expect(map(page)).toHaveAttribute('data-center', '42.13540,24.74530')
    await expect(page.locator('.leaflet-marker-icon.own-position')).toHaveCount(markers)
  }
})

test('locate-me refused shows the message and keeps the view', async ({ page }) => {
  await openMap(page)
  await page.locator('#location-tn').click()
  // This test grants no geolocation permission, so agreeing to the app's own question still ends
  // in a refusal by the browser.
  await page.locator('#messageAllowLocation').getByRole('button', { name: 'ДА' }).click()
  await expect(page.locator('#regError')).toContainText(NO_POSITION)
  await expect(map(page)).toHaveAttribute('data-zoom', '7')
  await expect(page.locator('#messageAllowLocation')).toBeHidden()
  await page.waitForTimeout(400)
  await shot(page, 'map-no-position')
})

test('"НЕ" on the locate-me question only closes it', async ({ page }) => {
  await openMap(page)
  await page.locator('#location-tn').click()
  await page.locator('#messageAllowLocation').getByRole('button', { name: 'НЕ' }).click()
  await expect(page.locator('#messageAllowLocation')).toBeHidden()
  await expect(page.locator('#regError')).toBeHidden()
})

test('a failing station request leaves no pins and no spinner, and the back link works', async ({ page }) => {
  await addFault('club', { path: `/MobileSVC/VMobile.svc/${LIST_ACTION}`, status: 500, body: 'Internal error' })
  // openMap would wait in vain for a pin count, so the hash is set directly and the zoom shows
  // that the map is up.
  await page.evaluate(() => (location.hash = '#!/gas-stations/'))
  await expect(map(page)).toHaveAttribute('data-zoom', '7')
  await page.waitForTimeout(800)
  // The pattern matches every value, even an empty one, so this asks for the attribute to be
  // absent: stations that did not arrive differ from a count of 0.
  await expect(map(page)).not.toHaveAttribute('data-pins', /.*/)
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0)
  await expect(page.getByTestId('busy-spinner')).toHaveCount(0)
  await page.locator('.header-back').click()
  await expect(page).toHaveURL(/#!\/$/)
})

test('without a connection the map has no pins and no spinner; the next entry online shows them', async ({ page, context }) => {
  // A first entry under a failing server loads the screen's code, and caches nothing.
  await addFault('club', { path: `/MobileSVC/VMobile.svc/${LIST_ACTION}`, status: 500, once: true })
  await page.evaluate(() => (location.hash = '#!/gas-stations/'))
  await expect(map(page)).toHaveAttribute('data-zoom', '7')
  await page.evaluate(() => (location.hash = '#!/'))

  // The one-time fault is used up by the first entry, so from here it is the lost connection that
  // stops the stations.
  await context.setOffline(true)
  await page.evaluate(() => (location.hash = '#!/gas-stations/'))
  await expect(map(page)).toHaveAttribute('data-zoom', '7')
  await page.waitForTimeout(800)
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0)
  await expect(page.getByTestId('busy-spinner')).toHaveCount(0)
  await page.locator('.header-back').click()
  await expect(page).toHaveURL(/#!\/$/)

  await context.setOffline(false)
  await openMap(page)
  expect(await drawnStations(page)).toBeGreaterThan(200)
})

test('the map code failing to load leaves a message and a usable screen', async ({ page }) => {
  // Has to be in place before the map is opened, while its scripts are still to be fetched. The
  // pattern ends in .js, so style sheets pass.
  await page.route(/leaflet.*\.js$/, (route) => route.abort())
  await page.evaluate(() => (location.hash = '#!/gas-stations/'))
  await expect(page.getByTestId('station-map-failed')).toBeVisible()
  await expect(page.getByTestId('busy-spinner')).toHaveCount(0)
  await shot(page, 'map-failed')
  await page.locator('.search-list').click()
  await expect(page).toHaveURL(/#!\/gas-station-list\/$/)
})

test('a second entry within ten days, also after a restart, sends no station request', async ({ page }) => {
  await openMap(page)
  await page.evaluate(() => (location.hash = '#!/'))
  // The reload clears the app's memory, so the second entry can only draw on what the phone has
  // stored.
  await page.reload()
  await expect(page.getByTestId('screen-main')).toBeVisible()
  await openMap(page)
  // One body in the list means one request for both entries together.
  expect(await clubBodiesOf(LIST_ACTION)).toEqual([{ DataRequest: ['info', 'serv', 'fuel'] }])
})

test('a search text left from the list narrows the pins to stations whose name and address both hold it', async ({ page }) => {
  await setRootState(page, { search_stattion: 'ВАРНА' })
  await openMap(page)
  // The search text is upper case and this comparison lower case, so case must not matter. A
  // station with the text in its address alone is left out.
  const expected = pinned(await stationsOfClub()).filter((s) => s.Name.toLowerCase().includes('варна') && s.Address.toLowerCase().includes('варна'))
  expect(expected.length).toBeGreaterThan(3)
  await expect(map(page)).toHaveAttribute('data-pins', String(expected.length))
})

test('the filter lasts from the map to the list and goes when the map is left for the card', async ({ page }) => {
  const all = pinned(await stationsOfClub())
  const withFuel = all.filter((s) => s.Fuels.some((fuel) => fuel.Code === '00017'))
  await setRootState(page, { stationFilters: { fuels: ['00017'], services: [] }, filterFavs: false })
  await openMap(page)
  await expect(map(page)).toHaveAttribute('data-pins', String(withFuel.length))
  await expect(page.locator('.search-filter')).toHaveClass(/active/)

  await page.locator('.search-list').click()
  await expect(page).toHaveURL(/#!\/gas-station-list\/$/)
  expect(await stationMembers(page)).toEqual({ stationFilters: { fuels: ['00017'], services: [] }, filterFavs: false })

  await page.goBack()
  await expect(map(page)).toHaveAttribute('data-pins', String(withFuel.length))
  await page.evaluate(() => (location.hash = '#!/virtual-card/'))
  await expect(page).toHaveURL(/#!\/virtual-card\/$/)
  // Dropped means null for both members, not a filter with empty lists and not false.
  expect(await stationMembers(page)).toEqual({ stationFilters: null, filterFavs: null })
  await openMap(page)
  await expect(map(page)).toHaveAttribute('data-pins', String(all.length))
  await expect(page.locator('.search-filter')).not.toHaveClass(/active/)
})

test('a network of 500 stations is drawn whole', async ({ page }) => {
  // The size is set before the first map entry, because stations already stored on the phone would
  // not be requested again.
  await fetch(`${E2E_URLS.club}/__test/scenario`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ stationNetworkSize: 500 }) })
  await openMap(page)
  await expect(map(page)).toHaveAttribute('data-pins', '500')
  expect(await drawnStations(page)).toBe(500)
})
