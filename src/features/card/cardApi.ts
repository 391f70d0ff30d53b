import { userServices, type UserServicesOptions } from '@/services/club'
import { userAuthService } from '@/services/session/userAuthService'

const member = (options: UserServicesOptions = {}) => userServices({ ...options, token: userAuthService.getCToken() })

/** The card screen's club actions; each call builds a fresh client with the headers held now. */
export const cardApi = {
  getPersonalPromoTicket: (promoId: string) => userAuthService.getPersonalPromoTicket(promoId),
  /** The club's own text for the card's QR code; "" keeps the phone's code. */
  getCardFromServer: (cardNumber: string) => member({ cardNumber }).getCardFromServer(),
  validateQR: (cardNumber: string, calcText: string) => member({ cardNumber, calcText }).validateQR(),
  /** Tells the club which text a code it refused carried. */
  reportBrokenQR: (cardNumber: string, version: string, computedText: string) =>
    member().reportBrokenQR({ Cardno: cardNumber, ClientDateTime: new Date().toString(), AppVersion: version, Data1: computedText }),
  checkIfWeCanSendFeedBack: () => userAuthService.checkIfWeCanSendFeedBack(),
}

export type CardApi = typeof cardApi
