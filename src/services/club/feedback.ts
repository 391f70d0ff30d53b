import { buildClubClient } from './clubClient'

/** What a feedback form holds; the optional parts travel only when they have a value. */
export interface FeedbackFields {
  /** First name. */
  name: string
  /** Family name. */
  fname: string
  email: string
  /** The message with the member-data block already appended. */
  message: string
  /** Receipt number. */
  number?: string | null
  rating?: number | string | null
  /** Station code. */
  station?: string | null
  /** The chosen files, of which the first is sent. */
  file?: ArrayLike<Blob> | null
}

type FeedbackPart = 'file' | 'FName' | 'LName' | 'EMail' | 'FReciept' | 'Message' | 'Rating' | 'Station'

/** The contact form and the station feedback put the parts in different orders. */
export type FeedbackOrder = 'contact' | 'station'

const partOrders: Record<FeedbackOrder, readonly FeedbackPart[]> = {
  contact: ['FName', 'LName', 'EMail', 'FReciept', 'Message', 'Rating', 'Station', 'file'],
  station: ['file', 'FName', 'LName', 'EMail', 'Message', 'FReciept', 'Rating', 'Station'],
}

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== ''

/** The multipart feedback form, its parts in the order of the form that sends it. */
export function feedbackForm(fields: FeedbackFields, order: FeedbackOrder): FormData {
  const values: Record<FeedbackPart, string | Blob | null | undefined> = {
    file: fields.file?.[0],
    FName: fields.name,
    LName: fields.fname,
    EMail: fields.email,
    FReciept: fields.number,
    Message: fields.message,
    Rating: hasValue(fields.rating) ? String(fields.rating) : undefined,
    Station: fields.station,
  }
  const form = new FormData()
  for (const part of partOrders[order]) {
    const value = values[part]
    if (value instanceof Blob) form.append(part, value)
    else if (hasValue(value) || ['FName', 'LName', 'EMail', 'Message'].includes(part)) form.append(part, value ?? '')
  }
  return form
}

/** Sends a feedback form to the club: no token, no device ids; the boundary is set by the HTTP client. */
export function sendFeedback(form: FormData): Promise<unknown> {
  return buildClubClient(['Feedback'], {}).Feedback(form)
}
