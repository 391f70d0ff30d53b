/** The member's optional personal fields as the club keeps them: the birth date without a year and the interests as one text. */

/** "DDMM1111" when both day and month are chosen, else "": the club keeps no birth year. */
export function birthDateText(day: string, month: string): string {
  return day !== '' && month !== '' ? `${day}${month}1111` : ''
}

/** Every chosen word followed by ";", or a lone ";" when none is chosen. */
export function interestsText(interests: readonly string[]): string {
  return interests.length === 0 ? ';' : interests.map((word) => `${word};`).join('')
}

/** Adds the word at the end, or takes it out when it is chosen already. */
export function toggleWord(interests: string[], word: string): void {
  const at = interests.indexOf(word)
  if (at < 0) interests.push(word)
  else interests.splice(at, 1)
}

/** The words of a stored interests text: the pieces between the ";" marks, none for a missing or empty text. */
export function interestWords(text: string | null | undefined): string[] {
  return (text ?? '').split(';').filter((word) => word !== '')
}
