import { BadRequest, isRecord, jsonAnswer, jsonBody, type PeerRequest } from '../http'
import type { PeerContext, PeerDefinition } from '../peerServer'
import { memberByCard } from './calls'
import { routeClubRequest } from './router'
import { freshSurvey, seedClub } from './seed'
import { tillPurchase } from './tillPurchase'
import type { ClubScenario, ClubState } from './types'

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/

type Check = (value: unknown) => boolean
const SWITCHES: { [K in keyof ClubScenario]: Check } = {
  bannedIp: (v) => v === null || (typeof v === 'string' && IPV4.test(v)),
  smsCode: (v) => typeof v === 'string' && /^\d{4,6}$/.test(v),
  smsLimitReached: (v) => typeof v === 'boolean',
  cardRangeUsedUp: (v) => typeof v === 'boolean',
  qrValidation: (v) => v === 'accepted' || v === 'broken' || v === 'check',
  serverQrText: (v) => typeof v === 'boolean',
  stationNetworkSize: (v) => v === null || (Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 5000),
}

function memberOf(state: ClubState, value: unknown, what: string) {
  const card = isRecord(value) ? value.card : undefined
  const member = typeof card === 'string' ? memberByCard(state, card) : undefined
  if (!member) throw new BadRequest(`scenario: ${what} needs the card of a member`)
  return member
}

/** `lock`: {card, locked}, the club's lock of an account switched on or off. */
function lock(state: ClubState, value: unknown): void {
  const member = memberOf(state, value, 'lock')
  const locked = (value as { locked?: unknown }).locked
  if (typeof locked !== 'boolean') throw new BadRequest('scenario: lock needs locked true or false')
  member.locked = locked
  member.failedSignIns = 0
}

/** `purchase`: {card, station?, litres?}, a purchase at a till right now. */
function purchase(state: ClubState, value: unknown): void {
  const member = memberOf(state, value, 'purchase')
  const { station: code, litres = 40 } = value as { station?: unknown; litres?: unknown }
  const station = code === undefined ? state.stations[0] : state.stations.find((s) => s.Code === code)
  if (!station) throw new BadRequest('scenario: purchase names no station of the network')
  if (typeof litres !== 'number' || !(litres > 0 && litres <= 200)) throw new BadRequest('scenario: litres from 0 to 200')
  tillPurchase(state, member, station, litres, new Date())
}

const texts = (value: unknown): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === 'string')

/**
 * `visit`: {card, text?, checks?, ratingAnswer?}: the visit the card may rate, what the
 * next checks answer in turn before the visit does again, and what the next rating answers.
 */
function visit(state: ClubState, value: unknown): void {
  const member = memberOf(state, value, 'visit')
  const { text, checks, ratingAnswer } = value as { text?: unknown; checks?: unknown; ratingAnswer?: unknown }
  if (text !== undefined && typeof text !== 'string') throw new BadRequest('scenario: visit text must be a text')
  if (checks !== undefined && !texts(checks)) throw new BadRequest('scenario: visit checks must be texts')
  if (ratingAnswer !== undefined && typeof ratingAnswer !== 'string') throw new BadRequest('scenario: visit ratingAnswer must be a text')
  if (text !== undefined) member.visit = text
  if (checks !== undefined) member.nextVisitChecks = [...checks]
  if (ratingAnswer !== undefined) member.nextRatingAnswer = ratingAnswer
}

type EarlierAnswer = { question: number; answer: number; value: string | number | null }
const isEarlierAnswer = (entry: unknown): entry is EarlierAnswer =>
  isRecord(entry) &&
  Number.isInteger(entry.question) &&
  Number.isInteger(entry.answer) &&
  (entry.value === null || typeof entry.value === 'string' || typeof entry.value === 'number')

/**
 * `quiz`: {card, answers?}: the card's quiz set handed out afresh (as before taking part),
 * holding the given earlier answers [{question, answer, value}].
 */
function quiz(state: ClubState, value: unknown): void {
  const member = memberOf(state, value, 'quiz')
  const answers = (value as { answers?: unknown }).answers ?? []
  if (!Array.isArray(answers) || !answers.every(isEarlierAnswer)) throw new BadRequest('scenario: quiz answers must be {question, answer, value}')
  const set = freshSurvey()
  for (const { question, answer, value: given } of answers) {
    const found = set.Questions?.find((q) => q.ID === question)?.Answers.find((a) => a.ID === answer)
    if (!found) throw new BadRequest(`scenario: the quiz has no answer ${answer} of question ${question}`)
    found.UserValue = given
  }
  member.survey = set
}

const EVENTS: Record<string, (state: ClubState, value: unknown) => void> = { lock, purchase, visit, quiz }

/**
 * Applies a "/__test/scenario" body: switches are kept, events happen at once.
 * The changes are made on a copy first, so a bad body changes nothing.
 */
function applyScenario(state: ClubState, value: unknown): void {
  if (!isRecord(value)) throw new BadRequest('scenario: expected a record')
  const draft = structuredClone(state)
  for (const [key, setting] of Object.entries(value)) {
    const isSwitch = Object.hasOwn(SWITCHES, key)
    if (isSwitch && !SWITCHES[key as keyof ClubScenario](setting)) throw new BadRequest(`scenario: bad ${key}`)
    if (isSwitch) Object.assign(draft.scenario, { [key]: setting })
    else if (Object.hasOwn(EVENTS, key)) EVENTS[key]?.(draft, setting)
    else throw new BadRequest(`scenario: unknown ${key}`)
  }
  Object.assign(state, draft)
}

function testRoute(req: PeerRequest, { state }: PeerContext<ClubState>) {
  if (req.method !== 'POST' || req.rawPath !== '/__test/scenario') return undefined
  applyScenario(state, jsonBody(req))
  return jsonAnswer({ scenario: state.scenario })
}

/** The fake club server: every club action at "/MobileSVC/VMobile.svc/<encoded action>". */
export const clubServer: PeerDefinition<ClubState> = {
  seed: () => seedClub(),
  handle: (req, { state }) => routeClubRequest(req, state),
  testRoute,
  inspect: (state) => ({ state }),
}
