import type { PhoneContact } from '@/platform/contacts'
import {
  clubClientAtEachCall,
  userServices,
  type FavouriteStationForm,
  type FriendInvitation,
  type PromoAndGamesRequest,
  type UserServicesOptions,
  type VisitFeedback,
} from '@/services/club'

/** What the wrappers need of the session that owns them. */
export interface WrapperSession {
  /** The held token, or null; every member action sends it, expired or not. */
  token(): string | null
  /** Reads the platform's device identifier into the session store; rejects when the platform gives none. */
  requireDeviceId(): Promise<void>
  /** The card number stored on the phone, or null. */
  storedCard(): string | null
  /** `card` of the live member record. */
  memberCard(): string
  /** This phone's push token; rejects when none arrives. */
  pushToken(): Promise<string>
}

function invitationOf(contact: PhoneContact): FriendInvitation {
  return { NickName: contact.displayName, PhoneNo: contact.phoneNumbers[0]?.value ?? '' }
}

/** Member actions called with their own arguments alone. */
const memberActions = ['friends', 'logoutOthers', 'checkIfWeCanSendFeedBack'] as const

/** The club actions as screens call them: each call builds a fresh client, so its headers are the values held now. */
export function createClubWrappers(session: WrapperSession) {
  const member = (options: UserServicesOptions = {}) => userServices({ ...options, token: session.token() })

  return {
    ...clubClientAtEachCall(memberActions, () => ({ token: session.token() })),
    friendInvite: (contacts: readonly PhoneContact[]) => member().friendInvite(contacts.map(invitationOf)),
    /** Makes this phone the member's only push address. */
    enablePush: async () => {
      const ID = await session.pushToken()
      return member().editEmail({ FirebaseAddresses: [{ ID }] })
    },
    addToFavouritesStations: (data: FavouriteStationForm) =>
      member({ psCode: data.psCode }).addToFavouritesStations(data),
    removeFromFavouritesStations: (data: FavouriteStationForm) =>
      member({ psCode: data.psCode }).removeFromFavouritesStations(data),
    getPromoAndGames: async (params: PromoAndGamesRequest = {}) => {
      // The club matches the offers to the phone: without its id there is nothing to ask.
      await session.requireDeviceId()
      const card = session.storedCard()
      return member().getPromoAndGames(card ? { ...params, CardNo: card } : params)
    },
    getPersonalPromoTicket: (promoId: string) => member({ promoId }).getPersonalPromoTicket(),
    /** Fills in the member's card on the caller's own record, which the survey screen keeps. */
    postFeedBack: (feedBack: VisitFeedback) => {
      feedBack.CardNo = session.memberCard()
      return member().postFeedBack(feedBack)
    },
  }
}
