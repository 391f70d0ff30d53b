import { feedbackForm, sendFeedback, type FeedbackFields } from '@/services/club'

/** The contact form's message to the club: no token and no device ids travel with it. */
export function sendContactMessage(data: FeedbackFields): Promise<unknown> {
  return sendFeedback(feedbackForm(data, 'contact'))
}
