import md5 from 'blueimp-md5'

/**
 * The form in which the content server receives a card number: the MD5 of its
 * UTF-8 text as 32 lower-case hexadecimal digits. It is a wire format only:
 * cards share a fixed prefix, so the digest is easily reversed and hides nothing.
 */
export function cardDigest(card: string): string {
  return md5(card)
}
