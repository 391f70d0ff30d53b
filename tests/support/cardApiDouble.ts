/** The card screen's club actions for tests that only pass through it: every call stays unanswered. */
const pending = () => new Promise<never>(() => undefined)

export const cardApi = {
  checkIfWeCanSendFeedBack: pending,
  getPersonalPromoTicket: pending,
  getCardFromServer: pending,
  validateQR: pending,
  reportBrokenQR: pending,
}
