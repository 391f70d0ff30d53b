/*
 * Supplies the fixed code-and-name lists of fuels and services as plain data, with no logic of its
 * own. Codes are strings because their leading zeros count: as a number, '00011' would be 11.
 */
import type { CatalogueItem } from './types'

/** The club's fuel and service catalogues ("NItems/Fuels", "NItems/Services"). */
export const FUELS: readonly CatalogueItem[] = [
  { Code: '00011', Name: 'A95H' },
  { Code: '00012', Name: 'Супер Дизел' },
  { Code: '00013', Name: 'ZEMRA 95+' },
  { Code: '00014', Name: 'LPG' },
  { Code: '00015', Name: 'ZEMRA Дизел' },
  { Code: '00016', Name: 'ZEMRA 100' },
  { Code: '00017', Name: 'Метан' },
]

/**
 * Codes are two digits wide here and five in the fuel list, so no code occurs in both.
 */
export const SERVICES: readonly CatalogueItem[] = [
  { Code: '01', Name: 'Тоалетна' },
  { Code: '02', Name: 'Ресторант' },
  { Code: '03', Name: 'Плащане с VELTRA карта' },
  { Code: '04', Name: 'Плащане с MasterCard' },
  { Code: '05', Name: 'Безплатен Wi-Fi' },
  { Code: '06', Name: 'Въздух за гуми' },
  { Code: '07', Name: 'Вода за чистачки' },
  { Code: '08', Name: 'Детска площадка' },
  { Code: '09', Name: 'Кафе' },
  { Code: '10', Name: 'Топла храна' },
  { Code: '11', Name: 'Хот-дог' },
  { Code: '12', Name: 'Бургер' },
  { Code: '13', Name: 'Банкомат' },
  { Code: '14', Name: 'Кафе-бар' },
  { Code: '15', Name: 'Бистро' },
  { Code: '16', Name: 'Пица' },
]
