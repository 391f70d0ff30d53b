import { localKeys } from '@/services/storageKeys'
import { buildClubClient, clubClientAtEachCall } from './clubClient'
import type { ClubClient } from './clubActions'

export type CashReceiptsClient = Pick<ClubClient, 'getReceipts' | 'getReceipt'>

const receiptActions = ['getReceipts', 'getReceipt'] as const

/** The receipts' club client. */
export function cashReceiptsServiceFactory(opts: { token?: string | null } = {}): CashReceiptsClient {
  return buildClubClient(receiptActions, opts)
}

/** The member's cash receipts, with the token stored at each call. */
export const cashReceiptsService: CashReceiptsClient = Object.freeze(
  clubClientAtEachCall(receiptActions, () => ({ token: localStorage.getItem(localKeys.token) })),
)
