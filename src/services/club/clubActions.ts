import { encodeForm, type HttpMethod, type QueryParams } from '@/services/http'
import { bytesAnswer, jsonAnswer, listAnswer, textAnswer, wrapped, type AnswerKind } from './answers'
import { isPartnerValue } from './partnerValue'
import type {
  AnsweredSurvey,
  BalanceQuery,
  BalanceReport,
  BrokenQrReport,
  CardLevelInfo,
  CardNoAnswer,
  CatalogueItem,
  ClubProfile,
  DeviceValidation,
  FavouriteStationForm,
  ForgotPasswordRequest,
  Friend,
  FriendInvitation,
  FriendInviteAnswer,
  ImageAnswer,
  LoginRequest,
  PasswordChange,
  ProfileEdit,
  ProfileRemoval,
  PromoAndGame,
  PromoAndGamesRequest,
  PromoTicket,
  ReceiptEntry,
  ReceiptRequest,
  ReceiptsFilter,
  RegStep1Answer,
  RegStep1Request,
  RegStep2Request,
  ResetPasswordRequest,
  ResultAnswer,
  SetPasswordRequest,
  SmsValidationRequest,
  Station,
  StationAnswer,
  StationListRequest,
  StatusAnswer,
  SurveySet,
  TokenAnswer,
  VisitFeedback,
} from './types'

/** What a club client is built with. A value given as null stays null; one not given becomes "". */
export interface ClubOptions {
  /** The session token, sent as `Auth`; null leaves the header out. */
  token?: string | null
  /** Station code of the favourite actions. */
  psCode?: string | null
  /** Offer code of the ticket action. */
  promoId?: string | null
  /** Card number of the QR actions. */
  cardNumber?: string | null
  /** The partner value of the programme change: typed by the member, or the member's card. */
  userInputCard?: string | null
  /** Identifier of the partner programme. */
  partIdent?: string | null
  /** The card and its freshness code, "<card>/<code>", of the QR validation. */
  calcText?: string | null
  /** Card number of the quiz. */
  userCard?: string | null
}

export type FilledOptions = { [K in keyof ClubOptions]-?: ClubOptions[K] }

/** Every club action, each sent through the app's HTTP chain. */
export interface ClubClient {
  loadUserData(): Promise<ClubProfile>
  cardLevel(): Promise<CardLevelInfo>
  login(request: LoginRequest): Promise<TokenAnswer>
  regStep1(request: RegStep1Request): Promise<RegStep1Answer>
  validateSms(request: SmsValidationRequest): Promise<DeviceValidation>
  regStep2(request: RegStep2Request): Promise<unknown>
  generateCard(): Promise<CardNoAnswer>
  setPassword(request: SetPasswordRequest): Promise<unknown>
  /** A JSON string whose first character is "1" when the account has no e-mail on file. */
  frgtPassword(request: ForgotPasswordRequest): Promise<unknown>
  resetPassword(request: ResetPasswordRequest): Promise<DeviceValidation>
  editEmail(edit: ProfileEdit): Promise<unknown>
  editPassword(change: PasswordChange): Promise<unknown>
  remove(removal: ProfileRemoval): Promise<unknown>
  logoutOthers(): Promise<unknown>
  disablePush(): Promise<unknown[]>
  balance(query: BalanceQuery): Promise<BalanceReport>
  /** All three kinds of station data unless the request names others. */
  petrolStations(request?: StationListRequest): Promise<Station[]>
  getFuels(): Promise<CatalogueItem[]>
  getServices(): Promise<CatalogueItem[]>
  /** The path carries the `psCode` option; the form defaults to that code. */
  addToFavouritesStations(form?: FavouriteStationForm): Promise<unknown>
  removeFromFavouritesStations(form?: FavouriteStationForm): Promise<unknown>
  friends(): Promise<Friend[]>
  friendInvite(invitations: FriendInvitation[]): Promise<FriendInviteAnswer>
  getPromoAndGames(request: PromoAndGamesRequest): Promise<PromoAndGame[]>
  /** The path carries the `promoId` option. */
  getPersonalPromoTicket(): Promise<PromoTicket[]>
  /** The path carries the `cardNumber` option. */
  getCardFromServer(): Promise<CardNoAnswer>
  /** The path carries the `cardNumber` and `calcText` options. */
  validateQR(): Promise<ResultAnswer>
  reportBrokenQR(report: BrokenQrReport): Promise<StatusAnswer>
  checkIfWeCanSendFeedBack(): Promise<StationAnswer>
  postFeedBack(feedback: VisitFeedback): Promise<StatusAnswer>
  /** The path carries the `partIdent` and `userInputCard` options (the value empty when none); neither is sent unless it is a partner value. */
  activatePartnerProgram(): Promise<ResultAnswer>
  /** The contact and station feedback form. */
  Feedback(form: FormData): Promise<unknown>
  /** The quiz set of the `userCard` option. */
  survey(): Promise<SurveySet>
  save(answered: AnsweredSurvey): Promise<unknown>
  getReceipts(filter: ReceiptsFilter): Promise<ReceiptEntry[]>
  getReceipt(request: ReceiptRequest): Promise<ImageAnswer>
}

export type ClubActionName = keyof ClubClient

/**
 * Headers an action carries: A `Auth` (the token option), O `OSDeviceID`, V `VcDeviceId`;
 * `emptyAuthOV` sends an empty `Auth` whatever the token, as registration expects.
 */
export type HeaderSet = 'AOV' | 'AO' | 'OV' | 'emptyAuthOV' | 'A' | 'none'

/**
 * Where an action goes: `segment` is apiUrl + "/" + the action text as one encoded
 * segment; the quiz's `survey` is apiUrl + "/Survey/" + the encoded text.
 */
export type ActionAddress = 'segment' | 'survey'

/** How a POST body travels: JSON text, form text (the form content type), or multipart. */
export type BodyKind = 'json' | 'form' | 'multipart'

export interface RequestParts {
  body?: unknown
  params?: QueryParams
}

export interface ActionEntry<A extends unknown[]> {
  method: HttpMethod
  address: ActionAddress
  text(options: FilledOptions): string
  headers: HeaderSet
  /** None: the request has no body and no content type. */
  body?: BodyKind
  request?(options: FilledOptions, ...args: A): RequestParts
  answer: AnswerKind
  /** GETs that change state on the server or must be fresh: never stored, nor answered, offline. */
  noCache?: true
  /** Refuses the call before anything is sent. */
  refused?(options: FilledOptions): boolean
}

export type ActionTable = { [K in ClubActionName]: ActionEntry<Parameters<ClubClient[K]>> }

/** An option inside a path: nothing for a missing value. */
const part = (value: string | null | undefined) => value ?? ''

const fixed = (text: string) => () => text
const bodyAsGiven = (_options: FilledOptions, body: unknown): RequestParts => ({ body })
const allStationData: StationListRequest = { DataRequest: ['info', 'serv', 'fuel'] }
const favouriteForm = (options: FilledOptions, form?: FavouriteStationForm): RequestParts => ({
  body: encodeForm({ ...(form ?? { psCode: part(options.psCode) }) }),
})

/** The club server's actions: where each goes, what it carries and how its answer is read. */
export const clubActions: ActionTable = {
  loadUserData: { method: 'GET', address: 'segment', text: fixed('User/Profil'), headers: 'AO', answer: jsonAnswer },
  cardLevel: { method: 'GET', address: 'segment', text: fixed('User/CardLevel/Info'), headers: 'AOV', answer: jsonAnswer },
  login: { method: 'POST', address: 'segment', text: fixed('Login'), headers: 'OV', body: 'json', request: bodyAsGiven, answer: wrapped('token') },
  regStep1: { method: 'POST', address: 'segment', text: fixed('User/RegisterV2_Step1'), headers: 'emptyAuthOV', body: 'json', request: bodyAsGiven, answer: jsonAnswer },
  validateSms: { method: 'POST', address: 'segment', text: fixed('User/ValidateSMS2'), headers: 'emptyAuthOV', body: 'json', request: bodyAsGiven, answer: jsonAnswer },
  regStep2: { method: 'POST', address: 'segment', text: fixed('User/RegisterV2_Step2'), headers: 'emptyAuthOV', body: 'json', request: bodyAsGiven, answer: jsonAnswer },
  generateCard: { method: 'GET', address: 'segment', text: fixed('ECard/Generate'), headers: 'emptyAuthOV', answer: wrapped('cardNo'), noCache: true },
  setPassword: { method: 'POST', address: 'segment', text: fixed('User/SetPassword'), headers: 'emptyAuthOV', body: 'json', request: bodyAsGiven, answer: jsonAnswer },
  frgtPassword: { method: 'POST', address: 'segment', text: fixed('ForgotPassword_Step1'), headers: 'OV', body: 'json', request: bodyAsGiven, answer: jsonAnswer },
  resetPassword: { method: 'POST', address: 'segment', text: fixed('ForgotPassword_Step2'), headers: 'OV', body: 'json', request: bodyAsGiven, answer: jsonAnswer },
  editEmail: { method: 'POST', address: 'segment', text: fixed('User/Edit'), headers: 'AOV', body: 'json', request: bodyAsGiven, answer: jsonAnswer },
  editPassword: { method: 'POST', address: 'segment', text: fixed('User/ChangePassword'), headers: 'AOV', body: 'json', request: bodyAsGiven, answer: jsonAnswer },
  remove: { method: 'POST', address: 'segment', text: fixed('User/Remove'), headers: 'AOV', body: 'json', request: bodyAsGiven, answer: jsonAnswer },
  logoutOthers: { method: 'GET', address: 'segment', text: fixed('Logout/Others'), headers: 'AOV', answer: jsonAnswer, noCache: true },
  // The one action text with a leading "/": its segment begins with %2F.
  disablePush: { method: 'GET', address: 'segment', text: fixed('/Push/Disable'), headers: 'AOV', answer: listAnswer, noCache: true },
  balance: {
    method: 'GET', address: 'segment', text: fixed('Report/Balance'), headers: 'AOV',
    request: (_options, query) => ({ params: { ...query } }), answer: jsonAnswer,
  },
  petrolStations: {
    method: 'POST', address: 'segment', text: fixed('PetrolStation/List'), headers: 'OV', body: 'json',
    request: (_options, request = allStationData) => ({ body: request }), answer: listAnswer,
  },
  getFuels: { method: 'GET', address: 'segment', text: fixed('NItems/Fuels'), headers: 'OV', answer: listAnswer },
  getServices: { method: 'GET', address: 'segment', text: fixed('NItems/Services'), headers: 'OV', answer: listAnswer },
  addToFavouritesStations: {
    method: 'POST', address: 'segment', text: (o) => `PetrolStation/Like/${part(o.psCode)}`, headers: 'AOV', body: 'form',
    request: favouriteForm, answer: jsonAnswer,
  },
  removeFromFavouritesStations: {
    method: 'POST', address: 'segment', text: (o) => `PetrolStation/Unlike/${part(o.psCode)}`, headers: 'AOV', body: 'form',
    request: favouriteForm, answer: jsonAnswer,
  },
  friends: { method: 'GET', address: 'segment', text: fixed('Friends'), headers: 'AOV', answer: listAnswer },
  friendInvite: { method: 'POST', address: 'segment', text: fixed('Friends/Invite'), headers: 'AOV', body: 'json', request: bodyAsGiven, answer: listAnswer },
  getPromoAndGames: { method: 'POST', address: 'segment', text: fixed('PromoAndGames'), headers: 'AOV', body: 'json', request: bodyAsGiven, answer: listAnswer },
  getPersonalPromoTicket: { method: 'GET', address: 'segment', text: (o) => `Promo/Tickets/${part(o.promoId)}`, headers: 'AOV', answer: listAnswer },
  getCardFromServer: { method: 'GET', address: 'segment', text: (o) => `QR/${part(o.cardNumber)}`, headers: 'AOV', answer: wrapped('cardNo'), noCache: true },
  validateQR: {
    method: 'GET', address: 'segment', text: (o) => `QR/Validate/${part(o.cardNumber)}/${part(o.calcText)}`, headers: 'AOV',
    answer: textAnswer, noCache: true,
  },
  reportBrokenQR: { method: 'POST', address: 'segment', text: fixed('ReportClientInfo'), headers: 'AOV', body: 'json', request: bodyAsGiven, answer: wrapped('status') },
  checkIfWeCanSendFeedBack: { method: 'GET', address: 'segment', text: fixed('Feedback2/Check'), headers: 'AOV', answer: wrapped('station') },
  postFeedBack: { method: 'POST', address: 'segment', text: fixed('Feedback2/Send'), headers: 'AOV', body: 'json', request: bodyAsGiven, answer: wrapped('status') },
  activatePartnerProgram: {
    method: 'POST', address: 'segment', text: (o) => `User/Partner/Change/${part(o.partIdent)}/${part(o.userInputCard)}`, headers: 'AOV',
    // The programme (from the content server) must be a partner value; without a value the last segment stays
    // empty, and a value, which the member may have typed, must be one too.
    answer: textAnswer, refused: (o) => !isPartnerValue(o.partIdent) || (part(o.userInputCard) !== '' && !isPartnerValue(o.userInputCard)),
  },
  Feedback: { method: 'POST', address: 'segment', text: fixed('Feedback'), headers: 'none', body: 'multipart', request: bodyAsGiven, answer: jsonAnswer },
  survey: { method: 'GET', address: 'survey', text: (o) => part(o.userCard), headers: 'A', answer: jsonAnswer },
  save: { method: 'POST', address: 'survey', text: fixed('save'), headers: 'A', body: 'json', request: bodyAsGiven, answer: jsonAnswer },
  getReceipts: { method: 'POST', address: 'segment', text: fixed('Report/FB/List'), headers: 'A', body: 'json', request: bodyAsGiven, answer: listAnswer },
  getReceipt: { method: 'POST', address: 'segment', text: fixed('Report/FB/PNG'), headers: 'A', body: 'json', request: bodyAsGiven, answer: bytesAnswer },
}
