const digits = (text: string) => text.replace(/\D/g, '')

/** Whether two phone numbers are one: the same digits, whatever blanks or "+" they are written with. */
export function samePhone(a: string, b: string): boolean {
  return digits(a) !== '' && digits(a) === digits(b)
}
