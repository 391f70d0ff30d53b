import { buildClubClient } from './clubClient'
import type { ClubClient } from './clubActions'

export interface GameServicesOptions {
  /** The card whose quiz set is asked for. */
  userCard?: string | null
  token?: string | null
}

export type GameServicesClient = Pick<ClubClient, 'survey' | 'save'>

/** The quiz's club client. */
export function gameServices(opts: GameServicesOptions = {}): GameServicesClient {
  return buildClubClient(['survey', 'save'], opts)
}
