import { buildSettings } from './settings'

/** A row of the month and day selects; `n` is null on the placeholder row, which leaves the date unset. */
export interface DateOption {
  readonly n: string | null
  readonly label: string
}

/** A row of the age-range and salutation selects; the value is what the form sends. */
export interface SelectOption {
  readonly value: string
  readonly label: string
}

/** A country of the phone fields: ISO 3166-1 alpha-2 code, English name, dialling code. */
export interface IsoCountry {
  readonly id: string
  readonly text: string
  readonly tel: string
}

export type LevelCode = 0 | 1 | 2 | 3 | 4
export type HeaderStarClass = 'standart' | 'bronze' | 'silver' | 'gold' | 'premium'

export type ServiceCode =
  | '01' | '02' | '03' | '04' | '05' | '06' | '07' | '08'
  | '09' | '10' | '11' | '12' | '13' | '14' | '15' | '16'
export type FuelCode = '00013' | '00015' | '00016'

export type InviteStatusCode = 0 | 1 | 2 | 3

/** How an invited friend's `Status` is shown: its label and the style class of the entry. */
export interface InviteFriendStatus {
  readonly status: string
  readonly class: string
}

/** The club server's exact answer texts to an invitation that has a message of its own. */
export type InviteErrorText =
  | 'The phone number is already invited from someone else!'
  | 'Invalid phone number!'
  | 'Max friend invites reached!'
  | 'The phone number is already registered!'

export interface AppDefaults {
  readonly apiUrl: string
  readonly infoUrl: string
  readonly errorLog: string
  readonly logPush: string
  readonly logChPass: string
  readonly remoteCssPath: string
  /** The hotline in digit groups, as members read it. */
  readonly contactPhone: string
  /** The eight-digit prefix put into an empty card-number field. */
  readonly onEnteringCard: string
  /** Milliseconds. */
  readonly keepStationsCacheFor: number
  /** Milliseconds. */
  readonly showNewVersionModalTimeout: number
  /** Milliseconds. */
  readonly tokenValidity: number
  readonly months: readonly DateOption[]
  readonly days: readonly DateOption[]
  readonly ages: readonly SelectOption[]
  readonly sex: readonly SelectOption[]
  readonly interests: readonly string[]
  readonly isoCountries: readonly IsoCountry[]
  readonly levelToHeaderStarClass: Readonly<Record<LevelCode, HeaderStarClass>>
  readonly servicesIcons: Readonly<Record<ServiceCode, string>>
  readonly fuelIcons: Readonly<Record<FuelCode, string>>
  readonly invite_friend_statuses: Readonly<Record<InviteStatusCode, InviteFriendStatus>>
  readonly invite_friend_erros: Readonly<Record<InviteErrorText, string>>
}

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (typeof member === 'object' && member !== null) deepFreeze(member)
  }
  return Object.freeze(value)
}

const dayNumbers = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'))
const { clubOrigin, contentOrigin } = buildSettings

/** The app's compiled-in settings: fixed for the whole run, never overridden by the remote configuration. */
export const appDefaults: AppDefaults = deepFreeze({
  apiUrl: `${clubOrigin}/MobileSVC/VMobile.svc`,
  infoUrl: `${contentOrigin}/load`,
  errorLog: buildSettings.errorLog,
  logPush: `${contentOrigin}/logPush`,
  logChPass: `${contentOrigin}/logChPass`,
  remoteCssPath: `${contentOrigin}/assets/css/remote.css`,
  contactPhone: buildSettings.contactPhone,
  onEnteringCard: buildSettings.cardPrefix,
  keepStationsCacheFor: 10 * 24 * 60 * 60 * 1000,
  showNewVersionModalTimeout: 7 * 24 * 60 * 60 * 1000,
  // 250 hours, not 15 minutes.
  tokenValidity: 15_000 * 60 * 1000,
  months: [
    { n: null, label: 'Месец' },
    { n: '01', label: 'Януари' },
    { n: '02', label: 'Февруари' },
    { n: '03', label: 'Март' },
    { n: '04', label: 'Април' },
    { n: '05', label: 'Май' },
    { n: '06', label: 'Юни' },
    { n: '07', label: 'Юли' },
    { n: '08', label: 'Август' },
    { n: '09', label: 'Септември' },
    { n: '10', label: 'Октомври' },
    { n: '11', label: 'Ноември' },
    { n: '12', label: 'Декември' },
  ],
  days: [{ n: null, label: 'Дата' }, ...dayNumbers.map((n) => ({ n, label: n }))],
  ages: [
    { value: '0', label: 'Възрастов диапазон' },
    { value: '18-25', label: '18-25' },
    { value: '26–35', label: '26–35' },
    { value: '36–45', label: '36–45' },
    { value: '46-55', label: '46-55' },
    { value: '56-65', label: '56-65' },
    { value: '66+', label: '66+' },
  ],
  sex: [
    { value: '0', label: 'Обръщение' },
    { value: '1', label: 'Господин' },
    { value: '2', label: 'Госпожа' },
    { value: '3', label: 'Госпожица' },
  ],
  interests: ['Пътуване', 'Четене', 'Спорт', 'Автомобили', 'Готвене'],
  isoCountries: [
    { id: 'AT', text: 'Austria', tel: '+43' },
    { id: 'BY', text: 'Belarus', tel: '+375' },
    { id: 'BA', text: 'Bosnia And Herzegovina', tel: '+387' },
    { id: 'BG', text: 'Bulgaria', tel: '+359' },
    { id: 'HR', text: 'Croatia', tel: '+385' },
    { id: 'CZ', text: 'Czech Republic', tel: '+420' },
    { id: 'DE', text: 'Germany', tel: '+49' },
    { id: 'GR', text: 'Greece', tel: '+30' },
    { id: 'XK', text: 'Kosovo', tel: '+383' },
    { id: 'MD', text: 'Moldova', tel: '+373' },
    { id: 'ME', text: 'Montenegro', tel: '+382' },
    { id: 'MK', text: 'North Macedonia', tel: '+389' },
    { id: 'PL', text: 'Poland', tel: '+48' },
    { id: 'RO', text: 'Romania', tel: '+40' },
    { id: 'RS', text: 'Serbia', tel: '+381' },
    { id: 'SK', text: 'Slovakia', tel: '+421' },
    { id: 'SI', text: 'Slovenia', tel: '+386' },
    { id: 'CH', text: 'Switzerland', tel: '+41' },
    { id: 'TR', text: 'Turkey', tel: '+90' },
  ],
  levelToHeaderStarClass: { 0: 'standart', 1: 'bronze', 2: 'silver', 3: 'gold', 4: 'premium' },
  servicesIcons: {
    '01': 'icon_wc',
    '02': 'icon_restaurant',
    '03': 'icon_veltra_card',
    '04': 'icon_master_card',
    '05': 'icon_wifi',
    '06': 'icon_air',
    '07': 'icon_water',
    '08': 'icon_playground',
    '09': 'icon_coffee',
    '10': 'icon_food',
    '11': 'icon_hot_dog',
    '12': 'icon_burger',
    '13': 'icon_atm',
    '14': 'icon_coffee',
    '15': 'icon_restaurant',
    '16': 'icon_pizza',
  },
  fuelIcons: { '00013': 'icon_zemra_plus', '00015': 'icon_zemra_diesel', '00016': 'icon_zemra_100' },
  invite_friend_statuses: {
    0: { status: 'Изпратен', class: 'sent' },
    1: { status: 'Регистриран', class: 'registered' },
    2: { status: 'Заредил', class: 'refuel' },
    3: { status: 'Изтекъл', class: 'expired' },
  },
  invite_friend_erros: {
    'The phone number is already invited from someone else!': 'Грешка – потребителят вече е поканен!  Моля, изберете друг контакт от списъка.',
    'Invalid phone number!': 'Неправилен формат на телефонен номер!',
    'Max friend invites reached!': 'Достигнахте максимален допустим брой покани!',
    'The phone number is already registered!': 'Грешка – потребителят вече е поканен!',
  },
})

// Server codes and texts are looked up as own keys only, so that "constructor" or
// "__proto__" from an answer is just an unknown code.
function ownEntry<T extends object>(table: T, key: string | number): T[keyof T] | undefined {
  return Object.hasOwn(table, key) ? table[key as keyof T] : undefined
}

/** Icon class of a station service code ("01" to "16"); undefined for any other code. */
export function serviceIconClass(code: string): string | undefined {
  return ownEntry(appDefaults.servicesIcons, code)
}

/** Icon class of a fuel code; only the branded fuels have one. */
export function fuelIconClass(code: string): string | undefined {
  return ownEntry(appDefaults.fuelIcons, code)
}

/** Label and class of an invited friend's `Status`; undefined outside 0 to 3. */
export function inviteFriendStatus(status: number | string): InviteFriendStatus | undefined {
  return ownEntry(appDefaults.invite_friend_statuses, status)
}

/** The header star's class for a level code `cLevel`, which the server may send as text. */
export function headerStarClass(level: number | string): HeaderStarClass | undefined {
  return ownEntry(appDefaults.levelToHeaderStarClass, level)
}

/** The message for an invitation answer text, matched exactly. */
export function inviteFriendErrorMessage(text: string): string | undefined {
  return ownEntry(appDefaults.invite_friend_erros, text)
}
