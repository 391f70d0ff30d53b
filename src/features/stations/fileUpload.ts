import { feedbackForm, sendFeedback, type FeedbackFields } from '@/services/club'

/** What the station feedback sends besides its file. */
export type StationFeedbackFields = Omit<FeedbackFields, 'file'>

/**
 * Sends one station feedback with the first chosen file, in the station form's
 * part order, to the club's "Feedback" (no token, no device ids): the answer
 * body goes to `onOk`, a failed request to `onFail`.
 */
export function uploadFileToUrl(
  files: ArrayLike<Blob> | null,
  fields: StationFeedbackFields,
  onOk: (answer: unknown) => void,
  onFail: () => void,
): Promise<void> {
  return sendFeedback(feedbackForm({ ...fields, file: files }, 'station')).then(onOk, () => onFail())
}
