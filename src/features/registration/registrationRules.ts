/** Club cards have 9 to 19 digits: the eight-digit prefix and the member's own part. */
const CARD_MIN_LENGTH = 9
export const CARD_MAX_LENGTH = 19
export const CITY_MAX_LENGTH = 50
/** Digit boxes of the SMS code. */
export const SMS_CODE_LENGTH = 4

export const isCardLength = (card: string): boolean => card.length >= CARD_MIN_LENGTH && card.length <= CARD_MAX_LENGTH

/** A required text field: blanks alone leave it empty. */
export const isFilled = (text: string): boolean => text.trim() !== ''
