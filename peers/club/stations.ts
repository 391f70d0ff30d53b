/*
 * Builds the seeded station list once, when the module loads, by joining three parts: twelve
 * hand-written stations, the result of stationNetwork, and two stations that cannot be placed on a
 * map. stationNetwork is handed 13, one more than the number of hand-written stations, so adding a
 * landmark changes that argument too. The two stations without a usable position are also exported
 * by themselves, and the full list holds the very same objects, so a caller can tell them apart
 * with includes. They have to stay last, because the tests compare the final two entries with
 * them.
 */
import { FUELS } from './catalogue'
import { stationNetwork } from './stationNetwork'
import type { CatalogueItem, Station } from './types'

/**
 * Picks catalogue entries by code. The result follows the order of FUELS, not of the arguments, so
 * passing '00016' before '00014' makes no difference, and a code given twice still yields one
 * entry. A code that the catalogue lacks is dropped without an error, so a typing mistake shows up
 * only as a missing fuel. Each call returns a new array, but the entries in it are the catalogue's
 * own objects, shared by all stations that sell the fuel.
 */
const fuels = (...codes: string[]): CatalogueItem[] => FUELS.filter((fuel) => codes.includes(fuel.Code))

/**
 * WorkHours is plain text, so round-the-clock opening is a wording of its own and not a time
 * range; code that splits the hours at a dash has to handle it separately.
 */
const ALL_DAY = '24/7'
/**
 * The separator is an en dash with a blank on each side, so a comparison with text typed with a
 * hyphen would not match.
 */
const DAYTIME = '06:00 – 22:00'

/** Hand-placed stations of the big towns: the demo member's favourites and last visit are among them. */
const LANDMARK_STATIONS: readonly Station[] = [
  {
    Code: '1001',
    Name: 'VELTRA София – Цариградско шосе',
    Address: 'София, бул. Цариградско шосе 115',
    WorkHours: ALL_DAY,
    Coordinates: '42.6696,23.3521',
    Fuels: fuels('00011', '00012', '00013', '00015', '00016', '00014'),
    Services: ['01', '02', '03', '04', '05', '09', '13'],
    VeltraID: '001',
  },
  {
    Code: '1002',
    Name: 'VELTRA София – Люлин',
    Address: 'София, бул. Европа 92',
    WorkHours: ALL_DAY,
    Coordinates: '42.7139,23.2590',
    Fuels: fuels('00011', '00012', '00013', '00014'),
    Services: ['01', '03', '05', '06', '07', '11'],
    VeltraID: '002',
  },
  {
    Code: '1003',
    Name: 'VELTRA Пловдив – Асеновградско шосе',
    Address: 'Пловдив, Асеновградско шосе 21',
    WorkHours: ALL_DAY,
    Coordinates: '42.1180,24.7700',
    Fuels: fuels('00011', '00012', '00015', '00017'),
    Services: ['01', '02', '05', '08', '10', '15'],
    VeltraID: '003',
  },
  {
    Code: '1004',
    Name: 'VELTRA Варна – Владислав Варненчик',
    Address: 'Варна, бул. Владислав Варненчик 277',
    WorkHours: ALL_DAY,
    Coordinates: '43.2210,27.8790',
    Fuels: fuels('00011', '00012', '00013', '00015', '00016'),
    Services: ['01', '03', '04', '05', '09', '12', '13'],
    VeltraID: '004',
  },
  {
    Code: '1005',
    Name: 'VELTRA Бургас – Транспортна',
    Address: 'Бургас, ул. Транспортна 4',
    WorkHours: DAYTIME,
    Coordinates: '42.5130,27.4330',
    Fuels: fuels('00011', '00012', '00014'),
    Services: ['01', '06', '07', '09'],
    VeltraID: '005',
  },
  {
    Code: '1006',
    Name: 'VELTRA Русе – Липник',
    Address: 'Русе, бул. Липник 121',
    WorkHours: ALL_DAY,
    Coordinates: '43.8370,25.9920',
    Fuels: fuels('00011', '00012', '00013', '00017'),
    Services: ['01', '02', '05', '14', '16'],
    VeltraID: '006',
  },
  {
    Code: '1007',
    Name: 'VELTRA Стара Загора – Патриарх Евтимий',
    Address: 'Стара Загора, бул. Патриарх Евтимий 60',
    WorkHours: DAYTIME,
    Coordinates: '42.4180,25.6330',
    Fuels: fuels('00011', '00012', '00015'),
    Services: ['01', '03', '09', '11'],
    VeltraID: '007',
  },
  {
    Code: '1008',
    Name: 'VELTRA Плевен – Гренадерска',
    Address: 'Плевен, ул. Гренадерска 2',
    WorkHours: ALL_DAY,
    Coordinates: '43.4130,24.6170',
    Fuels: fuels('00011', '00012', '00013', '00014', '00016'),
    Services: ['01', '05', '06', '07', '10'],
    VeltraID: '008',
  },
  {
    Code: '1009',
    Name: 'VELTRA Велико Търново – България',
    Address: 'Велико Търново, бул. България 51',
    WorkHours: ALL_DAY,
    Coordinates: '43.0750,25.6300',
    Fuels: fuels('00011', '00012', '00015'),
    Services: ['01', '02', '04', '05', '08', '15'],
    VeltraID: '009',
  },
  {
    Code: '1010',
    Name: 'VELTRA Благоевград – Покровнишко шосе',
    Address: 'Благоевград, Покровнишко шосе 3',
    WorkHours: DAYTIME,
    Coordinates: '42.0020,23.0920',
    Fuels: fuels('00011', '00012', '00014'),
    Services: ['01', '09', '13'],
    VeltraID: '010',
  },
  {
    Code: '1011',
    Name: 'VELTRA Шумен – Мадара',
    Address: 'Шумен, бул. Мадара 38',
    WorkHours: ALL_DAY,
    Coordinates: '43.2760,26.9480',
    Fuels: fuels('00011', '00012', '00013', '00015', '00017'),
    Services: ['01', '03', '05', '12'],
    VeltraID: '011',
  },
  {
    Code: '1012',
    Name: 'VELTRA Хасково – Съединение',
    Address: 'Хасково, бул. Съединение 67',
    WorkHours: ALL_DAY,
    Coordinates: '41.9310,25.5520',
    Fuels: fuels('00011', '00012', '00016'),
    Services: ['01', '02', '05', '06', '09', '16'],
    VeltraID: '012',
  },
]

/** Stations whose position the club lacks or holds broken: listed, with a page, but no pin. */
export const STATIONS_WITHOUT_PIN: readonly Station[] = [
  {
    Code: '1901',
    Name: 'VELTRA Кресна – Е79',
    Address: 'Кресна, път Е79, км 376',
    WorkHours: DAYTIME,
    Fuels: fuels('00011', '00012'),
    Services: ['01', '06'],
    VeltraID: '901',
  },
  {
    Code: '1902',
    Name: 'VELTRA Бяла – Околовръстен път',
    Address: 'Бяла, Околовръстен път 2',
    WorkHours: ALL_DAY,
    Coordinates: '43.46',
    Fuels: fuels('00011', '00012', '00014'),
    Services: ['01', '03'],
    VeltraID: '902',
  },
]

/** The whole network: the landmark stations first, then the rest of the country, then those without a pin. */
export const STATIONS: readonly Station[] = [...LANDMARK_STATIONS, ...stationNetwork(LANDMARK_STATIONS.length + 1), ...STATIONS_WITHOUT_PIN]
