import { createHash } from 'node:crypto'

/** The form in which the content server receives a card number: its lower-case hexadecimal MD5. */
export const cardDigest = (card: string): string => createHash('md5').update(card, 'utf8').digest('hex')
