import { errorMapMessage } from '@/services/errorMaps'
import { modalService } from '@/services/modalService'

/** What a refused SMS code shows when the club gives no text that the map knows. */
const SMS_CODE_REFUSED = 'Грешен или непълен код от СМС'

/** The message of a refused SMS code: the map's message for the answer's own text, else the fixed text. */
export function smsRefusalMessage(answerData: unknown): string {
  return errorMapMessage('step_1', answerData) ?? SMS_CODE_REFUSED
}

/** Shows the error modal with this text. */
export function showRegError(text: string): void {
  modalService.openModal('regError', text)
}
