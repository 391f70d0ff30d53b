/** Four groups of one to three digits joined by dots, as a whole word; the numbers' range is not checked. */
const addressPattern = /\b\d{1,3}(?:\.\d{1,3}){3}\b/g

/** The one network address a ban answer's text names; none when it names no address or several. */
export function bannedAddressIn(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined
  const found = body.match(addressPattern) ?? []
  return found.length === 1 ? found[0] : undefined
}
