import { QR_BROKEN_ANSWER } from '../../demoData'
import { isRecord } from '../../http'
import { bodyRecord, memberAction, ok, refuse, textOf, type ClubAction, type MemberCall } from '../calls'
import { CLUB_TEXTS } from '../errorTexts'
import { isFreshQrCode, serverQrText } from '../qrCode'
import type { PromoAndGame } from '../types'

const QR_BROKEN = JSON.parse(QR_BROKEN_ANSWER) as string
const QR_ACCEPTED = '1'

function promoAndGames({ req, member }: MemberCall) {
  if (textOf(bodyRecord(req).CardNo) !== member.card) return refuse(CLUB_TEXTS.invalidCard)
  return ok(member.offers)
}

/** Only plain offers and special offers (game type 3) travel with the card; purchase games count by themselves. */
function travelsWithCard(offer: PromoAndGame): boolean {
  if (!('Game' in offer)) return false
  return offer.Game === null || offer.Game?.GameType === 3
}

/**
 * "Promo/Tickets/<code>": switching an offer on for the next purchase. The
 * club issues one ticket per offer and keeps it until the purchase uses it.
 */
function tickets({ state, member, params }: MemberCall) {
  const code = params[0] ?? ''
  const offer = member.offers.find((o) => o.PromoCode === code)
  if (!offer || !travelsWithCard(offer)) return ok([])
  member.tickets[code] ??= String(state.nextTicket++)
  if (!member.switchedOn.includes(code)) member.switchedOn.push(code)
  return ok([{ ID: member.tickets[code] }])
}

function qrText({ state, member, params, now }: MemberCall) {
  if (params[0] !== member.card) return refuse(CLUB_TEXTS.invalidCard)
  return ok(state.scenario.serverQrText ? serverQrText(member.card, now) : '')
}

/** "QR/Validate/<card field>/<card>/<code>": the card field may be the card or empty; the last two decide. */
function validateQr({ state, member, params, now }: MemberCall) {
  const [cardField, card, code] = params
  if ((cardField !== '' && cardField !== member.card) || card !== member.card) return refuse(CLUB_TEXTS.invalidCard)
  if (!/^\d+$/.test(code ?? '')) return refuse(CLUB_TEXTS.invalidCard)
  const mode = state.scenario.qrValidation
  const good = mode === 'accepted' || (mode === 'check' && isFreshQrCode(member.card, code ?? '', now))
  return ok(good ? QR_ACCEPTED : QR_BROKEN)
}

function reportBrokenQr({ state, req, member }: MemberCall) {
  state.brokenQrReports.push({ card: member.card, ...bodyRecord(req) })
  return ok('OK')
}

const visitCheck = ({ member }: MemberCall) => ok(member.nextVisitChecks?.shift() ?? member.visit)

function isRating(entry: unknown): boolean {
  const rating = isRecord(entry) ? entry.Rating : undefined
  return Number.isInteger(rating) && (rating as number) >= 1 && (rating as number) <= 10
}

/** "Feedback2/Send": a rating of the visit to rate answers that visit's text, and the visit is rated. */
function rateVisit({ state, req, member }: MemberCall) {
  const body = bodyRecord(req)
  if (textOf(body.CardNo) !== member.card) return refuse(CLUB_TEXTS.invalidCard)
  const questions = body.Questions
  if (!Array.isArray(questions) || questions.length === 0 || !questions.every(isRating)) return refuse(CLUB_TEXTS.invalidRating)
  const visit = member.visit
  const answer = member.nextRatingAnswer
  delete member.nextRatingAnswer
  if (visit === '') return ok(answer ?? '')
  state.visitRatings.push({ card: member.card, visit, ...body })
  member.visit = ''
  return ok(answer ?? visit)
}

export const cardActions: ClubAction[] = [
  memberAction('POST', /^PromoAndGames$/, promoAndGames),
  memberAction('GET', /^Promo\/Tickets\/([^/]+)$/, tickets),
  memberAction('GET', /^QR\/Validate\/([^/]*)\/([^/]+)\/([^/]+)$/, validateQr),
  memberAction('GET', /^QR\/([^/]+)$/, qrText),
  memberAction('POST', /^ReportClientInfo$/, reportBrokenQr),
  memberAction('GET', /^Feedback2\/Check$/, visitCheck),
  memberAction('POST', /^Feedback2\/Send$/, rateVisit),
]
