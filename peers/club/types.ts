/** Records of the club server, with the club's own field names. */

export interface NotifyPermissions {
  SpecialPromotions: '1' | '0'
  Sms: '1' | '0'
  Viber: '1' | '0'
}

/** The answer of "User/Profil". */
export interface ClubProfile {
  CardNo: string
  Email: string
  AllowChangePartner: number
  F_Name: string
  L_Name: string
  PhoneNum: string
  FavoritePS: string[]
  /** Day and month (two digits each), then a year part ("1111" when the member gave none). */
  BirthDate: string
  NotifyPermissions: NotifyPermissions
  FirebaseAddresses: { ID: string }[]
  Age: string
  PartnerProgram: string
  PartnerProgramIdent: string
  City: string
  /** Interest words, each followed by ";". */
  Interests: string
  AcceptMails: number
  AcceptPromoProfil: number
  RegByInvite: number
  Sex: string
  RegisterDate: string
}

export interface LevelEntry {
  LevelCode: number
  LevelName: string
  LevelMin: number
}

/** The answer of "User/CardLevel/Info". */
export interface CardLevelInfo {
  LevelCode: number
  LevelMax: number
  QTY: number
  LevelMin: number
  LevelName: string
  AllLevels: LevelEntry[]
  MonthIntervals: { MaxLevelCode: number; QTY: number }[]
  CurrentDate: string
  Periods: { Name: string; StartDate: string }[]
  NextMonthIntervalLevelCode: number
}

export interface CatalogueItem {
  Code: string
  Name: string
}

/** One entry of "PetrolStation/List". */
export interface Station {
  Code: string
  Name: string
  Address: string
  WorkHours: string
  /** Latitude and longitude in decimal degrees, joined by a comma; a few stations lack it or carry it broken. */
  Coordinates?: string
  Fuels: CatalogueItem[]
  Services: string[]
  VeltraID: string
}

export interface Friend {
  NickName: string
  /** International form without "+". */
  PhoneNo: string
  Status: 0 | 1 | 2 | 3
}

export interface Game {
  GameType: number
  ProgressMax: number
  ProgressVal: number
}

/** One entry of "PromoAndGames"; an entry without `Game` is one the app does not show. */
export interface PromoAndGame {
  PromoCode: string
  Game?: Game | null
}

/** One purchase at a station: the source of the balance statement and of a cash receipt. */
export interface Purchase {
  DocId: string
  date: string
  time: string
  group: 'fuel' | 'goods'
  QTY: number
  Value: number
  Discount: number
  DebitBP: number
  CreditBP: number
  PromoDebitBP: number
  PromoCreditBP: number
  /** The receipt image's size when it is not the till's usual 240 × 360 px. */
  receiptSize?: { width: number; height: number }
}

export interface ExpirePoints {
  OnDate: string
  Points: number
  PromoPoints: number
  FromPeriod: string
  Total: number
}

/** The answer of "Report/Balance". */
export interface BalanceReport {
  ReportStartDate: string
  ReportEndDate: string
  CurrentBP: number
  CreditBP: number
  DebitBP: number
  PromoCreditBP: number
  PromoDebitBP: number
  Discount: number
  QTY: number
  Value: number
  ExpirePointsDetails: ExpirePoints[]
}

/** One entry of "Report/FB/List". */
export interface ReceiptEntry {
  Month: string
  OnDate: string
  Value: number
  Currency: string
  DocId: string
}

export interface SurveyAnswer {
  ID: number
  AnswerType: number
  UserValue: string | number | null
}

export interface SurveyQuestion {
  ID: number
  Answers: SurveyAnswer[]
}

/** The quiz question set of "Survey/<card>"; `Questions` null once the member has taken part. */
export interface SurveySet {
  SurveyID: number
  Title: string
  Questions: SurveyQuestion[] | null
}

export interface Member {
  card: string
  /** null: a card holder without a profile, who cannot sign in. */
  password: string | null
  locked: boolean
  /** The club refuses to register this card. */
  disabled: boolean
  /** Wrong passwords since the last sign-in; enough of them lock the account. */
  failedSignIns: number
  profile: ClubProfile
  level: CardLevelInfo
  currentPoints: number
  purchases: Purchase[]
  expiring: ExpirePoints[]
  friends: Friend[]
  offers: PromoAndGame[]
  /** The ticket issued for each offer switched on since the last purchase, by offer code. */
  tickets: Record<string, string>
  /** The offers whose tickets went out since the last purchase, in that order. */
  switchedOn: string[]
  /** The last visit to rate ("Feedback2/Check"), empty when there is none. */
  visit: string
  /** Set by a test: what the next checks answer, in turn, before `visit` answers again. */
  nextVisitChecks?: string[]
  /** Set by a test: what the next rating answers instead of the visit's text. */
  nextRatingAnswer?: string
  survey: SurveySet
}

export interface Registration {
  CardNo: string
  PhoneNum: string
  AcceptMails: number
  AcceptPromoProfil: number
  smsAccepted: boolean
}

export type SmsPurpose = 'registration' | 'password'

export interface SentSms {
  PhoneNum: string
  code: string
  purpose: SmsPurpose
}

/** How "QR/Validate/..." judges a code: always good, always broken, or checked against the clock. */
export type QrValidation = 'accepted' | 'broken' | 'check'

/** Switches a test can throw to reach the club server's rarer answers. */
export interface ClubScenario {
  /** Every request answers 500 with this address in its text. */
  bannedIp: string | null
  /** The code that every SMS of the club carries. */
  smsCode: string
  smsLimitReached: boolean
  cardRangeUsedUp: boolean
  qrValidation: QrValidation
  /** "QR/<card>" answers the club's own QR text, or an empty text (the phone's code stays). */
  serverQrText: boolean
  /** "PetrolStation/List" answers a generated network of this many stations instead of the seeded one. */
  stationNetworkSize: number | null
}

export interface ClubState {
  members: Member[]
  sessions: { token: string; card: string }[]
  registrations: Registration[]
  passwordResets: { card: string }[]
  deviceIds: { VcDeviceId: string; PhoneNum: string }[]
  issuedCards: string[]
  nextECard: number
  nextTicket: number
  /** Offer tickets that purchases have used, oldest first. */
  usedTickets: { card: string; code: string; ID: string }[]
  smsSent: SentSms[]
  stations: Station[]
  fuels: CatalogueItem[]
  services: CatalogueItem[]
  invitedElsewhere: string[]
  brokenQrReports: Record<string, unknown>[]
  feedback: Record<string, unknown>[]
  visitRatings: Record<string, unknown>[]
  savedSurveys: Record<string, unknown>[]
  scenario: ClubScenario
}
