const MAIN_ROW_ZERO = 48
const KEYPAD_ZERO = 96

export const KEY_BACKSPACE = 8
export const KEY_TAB = 9
export const KEY_LEFT = 37
export const KEY_RIGHT = 39

export const isDigit = (character: string): boolean => /^[0-9]$/.test(character)

/** The digit of a key code from the main row (48–57) or the numeric keypad (96–105); else null. */
export function digitOfKeyCode(keyCode: number): string | null {
  for (const zero of [MAIN_ROW_ZERO, KEYPAD_ZERO]) {
    if (keyCode >= zero && keyCode <= zero + 9) return String(keyCode - zero)
  }
  return null
}

/** The boxes showing a value: one character per box, left to right, the rest empty. */
export function boxesFromValue(value: string, count: number): string[] {
  const characters = [...value]
  return Array.from({ length: count }, (_, index) => characters[index] ?? '')
}
