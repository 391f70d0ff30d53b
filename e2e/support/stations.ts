import { expect, type Page } from '@playwright/test'
import { clubData } from './peers'

/** A station as the fake club lists it. */
export interface ClubStation {
  Code: string
  Name: string
  Address: string
  Coordinates?: string
  VeltraID: string
  Fuels: { Code: string; Name: string }[]
  Services: string[]
}

const POSITION = /^\s*-?\d+(\.\d+)?\s*,\s*-?\d+(\.\d+)?\s*$/

export const stationMap = (page: Page) => page.getByTestId('station-map')

/** The stations with a usable position: those the map draws. */
export const pinned = (stations: ClubStation[]) => stations.filter((station) => POSITION.test(station.Coordinates ?? ''))

export const stationsOfClub = async () => (await clubData<{ stations: ClubStation[] }>()).stations

/** Opens the map and waits for its pins to be placed. */
export async function openMap(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#!/gas-stations/'))
  await expect(stationMap(page)).toHaveAttribute('data-pins', /^\d+$/)
}
