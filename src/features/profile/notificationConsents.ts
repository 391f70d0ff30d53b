import type { PushPermission } from '@/platform/pushNotifications'
import type { MemberRecord } from '@/services/session/memberRecord'

/** A consent switch's value as the club stores it: "1" on, "0" off. */
export type ConsentFlag = '1' | '0'

/** The club sends some consents as numbers; the switches work on the texts. */
export function consentFlag(value: unknown): ConsentFlag {
  return value === '1' || value === 1 || value === true ? '1' : '0'
}

/** The push switch of a loaded member: on while the club lists a push address; none before the record is there. */
export function pushFlagOf(record: MemberRecord): ConsentFlag | null {
  if (!record.card) return null
  return (record.FirebaseAddresses?.length ?? 0) > 0 ? '1' : '0'
}

export type PermissionStep = 'ask' | 'register' | 'unregister'

/** What a newly known push permission asks of the phone; Android's "with rationale" is still to be asked. */
export function permissionStep(permission: PushPermission): PermissionStep {
  if (permission === 'prompt' || permission === 'prompt-with-rationale') return 'ask'
  return permission === 'granted' ? 'register' : 'unregister'
}
