import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

/** The app's written date form, "dd.MM.yyyy". */
export const DAY_TEXT_FORMAT = 'DD.MM.YYYY'

/** The date of a "dd.MM.yyyy" text, read as day, month, year; null for anything else. */
export function parseDayText(text: string): Date | null {
  const day = dayjs(text, DAY_TEXT_FORMAT, true)
  return day.isValid() ? day.toDate() : null
}

export function formatDayText(date: Date): string {
  return dayjs(date).format(DAY_TEXT_FORMAT)
}
