const twoDigits = (n: number) => String(n).padStart(2, '0')

/** A moment as the phone's clock shows it, "DD.MM.YYYY HH:mm"; the notices need no date library for it. */
export function dayAndTime(moment: Date): string {
  const day = [moment.getDate(), moment.getMonth() + 1].map(twoDigits).join('.')
  return `${day}.${moment.getFullYear()} ${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`
}
