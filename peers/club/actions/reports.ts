import { createHash } from 'node:crypto'
import { textAnswer } from '../../http'
import { formatDate, parseDate, startOfDay } from '../../dates'
import { encodePng } from '../../png'
import { bodyRecord, memberAction, ok, refuse, textOf, type ClubAction, type MemberCall } from '../calls'
import { CLUB_TEXTS } from '../errorTexts'
import { purchasesBetween, receiptEntry, sumOf } from '../purchases'
import type { BalanceReport, Purchase } from '../types'

/** A date field of a report: the given "DD.MM.YYYY" day, the fallback when none is given. */
function dateField(value: unknown, fallback: Date): Date | null {
  const text = textOf(value)
  return text === '' ? fallback : parseDate(text)
}

const GROUPS = new Map<string, Purchase['group']>([
  ['1', 'fuel'],
  ['2', 'goods'],
])

/** "Report/Balance": the statement of a period, narrowed to fuel or goods by `articleGroup`. */
function balance({ req, member, now }: MemberCall) {
  const registered = parseDate(member.profile.RegisterDate) ?? new Date(0)
  const from = dateField(req.query.get('fromDate'), registered)
  const to = dateField(req.query.get('toDate'), startOfDay(now))
  if (!from || !to) return refuse(CLUB_TEXTS.invalidDate)
  const start = from < registered ? registered : from
  const group = GROUPS.get(req.query.get('articleGroup') ?? '')
  const purchases = purchasesBetween(member.purchases, start, to).filter((p) => !group || p.group === group)
  const report: BalanceReport = {
    ReportStartDate: formatDate(start),
    ReportEndDate: formatDate(to),
    CurrentBP: member.currentPoints,
    CreditBP: sumOf(purchases, 'CreditBP'),
    DebitBP: sumOf(purchases, 'DebitBP'),
    PromoCreditBP: sumOf(purchases, 'PromoCreditBP'),
    PromoDebitBP: sumOf(purchases, 'PromoDebitBP'),
    Discount: sumOf(purchases, 'Discount'),
    QTY: sumOf(purchases, 'QTY'),
    Value: sumOf(purchases, 'Value'),
    ExpirePointsDetails: member.expiring,
  }
  return ok(report)
}

/** "Report/FB/List": the receipts of a date range, newest first. */
function receipts({ req, member }: MemberCall) {
  const body = bodyRecord(req)
  const from = parseDate(textOf(body.FromDateStr))
  const to = parseDate(textOf(body.ToDateStr))
  if (!from || !to) return refuse(CLUB_TEXTS.invalidDate)
  return ok(purchasesBetween(member.purchases, from, to).map(receiptEntry))
}

const PAPER = [252, 252, 248] as const
const INK = [70, 70, 70] as const
const TOTALS = [20, 20, 20] as const
const USUAL_SIZE = { width: 240, height: 360 }
/** Height of the solid band that stands for the totals at the foot of a sized receipt. */
export const TOTALS_BAND_PX = 60

/** A receipt drawn as the till prints it: lines of text, different for every document; a sized one ends in its totals. */
function receiptImage(docId: string, size = USUAL_SIZE, totals = false): Buffer {
  const seed = createHash('sha256').update(docId).digest()
  const { width, height } = size
  return encodePng(width, height, (x, y) => {
    if (totals && y >= height - TOTALS_BAND_PX - 10 && y < height - 10 && x >= 10 && x < width - 10) return TOTALS
    const row = Math.floor(y / 14)
    const inLine = y % 14 >= 4 && y % 14 < 9 && y > 20 && y < height - 20
    const length = 60 + ((seed[row % seed.length] ?? 0) % Math.max(1, width - 90))
    return inLine && x > 16 && x < 16 + length ? INK : PAPER
  })
}

function receipt({ req, member }: MemberCall) {
  const docId = textOf(bodyRecord(req).DocId)
  const purchase = member.purchases.find((p) => p.DocId === docId)
  if (!purchase) return refuse(CLUB_TEXTS.documentNotFound, 404)
  return textAnswer(receiptImage(docId, purchase.receiptSize, purchase.receiptSize !== undefined), 'image/png')
}

export const reportActions: ClubAction[] = [
  memberAction('GET', /^Report\/Balance$/, balance),
  // The receipt actions come from a client of their own; they are taken in both path forms.
  memberAction('POST', /^Report\/FB\/List$/, receipts, 'either'),
  memberAction('POST', /^Report\/FB\/PNG$/, receipt, 'either'),
]
