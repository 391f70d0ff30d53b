/** Digit boxes of an SMS code. */
export const SMS_CODE_LENGTH = 4

/** A required text field: blanks alone leave it empty. */
export const isFilled = (text: string): boolean => text.trim() !== ''
