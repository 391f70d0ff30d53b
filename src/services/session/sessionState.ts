/** The member's session as the shared flags show it. */
export type SessionState = 'noCard' | 'cardWithoutProfile' | 'profileSignedOut' | 'signedIn'

export interface SessionFlags {
  /** A card is stored on the phone. */
  hasStoredCard: boolean
  isCardFromRegisteredUser: boolean
  isRegistered: boolean
  /** A token is held. */
  hasToken: boolean
  /** The member record holds a card: the profile has loaded. */
  hasProfile: boolean
}

export function sessionStateOf(flags: SessionFlags): SessionState {
  if (!flags.hasStoredCard) return 'noCard'
  if (!flags.isCardFromRegisteredUser) return 'cardWithoutProfile'
  return flags.isRegistered && flags.hasToken && flags.hasProfile ? 'signedIn' : 'profileSignedOut'
}
