import { BG_MONTHS, addDays, formatDate, parseDate, twoDigits } from '../dates'
import type { Purchase, ReceiptEntry } from './types'

export const FUEL_PRICE = 2.65
export const round2 = (n: number) => Math.round(n * 100) / 100

/** The till's document number of a card's `n`th purchase. */
export const docIdOf = (card: string, n: number) => `FB${card.slice(-4)}${String(n).padStart(5, '0')}`

/**
 * A member's purchases over the months before `today`, one every few days,
 * fuel and shop goods in turn, with points earned and now and then spent.
 */
export function demoPurchases(today: Date, card: string, count: number, pointsPerLitre: number): Purchase[] {
  return Array.from({ length: count }, (_, i) => {
    const date = addDays(today, -(1 + i * 6))
    const fuel = i % 3 !== 2
    const litres = fuel ? 28 + ((i * 7) % 24) + 0.5 : 0
    const value = fuel ? round2(litres * FUEL_PRICE) : round2(4.8 + ((i * 3.3) % 21))
    return {
      DocId: docIdOf(card, i + 1),
      date: formatDate(date),
      time: `${twoDigits(7 + (i % 13))}:${twoDigits((i * 17) % 60)}`,
      group: fuel ? 'fuel' : 'goods',
      QTY: litres,
      Value: value,
      Discount: fuel ? round2(litres * 0.06) : 0,
      DebitBP: fuel ? Math.round(litres * pointsPerLitre) : Math.floor(value / 2) * 2,
      CreditBP: i % 5 === 4 ? 50 : 0,
      PromoDebitBP: i % 4 === 0 ? 20 : 0,
      PromoCreditBP: i % 8 === 7 ? 20 : 0,
    }
  })
}

export function receiptEntry(purchase: Purchase): ReceiptEntry {
  const date = parseDate(purchase.date) ?? new Date(0)
  return {
    Month: `${BG_MONTHS[date.getMonth()]} ${date.getFullYear()}`,
    OnDate: `${purchase.date} ${purchase.time}`,
    Value: purchase.Value,
    Currency: 'лв.',
    DocId: purchase.DocId,
  }
}

export function purchasesBetween(purchases: readonly Purchase[], from: Date, to: Date): Purchase[] {
  return purchases.filter((purchase) => {
    const date = parseDate(purchase.date)
    return date !== null && date >= from && date <= to
  })
}

type PurchaseFigure = 'QTY' | 'Value' | 'Discount' | 'DebitBP' | 'CreditBP' | 'PromoDebitBP' | 'PromoCreditBP'

export const sumOf = (purchases: readonly Purchase[], field: PurchaseFigure) =>
  round2(purchases.reduce((total, purchase) => total + purchase[field], 0))
