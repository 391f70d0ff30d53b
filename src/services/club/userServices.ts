import { buildClubClient } from './clubClient'
import { clubActions, type ClubActionName, type ClubClient, type ClubOptions } from './clubActions'

/** Actions that have builders of their own: the quiz, the receipts and the feedback form. */
const elsewhere = ['Feedback', 'survey', 'save', 'getReceipts', 'getReceipt'] as const

export type UserServicesOptions = Omit<ClubOptions, 'userCard'>
export type UserServicesClient = Omit<ClubClient, (typeof elsewhere)[number]>
type UserActionName = keyof UserServicesClient

const isUserAction = (name: ClubActionName): name is UserActionName => !(elsewhere as readonly string[]).includes(name)
const userActionNames = (Object.keys(clubActions) as ClubActionName[]).filter(isUserAction)

/** The general club client: every action but the quiz, the receipts and the feedback form. */
export function userServices(opts: UserServicesOptions = {}): UserServicesClient {
  return buildClubClient(userActionNames, opts)
}
