/**
 * The demo people and programmes that both fake servers know. Fixtures of the
 * fake servers only: the app itself holds none of these values.
 */

/** Every SMS code the fake club server sends is this one. */
export const DEMO_SMS_CODE = '1234'
export const DEMO_PASSWORD = 'Veltra2027'
/** The eight digits that every club card starts with (the app's demo card-prefix setting). */
export const CARD_PREFIX = '26000001'

export interface DemoPerson {
  card: string
  phone: string
  email: string
  firstName: string
  lastName: string
}

/** Registered member with a card, a profile, offers, receipts and invitations. */
export const DEMO_MEMBER: DemoPerson = {
  card: '2600000112345678',
  phone: '+359 888123456',
  email: 'ivan.petrov@example.com',
  firstName: 'Иван',
  lastName: 'Петров',
}

/** Registered member without an e-mail address on file (password recovery asks for one). */
export const NO_EMAIL_MEMBER: DemoPerson = {
  card: '2600000155501234',
  phone: '+359 887111222',
  email: '',
  firstName: 'Мария',
  lastName: 'Георгиева',
}

/** An account that the club has locked: every sign-in is refused. */
export const LOCKED_MEMBER: DemoPerson = {
  card: '2600000100000001',
  phone: '+359 888000000',
  email: 'locked@example.com',
  firstName: 'Георги',
  lastName: 'Стоянов',
}

/** A plastic card whose holder the club knows but who has no profile (no e-mail, no password). */
export const CARD_HOLDER: DemoPerson = {
  card: '2600000187654321',
  phone: '+359 888555444',
  email: '',
  firstName: 'Петър',
  lastName: 'Димитров',
}

/**
 * A plastic card as the club issues them (the prefix and eleven digits), whose
 * holder the club knows but who has no profile: registering it prefills the name.
 */
export const PLASTIC_CARD_HOLDER: DemoPerson = {
  card: '2600000100012345678',
  phone: '+359 887654321',
  email: '',
  firstName: 'Десислава',
  lastName: 'Николова',
}

/** A card the club refuses to register. */
export const DISABLED_CARD = '2600000199999999'

/** A phone number that another member has already invited. */
export const PHONE_INVITED_ELSEWHERE = '359888999000'

export interface DemoProgramme {
  /** The partner's id on the content server. */
  partnerId: number
  /** The programme's identifier on the club server. */
  ident: string
  /** What the club server accepts as the member's value in this programme. */
  valuePattern: RegExp
}

/** The club's own programme: returning to it takes the value "1". */
export const CLUB_PROGRAMME = 'veltra-club'

export const PROGRAMMES: readonly DemoProgramme[] = [
  { partnerId: 1, ident: 'autoclub-bg', valuePattern: /^\d{8}$/ },
  { partnerId: 2, ident: 'mobicom-plus', valuePattern: /^359\d{9}$/ },
  // Proposed to members by the content server; joined with the member's own club card.
  { partnerId: 3, ident: 'fleetpro', valuePattern: new RegExp(`^${CARD_PREFIX}\\d{8,11}$`) },
]

/** The programme that the content server proposes to the demo member. */
export const PROPOSED_PARTNER_ID = 3

/**
 * The demo deployment's constants of the card's QR freshness code: five
 * offsets and positional multipliers for the UTC year (within its century),
 * month, day, hour and minute, where the two card slices start (counted
 * from 0), and what replaces a zero check part. The app's build settings
 * carry the same values.
 */
export const DEMO_QR_TIME_CODE = {
  offsets: [3, 7, 11, 13, 17],
  multipliers: [100_000_000, 1_000_000, 10_000, 100, 1],
  sliceAStart: 8,
  sliceBStart: 13,
  zeroCheck: 7,
} as const

/** The raw validation answer for a QR code the club cannot accept: the JSON text of "0", three characters. */
export const QR_BROKEN_ANSWER = '"0"'

/** The build settings that give a demo build the fake club's QR constants. */
export const DEMO_QR_BUILD_ENV = {
  VITE_QR_TIME_CODE: JSON.stringify(DEMO_QR_TIME_CODE),
  VITE_QR_REJECT_ANSWER: QR_BROKEN_ANSWER,
} as const
