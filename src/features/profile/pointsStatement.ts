import type { BalanceQuery, BalanceReport, ExpiringPoints } from '@/services/club/types'

/** The statement's first request: everything since the club began. */
export const FIRST_BALANCE_QUERY: BalanceQuery = Object.freeze({ fromDate: '01.01.1999' })

/** What the member chooses on the statement: the period and the two switches. */
export interface StatementChoice {
  fromDate: string
  toDate: string
  fuel: boolean
  products: boolean
}

export type ArticleGroup = NonNullable<BalanceQuery['articleGroup']>

/** "1" fuel only, "2" products only; both on or both off ask for everything. */
export function articleGroupOf(fuel: boolean, products: boolean): ArticleGroup {
  if (fuel === products) return '0'
  return fuel ? '1' : '2'
}

/** The query of one statement search, its group derived from the switches. */
export function statementQuery(choice: StatementChoice): Required<BalanceQuery> {
  return {
    fromDate: choice.fromDate,
    toDate: choice.toDate,
    articleGroup: articleGroupOf(choice.fuel, choice.products),
    fuelPoints: choice.fuel ? '1' : '0',
    prodPoints: choice.products ? '2' : '0',
  }
}

/** The first answer's period, both switches off. */
export function initialChoice(report: Pick<BalanceReport, 'ReportStartDate' | 'ReportEndDate'>): StatementChoice {
  return { fromDate: report.ReportStartDate ?? '', toDate: report.ReportEndDate ?? '', fuel: false, products: false }
}

/** Which totals the statement shows for a group: purchases for everything or products, fuel for everything or fuel. */
export function shownTotals(group: ArticleGroup): { purchases: boolean; fuel: boolean } {
  return { purchases: group !== '1', fuel: group !== '2' }
}

/** The first entry of the expiring points, which the "Изтичат на" rows show. */
export function nextExpiry(report: Pick<BalanceReport, 'ExpirePointsDetails'> | null | undefined): ExpiringPoints | undefined {
  const details = report?.ExpirePointsDetails
  return Array.isArray(details) ? details[0] : undefined
}

/** Whether an amount of points is worth a row: a missing or zero number is not. */
export const hasPoints = (points: unknown): boolean => Number(points) !== 0 && Number.isFinite(Number(points))

/** The discount to two decimals, written as the statement's other amounts are. */
export function discountText(discount: unknown): string {
  const value = Number(discount)
  return (Number.isFinite(value) ? value : 0).toFixed(2)
}
