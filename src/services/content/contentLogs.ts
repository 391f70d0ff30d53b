import type { FormFields } from '@/services/http'

export type PushLogAction = 'pushNotificationReceived' | 'pushNotificationActionPerformed'

/** "frgt" after a password reset, "ch" after a password change. */
export type PasswordChangeType = 'frgt' | 'ch'

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? ''
  } catch {
    // An event that cannot be written as JSON is logged without it rather than not at all.
    return ''
  }
}

/** The push log's fields: the event as the platform gave it, and the phone's device id. */
export function pushLogForm(action: PushLogAction, event: unknown, device: string): FormFields {
  return { action, data: jsonText(event), device }
}

/** The password-change log's fields; the card is left out while none is known. */
export function passwordLogForm(card: string | null | undefined, type: PasswordChangeType): FormFields {
  return { card, type }
}
