import { FUELS, SERVICES } from './catalogue'
import type { Station } from './types'

/** A town of the network: its centre and how many stations stand in and around it. */
type Town = readonly [name: string, lat: number, lng: number, stations: number]

const TOWNS: readonly Town[] = [
  ['София', 42.6977, 23.3219, 34],
  ['Пловдив', 42.1354, 24.7453, 17],
  ['Варна', 43.2141, 27.9147, 14],
  ['Бургас', 42.5048, 27.4626, 11],
  ['Русе', 43.8356, 25.9657, 7],
  ['Стара Загора', 42.4258, 25.6345, 7],
  ['Плевен', 43.417, 24.6067, 6],
  ['Сливен', 42.6817, 26.3229, 5],
  ['Добрич', 43.5726, 27.8273, 4],
  ['Шумен', 43.2712, 26.9361, 4],
  ['Перник', 42.6052, 23.0378, 4],
  ['Хасково', 41.9344, 25.5554, 4],
  ['Пазарджик', 42.1928, 24.3336, 4],
  ['Благоевград', 42.0209, 23.0943, 4],
  ['Велико Търново', 43.0757, 25.6172, 4],
  ['Ямбол', 42.4842, 26.5035, 3],
  ['Враца', 43.2102, 23.5529, 3],
  ['Габрово', 42.8742, 25.3187, 3],
  ['Казанлък', 42.6194, 25.393, 3],
  ['Кърджали', 41.6338, 25.3777, 3],
  ['Асеновград', 42.0125, 24.8772, 2],
  ['Видин', 43.9962, 22.8679, 2],
  ['Кюстендил', 42.2839, 22.6911, 2],
  ['Монтана', 43.4125, 23.225, 2],
  ['Димитровград', 42.05, 25.6, 2],
  ['Търговище', 43.25, 26.5723, 2],
  ['Ловеч', 43.137, 24.7142, 2],
  ['Силистра', 44.1171, 27.2606, 2],
  ['Разград', 43.5333, 26.5167, 2],
  ['Дупница', 42.2667, 23.1167, 2],
  ['Горна Оряховица', 43.1283, 25.7014, 2],
  ['Смолян', 41.5774, 24.7011, 2],
  ['Петрич', 41.3985, 23.207, 2],
  ['Сандански', 41.5667, 23.2833, 2],
  ['Самоков', 42.337, 23.5528, 2],
  ['Карлово', 42.6333, 24.8, 2],
  ['Велинград', 42.0275, 23.9914, 2],
  ['Ботевград', 42.9, 23.7833, 2],
  ['Поморие', 42.55, 27.65, 2],
  ['Несебър', 42.6608, 27.72, 2],
  ['Свиленград', 41.7667, 26.2, 2],
  ['Севлиево', 43.0258, 25.1136, 1],
  ['Лом', 43.8231, 23.2375, 1],
  ['Нова Загора', 42.4833, 26.0167, 1],
  ['Троян', 42.8944, 24.7153, 1],
  ['Айтос', 42.7, 27.25, 1],
  ['Гоце Делчев', 41.5667, 23.7333, 1],
  ['Пещера', 42.0333, 24.3, 1],
  ['Харманли', 41.9333, 25.9, 1],
  ['Карнобат', 42.65, 26.9833, 1],
  ['Свищов', 43.6167, 25.35, 1],
  ['Панагюрище', 42.5, 24.1833, 1],
  ['Чирпан', 42.2, 25.3333, 1],
  ['Попово', 43.35, 26.2333, 1],
  ['Раковски', 42.3, 24.9667, 1],
  ['Радомир', 42.55, 22.9667, 1],
  ['Първомай', 42.1, 25.2167, 1],
  ['Созопол', 42.4167, 27.7, 1],
  ['Балчик', 43.4167, 28.1667, 1],
  ['Каварна', 43.4333, 28.3333, 1],
  ['Провадия', 43.1833, 27.4333, 1],
  ['Девня', 43.2222, 27.5667, 1],
  ['Нови пазар', 43.35, 27.2, 1],
  ['Омуртаг', 43.1, 26.4167, 1],
  ['Елхово', 42.1667, 26.5667, 1],
  ['Ихтиман', 42.4333, 23.8167, 1],
  ['Костинброд', 42.8167, 23.2167, 1],
  ['Сливница', 42.85, 23.0333, 1],
  ['Банско', 41.8383, 23.4886, 1],
  ['Разлог', 41.8833, 23.4667, 1],
  ['Берковица', 43.2333, 23.1167, 1],
  ['Козлодуй', 43.7833, 23.7333, 1],
  ['Бяла Слатина', 43.4667, 23.9333, 1],
  ['Левски', 43.3667, 25.1333, 1],
  ['Червен бряг', 43.2667, 24.1, 1],
  ['Тетевен', 42.9167, 24.2667, 1],
  ['Етрополе', 42.8333, 24.0, 1],
  ['Златоград', 41.3833, 25.1, 1],
  ['Момчилград', 41.5333, 25.4167, 1],
  ['Трявна', 42.8667, 25.4833, 1],
  ['Дряново', 42.9833, 25.4667, 1],
  ['Павликени', 43.2333, 25.3167, 1],
  ['Елена', 42.9333, 25.8833, 1],
  ['Исперих', 43.7167, 26.8333, 1],
  ['Тутракан', 44.05, 26.6167, 1],
  ['Дулово', 43.8167, 27.15, 1],
  ['Велики Преслав', 43.1667, 26.8167, 1],
  ['Котел', 42.8833, 26.45, 1],
  ['Твърдица', 42.7, 25.9, 1],
  ['Стамболийски', 42.1333, 24.5333, 1],
  ['Хисаря', 42.5, 24.7, 1],
  ['Септември', 42.2167, 24.1167, 1],
  ['Кубрат', 43.8, 26.5, 1],
]

/** A motorway: its name, where it runs towards, and its course as [km, lat, lng] points. */
interface Motorway {
  name: string
  towards: readonly [string, string]
  course: readonly (readonly [number, number, number])[]
  /** Kilometres of the service areas, each with a station on both carriageways. */
  stops: readonly number[]
}

const MOTORWAYS: readonly Motorway[] = [
  {
    name: 'АМ „Тракия“',
    towards: ['София', 'Бургас'],
    course: [
      [0, 42.66, 23.42],
      [90, 42.2, 24.55],
      [200, 42.38, 25.7],
      [300, 42.47, 26.75],
      [360, 42.52, 27.35],
    ],
    stops: [24, 65, 118, 163, 214, 262, 310],
  },
  {
    name: 'АМ „Хемус“',
    towards: ['София', 'Варна'],
    course: [
      [0, 42.72, 23.45],
      [45, 42.88, 23.78],
      [80, 42.95, 24.1],
    ],
    stops: [18, 52],
  },
  {
    name: 'АМ „Струма“',
    towards: ['София', 'Кулата'],
    course: [
      [0, 42.6, 23.12],
      [60, 42.27, 23.12],
      [110, 41.85, 23.12],
      [165, 41.42, 23.25],
    ],
    stops: [28, 74, 131],
  },
  {
    name: 'АМ „Марица“',
    towards: ['Чирпан', 'Капитан Андреево'],
    course: [
      [0, 42.17, 25.35],
      [60, 41.92, 25.95],
      [115, 41.73, 26.32],
    ],
    stops: [38, 92],
  },
]

const STREETS = [
  'бул. България',
  'ул. Индустриална',
  'бул. Христо Ботев',
  'ул. Шипка',
  'бул. Освобождение',
  'ул. Георги Раковски',
  'бул. Цар Освободител',
  'ул. Васил Левски',
  'Околовръстен път',
  'ул. Георги Бенковски',
  'бул. Стефан Стамболов',
  'ул. Княз Борис I',
  'бул. Санкт Петербург',
  'ул. Отец Паисий',
  'бул. Руски',
  'ул. Хаджи Димитър',
] as const

/** A small seeded generator, so that every start of the fake serves the same network. */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296
  }
}

type Random = () => number

const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)] as T

/** The fuels of a station: petrol and diesel everywhere, the others as a station of its size would sell. */
function stationFuels(random: Random, big: boolean) {
  const odds: Record<string, number> = { '00011': 1, '00012': 1, '00013': big ? 0.85 : 0.5, '00014': 0.7, '00015': big ? 0.8 : 0.45, '00016': big ? 0.5 : 0.15, '00017': 0.2 }
  return FUELS.filter((fuel) => random() < (odds[fuel.Code] ?? 0)).map((fuel) => ({ ...fuel }))
}

function stationServices(random: Random, big: boolean): string[] {
  const always = new Set(['01', '03', '06'])
  return SERVICES.map((service) => service.Code).filter((code) => always.has(code) || random() < (big ? 0.55 : 0.3))
}

const coordinates = (lat: number, lng: number) => `${lat.toFixed(4)},${lng.toFixed(4)}`

function pointAt(course: Motorway['course'], km: number): readonly [number, number] {
  const next = course.findIndex(([at]) => at >= km)
  const [toKm, toLat, toLng] = course[Math.max(next, 1)] ?? course[course.length - 1]!
  const [fromKm, fromLat, fromLng] = course[Math.max(next, 1) - 1] ?? course[0]!
  const share = toKm === fromKm ? 0 : (km - fromKm) / (toKm - fromKm)
  return [fromLat + (toLat - fromLat) * share, fromLng + (toLng - fromLng) * share]
}

type Draft = Omit<Station, 'Code' | 'VeltraID'>

function townStations(random: Random): Draft[] {
  return TOWNS.flatMap(([town, lat, lng, count]) =>
    Array.from({ length: count }, (_, i): Draft => {
      const big = count >= 4
      const street = pick(random, STREETS)
      const spread = big ? 0.045 : 0.012
      return {
        Name: `VELTRA ${town}${count > 1 ? ` ${i + 1}` : ''} – ${street}`,
        Address: `${town}, ${street} ${1 + Math.floor(random() * 180)}`,
        WorkHours: big || random() < 0.4 ? '24/7' : pick(random, ['06:00 – 22:00', '07:00 – 21:00', '06:30 – 23:00']),
        Coordinates: coordinates(lat + (random() - 0.5) * spread, lng + (random() - 0.5) * spread * 1.3),
        Fuels: stationFuels(random, big),
        Services: stationServices(random, big),
      }
    }),
  )
}

function motorwayStations(random: Random): Draft[] {
  return MOTORWAYS.flatMap((road) =>
    road.stops.flatMap((km) =>
      road.towards.map((direction, side): Draft => {
        const [lat, lng] = pointAt(road.course, km)
        const offset = side === 0 ? 0.0012 : -0.0012
        return {
          Name: `VELTRA ${road.name} км ${km}, посока ${direction}`,
          Address: `${road.name}, км ${km}, посока ${direction}`,
          WorkHours: '24/7',
          Coordinates: coordinates(lat + offset, lng),
          Fuels: stationFuels(random, true),
          Services: stationServices(random, true),
        }
      }),
    ),
  )
}

/** The network's stations beyond the hand-placed ones, numbered on from `firstNumber`. */
export function stationNetwork(firstNumber: number): Station[] {
  const random = randomFrom(2027)
  return [...townStations(random), ...motorwayStations(random)].map((draft, i) => {
    const number = firstNumber + i
    return { Code: String(1000 + number), ...draft, VeltraID: String(number).padStart(3, '0') }
  })
}

/** A network of exactly `size` stations spread over the towns, for measuring the map with a big chain. */
export function generatedNetwork(size: number): Station[] {
  const random = randomFrom(size)
  return Array.from({ length: size }, (_, i): Station => {
    const [town, lat, lng] = TOWNS[i % TOWNS.length]!
    const street = pick(random, STREETS)
    return {
      Code: String(50_000 + i),
      Name: `VELTRA ${town} ${i + 1} – ${street}`,
      Address: `${town}, ${street} ${1 + Math.floor(random() * 180)}`,
      WorkHours: '24/7',
      Coordinates: coordinates(lat + (random() - 0.5) * 0.2, lng + (random() - 0.5) * 0.26),
      Fuels: stationFuels(random, true),
      Services: stationServices(random, true),
      VeltraID: String(i + 1).padStart(4, '0'),
    }
  })
}
