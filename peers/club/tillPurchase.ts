import { formatDate, formatTime } from '../dates'
import { FUEL_PRICE, docIdOf, round2 } from './purchases'
import type { ClubState, Member, Purchase, Station } from './types'

/**
 * A purchase at a station's till, as a test makes one happen: it joins the
 * statement and the receipts, earns points, moves the purchase games on,
 * uses up the offers switched on for it (a special offer counts one more
 * use), and becomes the visit the member may rate.
 */
export function tillPurchase(state: ClubState, member: Member, station: Station, litres: number, now: Date): Purchase {
  const points = Math.round(litres * 5)
  const purchase: Purchase = {
    DocId: docIdOf(member.card, member.purchases.length + 1),
    date: formatDate(now),
    time: formatTime(now),
    group: 'fuel',
    QTY: litres,
    Value: round2(litres * FUEL_PRICE),
    Discount: round2(litres * 0.06),
    DebitBP: points,
    CreditBP: 0,
    PromoDebitBP: 0,
    PromoCreditBP: 0,
  }
  member.purchases.unshift(purchase)
  member.currentPoints += points
  member.level.QTY = round2(member.level.QTY + litres)
  for (const offer of member.offers) {
    const game = offer.Game
    const counts = game?.GameType === 1 || (game?.GameType === 3 && member.switchedOn.includes(offer.PromoCode))
    if (game && counts) game.ProgressVal = Math.min(game.ProgressMax, game.ProgressVal + 1)
  }
  state.usedTickets.push(...member.switchedOn.map((code) => ({ card: member.card, code, ID: member.tickets[code] ?? '' })))
  member.switchedOn = []
  member.tickets = {}
  member.visit = `${station.Address}@@${purchase.date}@@${purchase.time.replace(':', '.')}`
  return purchase
}
