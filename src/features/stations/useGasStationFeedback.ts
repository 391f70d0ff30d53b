import { reactive, ref } from 'vue'
import { useFormState } from '@/components/form/formState'
import { feedbackRules } from '@/components/form/feedbackFields'
import { fieldLimits } from '@/components/form/fieldLimits'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { modalService } from '@/services/modalService'
import { autoUserDataBlock } from '@/services/session/autoUserDataBlock'
import { userAuthService } from '@/services/session/userAuthService'
import { useRootState } from '@/shell/rootState'
import { checkFeedbackFile, type FeedbackFileCheck } from './feedbackFile'
import { uploadFileToUrl } from './fileUpload'

/** The station form ends its lines as the club's staff tools expect. */
const STATION_EOL = '\r\n'

/** The stars a new form starts with. */
export const START_RATING = 4

/** "1" ticked, "0" unticked, "" never touched. */
export type StationConsent = '' | '1' | '0'

export interface StationFeedbackRecord {
  station: string
  rating: number
  name: string
  /** The family name. */
  fname: string
  email: string
  /** The receipt number, optional. */
  number: string
  message: string
  accp: StationConsent
}

const entryRecord = (station: string): StationFeedbackRecord => ({
  station, rating: START_RATING, name: '', fname: '', email: '', number: '', message: '', accp: '',
})

const stationCode = (station: Record<string, unknown> | null): string | null => {
  const code = station?.Code
  return (typeof code === 'string' && code !== '') || typeof code === 'number' ? String(code) : null
}

/** The feedback form on the open station: its fields, stars, file, and the send. */
export function useGasStationFeedback() {
  const root = useRootState()
  const form = useFormState()
  const { isShown } = useScreenAnswers()

  root.userData = userAuthService.getUserData()
  root.showFixedMenu = false
  const code = stationCode(root.cStationData)
  // Without an open station there is nothing to rate: back to the stations.
  if (code === null) root.goto('/gas-stations/')

  const record = reactive(entryRecord(code ?? ''))
  const files = ref<File[]>([])
  const fileProblem = ref<Exclude<FeedbackFileCheck, 'ok'> | null>(null)
  let lastChoice = 0

  feedbackRules(form, record, fieldLimits.email)
  form.rule('accp', 'required', () => record.accp === '1')

  function setRating(n: number): void {
    record.rating = n
  }

  /** Takes the first chosen file once its content and size pass; a later choice wins over a slower check. */
  async function chooseFiles(chosen: File[]): Promise<void> {
    const choice = ++lastChoice
    const [first] = chosen
    if (!first) return
    const verdict = await checkFeedbackFile(first)
    if (choice !== lastChoice || !isShown()) return
    files.value = verdict === 'ok' ? [first] : []
    fileProblem.value = verdict === 'ok' ? null : verdict
  }

  function dropFile(): void {
    lastChoice += 1
    files.value = []
    fileProblem.value = null
  }

  function backToEntry(): void {
    Object.assign(record, entryRecord(record.station))
    dropFile()
    form.reset()
  }

  /** Every tap may send again; the form's flags only show the messages. */
  function sendFeedback(): Promise<void> | undefined {
    if (!form.send()) return undefined
    const card = userAuthService.getUserCardInStorage()
    const { name, fname, email, number, rating, station } = record
    const message = record.message + autoUserDataBlock(card, userAuthService.getUserData(), STATION_EOL)
    // The consent tick is not sent.
    return uploadFileToUrl(
      files.value.length > 0 ? files.value : null,
      { name, fname, email, number, rating, station, message },
      () => {
        if (!isShown()) return
        backToEntry()
        modalService.openModal('message')
      },
      () => {
        if (isShown()) window.alert('Грешка')
      },
    )
  }

  return { station: root.cStationData, record, files, fileProblem, form, setRating, chooseFiles, dropFile, sendFeedback }
}
