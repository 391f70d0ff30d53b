/** A row of the fuel-advantages table: bonus points per litre (or kg) by fuel group at one card level. */
export interface FuelLevelRow {
  level: number
  name: string
  litres: string
  petrolAndDiesel: number
  zemra: number
  lpgAndMethane: number | '-'
}

export const fuelLevelRows: readonly FuelLevelRow[] = [
  { level: 3, name: 'Премиум', litres: '1000+ л', petrolAndDiesel: 7, zemra: 15, lpgAndMethane: 5 },
  { level: 2, name: 'Злато', litres: '300 - 999 л', petrolAndDiesel: 5, zemra: 10, lpgAndMethane: 3 },
  { level: 1, name: 'Сребро', litres: '100 - 299 л', petrolAndDiesel: 4, zemra: 5, lpgAndMethane: 2 },
  { level: 0, name: 'Бронз', litres: '0 - 99 л', petrolAndDiesel: 2, zemra: 3, lpgAndMethane: '-' },
]

/** Bonus points for every 2 leva spent in the station shops, by card level. */
export const shopLevelRows: readonly { level: number; name: string; points: number }[] = [
  { level: 3, name: 'Премиум', points: 4 },
  { level: 2, name: 'Злато', points: 3 },
  { level: 1, name: 'Сребро', points: 2 },
  { level: 0, name: 'Бронз', points: 1 },
]
