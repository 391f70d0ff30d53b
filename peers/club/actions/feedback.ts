/*
 * Turns the multipart feedback form into a plain record and keeps it in state.feedback with the
 * field names in arrival order.
 */
import { multipartBody } from '../../http'
import { ok, openAction, refuse, type ClubAction, type ClubCall } from '../calls'
import { CLUB_TEXTS } from '../errorTexts'

const REQUIRED = ['FName', 'LName', 'EMail', 'Message'] as const

/** "Feedback": the contact form and the station feedback, multipart, with at most one file. */
async function feedback({ state, req }: ClubCall) {
  const form = await multipartBody(req)
  const fields: Record<string, unknown> = {}
  const order: string[] = []
  form.forEach((value, name) => {
    order.push(name)
    // A file leaves just its name, size and type, not its bytes, so a required field sent as a
    // file fails the string check below.
    fields[name] = typeof value === 'string' ? value : { name: value.name, size: value.size, type: value.type }
  })
  if (REQUIRED.some((name) => typeof fields[name] !== 'string' || fields[name] === '')) return refuse(CLUB_TEXTS.missingData)
  state.feedback.push({ ...fields, order })
  return ok(true)
}

export const feedbackActions: ClubAction[] = [openAction('POST', /^Feedback$/, feedback)]
