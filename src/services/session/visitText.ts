/** The visit as the club names it: "place@@day@@hh.mm". */
export interface VisitShown {
  place: string
  day: string
  /** The time with ":" between hours and minutes. */
  time: string
}

/** The visit text split for showing, the first "." of the time turned into ":"; none for an empty text. */
export function showStationToUser(station: string): VisitShown | null {
  if (station === '') return null
  const [place = '', day = '', time = ''] = station.split('@@')
  return { place, day, time: time.replace('.', ':') }
}

/** The visit text of a check's answer: a text, or "" for anything else. */
export const visitTextOf = (answer: { station: unknown }): string => (typeof answer.station === 'string' ? answer.station : '')
