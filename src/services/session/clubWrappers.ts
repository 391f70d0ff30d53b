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
  /** Reads the platform's device identifier into the session store. */
  readDeviceId(): Promise<void>
  /** The card number stored on the phone, or null. */
  storedCard(): string | null
  /** `card` of the live member record. */
  memberCard(): string
  /** This phone's push token; rejects when none arrives. */
  pushToken(): Promise<string>
}

export interface BrokenQrFields {
  cardNumber: string
  version: string
  computedText: string
}

export interface QrFields {
  cardNumber: string
  calcText: string
}

function invitationOf(contact: PhoneContact): FriendInvitation {
  return { NickName: contact.displayName, PhoneNo: contact.phoneNumbers[0]?.value ?? '' }
}

/** The password recovery runs before any sign-in: no token of ours goes with it. */
const openActions = ['frgtPassword', 'resetPassword'] as const

/** Member actions called with their own arguments alone. */
const memberActions = ['editEmail', 'editPassword', 'remove', 'friends', 'disablePush', 'logoutOthers', 'checkIfWeCanSendFeedBack'] as const

/** The club actions as screens call them: each call builds a fresh client, so its headers are the values held now. */
export function createClubWrappers(session: WrapperSession) {
  const member = (options: UserServicesOptions = {}) => userServices({ ...options, token: session.token() })

  return {
    ...clubClientAtEachCall(openActions, () => ({})),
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
      await session.readDeviceId()
      const card = session.storedCard()
      return member().getPromoAndGames(card ? { ...params, CardNo: card } : params)
    },
    getPersonalPromoTicket: (promoId: string) => member({ promoId }).getPersonalPromoTicket(),
    getCardFromServer: (data: Pick<QrFields, 'cardNumber'>) => member({ cardNumber: data.cardNumber }).getCardFromServer(),
    validateQR: (data: QrFields) => member({ cardNumber: data.cardNumber, calcText: data.calcText }).validateQR(),
    reportBrokenQR: (data: BrokenQrFields) =>
      member().reportBrokenQR({
        Cardno: data.cardNumber,
        ClientDateTime: new Date().toString(),
        AppVersion: data.version,
        Data1: data.computedText,
      }),
    /** Fills in the member's card on the caller's own record, which the survey screen keeps. */
    postFeedBack: (feedBack: VisitFeedback) => {
      feedBack.CardNo = session.memberCard()
      return member().postFeedBack(feedBack)
    },
  }
}
