/** Records of the club server, in its own field names. */

/** Consent switches of the profile, each "1" (on) or "0" (off). */
export interface NotifyPermissions {
  SpecialPromotions?: string
  readonly [switchName: string]: string | undefined
}

export interface PushAddress {
  /** The phone's push token. */
  ID: string
}

/** The answer of "User/Profil". */
export interface ClubProfile {
  CardNo: string
  /** Absent when the profile has none. */
  Email?: string
  /** 0 (or "0"): the partner programme may not be changed now. */
  AllowChangePartner: number | string
  F_Name: string
  L_Name: string
  /** With its dialling code. */
  PhoneNum: string
  /** Codes of the favourite stations. */
  FavoritePS: string[]
  /** Day and month (two digits each), then a year part. */
  BirthDate: string
  NotifyPermissions: NotifyPermissions
  FirebaseAddresses: PushAddress[]
  /** The age-range value. */
  Age: string
  /** Identifier of the member's programme ("veltra-club" is the club's own). */
  PartnerProgram?: string
  /** The member's identifier in that programme. */
  PartnerProgramIdent?: string
  City: string
  /** Interest words, each followed by ";". */
  Interests: string
  AcceptMails: number | string
  /** 1 when the member registered through an invitation. */
  RegByInvite: number | string
  /** The salutation code. */
  Sex: number | string
  RegisterDate?: string
}

/** One level of the card: entry c of `AllLevels` is level c. */
export interface CardLevelEntry {
  LevelCode: number
  LevelName: string
  LevelMin: number
}

export interface MonthInterval {
  MaxLevelCode: number
  QTY: number
}

export interface LevelPeriod {
  Name: string
  /** "DD.MM.YYYY". */
  StartDate: string
}

/** The answer of "User/CardLevel/Info". */
export interface CardLevelInfo {
  /** The current level, 0 to 3. */
  LevelCode: number
  LevelMax: number
  QTY: number
  LevelMin: number
  LevelName: string
  AllLevels: CardLevelEntry[]
  MonthIntervals: MonthInterval[]
  /** "DD.MM.YYYY". */
  CurrentDate: string
  Periods: LevelPeriod[]
  NextMonthIntervalLevelCode: number
}

/** A fuel or a service as the club's catalogues list it. */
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
  /** Latitude and longitude joined by a comma; some stations lack it. */
  Coordinates?: string
  Fuels: CatalogueItem[]
  /** Service codes "01" to "16". */
  Services: string[]
  VeltraID: string
}

export type StationDataKind = 'info' | 'serv' | 'fuel'

export interface StationListRequest {
  DataRequest: StationDataKind[]
}

export interface FavouriteStationForm {
  psCode: string
}

/** 0 to 3: how far the invitation has come. */
export type FriendStatus = 0 | 1 | 2 | 3

export interface Friend {
  NickName: string
  /** International form without "+" ("359…"). */
  PhoneNo: string
  Status: FriendStatus
}

export interface FriendInvitation {
  NickName: string
  PhoneNo: string
}

/** Per invited number: the number, then "OK" or the club's error text. */
export type FriendInviteAnswer = string[][]

export interface PromoGame {
  /** 1 and 3 are the games the app shows. */
  GameType: number
  ProgressMax: number
  ProgressVal: number
}

/** One entry of "PromoAndGames"; `Game` is missing on entries the app does not show. */
export interface PromoAndGame {
  PromoCode: string
  Game?: PromoGame | null
}

export interface PromoAndGamesRequest {
  CardNo?: string
}

/** A ticket that a switched-on offer travels with in the QR code. */
export interface PromoTicket {
  ID: string
}

/** Query of "Report/Balance"; the first call gives only `fromDate`. */
export interface BalanceQuery {
  /** "DD.MM.YYYY". */
  fromDate: string
  toDate?: string
  /** "0" all, "1" fuel, "2" goods. */
  articleGroup?: '0' | '1' | '2'
  fuelPoints?: string
  prodPoints?: string
}

export interface ExpiringPoints {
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
  ExpirePointsDetails: ExpiringPoints[]
}

/** The receipts filter, also kept in local storage "filterReceipts". */
export interface ReceiptsFilter {
  /** "DD.MM.YYYY". */
  FromDateStr: string
  ToDateStr: string
  /** Index of the open month. */
  c: number
}

/** One entry of "Report/FB/List". */
export interface ReceiptEntry {
  Month: string
  OnDate: string
  Value: number
  Currency: string
  DocId: string
}

export interface ReceiptRequest {
  DocId: string
}

export interface SurveyAnswer {
  ID: number
  AnswerType: number
  UserValue: unknown
}

export interface SurveyQuestion {
  ID: number
  Answers: SurveyAnswer[]
}

/** The quiz set of "Survey/<card>"; `Questions` null or missing once the member has taken part. */
export interface SurveySet {
  Questions?: SurveyQuestion[] | null
  readonly [field: string]: unknown
}

export type AnsweredSurvey = SurveySet & { CardNo: string }

export interface LoginRequest {
  /** Phone number or e-mail. */
  Username: string
  Password: string
  RememberMe?: 0 | 1
}

export interface RegStep1Request {
  CardNo: string
  PhoneNum: string
  AcceptMails: 0 | 1
  AcceptPromoProfil: 0 | 1
}

/** Prefills the profile form when `F_Name` is not empty. */
export interface RegStep1Answer {
  F_Name?: string
  L_Name?: string
  Email?: string
  CardNo?: string
}

export interface SmsValidationRequest {
  CardNo: string
  PhoneNum: string
  SMSCode: string
}

/** An accepted code gives the club device id; an answer carrying `CardNo` means the code was refused. */
export interface DeviceValidation {
  IsValid?: boolean
  VcDeviceId?: string
  CardNo?: string
}

export interface RegStep2Request {
  CardNo: string
  PhoneNum: string
  SMSCode: string
  Email: string
  Password: string
  F_Name: string
  L_Name: string
  /** "DDMM1111", or "" when no birthday was given. */
  BirthDate: string
  Age: string
  City: string
  /** "word;…", or ";" when none was chosen. */
  Interests: string
  Sex: string
}

export interface SetPasswordRequest {
  CardNo: string
  PhoneNum: string
  Email: string
  Password: string
}

export interface ForgotPasswordRequest {
  /** The phone number or e-mail as typed. */
  Email: string
}

export interface ResetPasswordRequest {
  Email: string
  /** The SMS code. */
  ActivationCode: string
  NewPassword: string
  RNewPassword: string
  /** Only when the account has no e-mail on file. */
  EmailToRegister?: string
}

export interface ProfileDetailsEdit {
  Age: string
  City: string
  F_Name: string
  L_Name: string
  Interests: string
  Sex: string
  BirthDate: string
  /** The record's own value, sent back as it is; left out when the record has none. */
  AcceptMails?: number | string
}

/** The partial profiles "User/Edit" takes; a push-address list replaces the stored one. */
export type ProfileEdit =
  | { AcceptMails: number | string }
  | ProfileDetailsEdit
  | { Email: string; Password: string }
  | { FirebaseAddresses: PushAddress[] }

export interface PasswordChange {
  NewPassword: string
  OldPassword: string
}

export interface ProfileRemoval {
  /** The member's phone number with dialling code, as shown. */
  email: string
  Password: string
}

export interface BrokenQrReport {
  Cardno: string
  /** The phone's local date and time as the web view's default date text. */
  ClientDateTime: string
  AppVersion: string
  /** The QR text the phone computed. */
  Data1: string
}

export interface VisitRating {
  QuestionNo: number
  /** 1 to 10. */
  Rating: number
}

export interface VisitFeedback {
  CardNo: string
  Questions: VisitRating[]
  /** Only when not empty. */
  Comment?: string
  /** Only when answered. */
  Callback?: 0 | 1
}

/** Answers turned into one-field records; parsed from JSON text, so any JSON value may arrive. */
export interface TokenAnswer {
  token: unknown
}

export interface CardNoAnswer {
  cardNo: unknown
}

/** Empty, or the visit to rate: "part1@@part2@@HH.MM". */
export interface StationAnswer {
  station: unknown
}

export interface StatusAnswer {
  status: unknown
}

/** The answer text exactly as received: a success of the partner change is `"OK"`, quotes included. */
export interface ResultAnswer {
  result: string
}

export interface ImageAnswer {
  /** The PNG bytes. */
  image: ArrayBuffer
}
