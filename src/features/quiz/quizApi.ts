import { gameServices, type AnsweredSurvey, type SurveySet } from '@/services/club'
import { userAuthService } from '@/services/session/userAuthService'

/** The card of the stored member record, which the quiz is played for. */
export function memberCard(): string {
  const card = userAuthService.getUserDataInStorage().card
  return typeof card === 'string' ? card : ''
}

/** The quiz's club calls, with the held token in `Auth` only. */
export const quizApi = Object.freeze({
  survey: (): Promise<SurveySet> => gameServices({ userCard: memberCard(), token: userAuthService.getCToken() }).survey(),
  save: (set: AnsweredSurvey): Promise<unknown> => gameServices({ userCard: set.CardNo, token: userAuthService.getCToken() }).save(set),
})
