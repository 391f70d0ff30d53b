import type { VisitFeedback } from '@/services/club'

export const LOWEST_RATE = 1
export const HIGHEST_RATE = 10

/** The left arrow: 5 from no rating, one less above 1, nothing at 1. */
export function lessRate(current: number): number | null {
  if (current === 0) return 5
  return current > LOWEST_RATE ? current - 1 : null
}

/** The right arrow: 6 from no rating, one more below 10, nothing at 10. */
export function moreRate(current: number): number | null {
  if (current === 0) return 6
  return current < HIGHEST_RATE ? current + 1 : null
}

export type CallbackWish = 'yes' | 'no' | null

/** What the rating sends, before the club's card is added: the comment and the wish only when there are. */
export function ratingBody(rate: number, comment: string, wish: CallbackWish): Omit<VisitFeedback, 'CardNo'> {
  return {
    Questions: [{ QuestionNo: 0, Rating: rate }],
    ...(comment !== '' ? { Comment: comment } : {}),
    ...(wish === null ? {} : { Callback: wish === 'yes' ? (1 as const) : (0 as const) }),
  }
}

/**
 * A rating went through when the club answers the visit it was for: the visit
 * named on opening, or the one named by the check just before sending. An empty
 * answer never counts.
 */
export function ratingAccepted(status: unknown, openingVisit: string, sendingVisit: string): boolean {
  return typeof status === 'string' && status !== '' && (status === openingVisit || status === sendingVisit)
}
