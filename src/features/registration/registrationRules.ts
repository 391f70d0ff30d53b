/** Club cards have 9 to 19 digits: the eight-digit prefix and the member's own part. */
const CARD_MIN_LENGTH = 9
export const CARD_MAX_LENGTH = 19
export const CITY_MAX_LENGTH = 50

export const isCardLength = (card: string): boolean => card.length >= CARD_MIN_LENGTH && card.length <= CARD_MAX_LENGTH
