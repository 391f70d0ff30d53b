import { localKeys } from '@/services/storageKeys'
import { buildClubClient } from './clubClient'
import type { ClubClient } from './clubActions'

export type CashReceiptsClient = Pick<ClubClient, 'getReceipts' | 'getReceipt'>

/** The receipts' club client. */
export function cashReceiptsServiceFactory(opts: { token?: string | null } = {}): CashReceiptsClient {
  return buildClubClient(['getReceipts', 'getReceipt'], opts)
}

/** The stored session's client, built at each call: a sign-in or sign-out in between counts. */
const storedSessionClient = () => cashReceiptsServiceFactory({ token: localStorage.getItem(localKeys.token) })

/** The member's cash receipts. */
export const cashReceiptsService: CashReceiptsClient = Object.freeze({
  getReceipts: (filter) => storedSessionClient().getReceipts(filter),
  getReceipt: (request) => storedSessionClient().getReceipt(request),
})
