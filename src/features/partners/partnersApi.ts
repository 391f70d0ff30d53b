import { userServices } from '@/services/club'
import { infoService } from '@/services/content/infoService'
import { userAuthService } from '@/services/session/userAuthService'

/** The partner screens' calls: the partner pages from the content server, the programme change at the club. */
export const partnersApi = Object.freeze({
  partners: () => infoService.partners(),
  /** The route's id travels encoded as one path segment. */
  partner: (id: string) => infoService.partner(id),
  /** Moves the member's card to the programme `partIdent` with the member's value there; the answer is the club's raw text. */
  activatePartnerProgram: (partIdent: string, userInputCard = '') =>
    userServices({ token: userAuthService.getCToken(), partIdent, userInputCard }).activatePartnerProgram(),
})
