const RULE_START = '='.repeat(14)
const RULE_END = '='.repeat(18)

const BLOCK_START = `\n\n\n${RULE_START}Автоматично добавени данни за потребител${RULE_END}\n`
const BLOCK_END = `${RULE_START}Край на автоматично добавени данни за потребител${RULE_END}\n\n\n`

/** The member fields the block reports, with their captions, in the block's order. */
const MEMBER_LINES = [
  ['email', 'Записан имейл в телефона: '],
  ['name', 'Записано име в телефона: '],
  ['phone', 'Записан тел. номер в телефона: '],
] as const

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/**
 * The member data appended to a message for the club: the card stored on the
 * phone and the record's e-mail, name and phone. A field is reported whenever the
 * record holds it, even empty, so the club sees what the phone really keeps.
 * `eol` is the line break of the form that sends it (LF or CR LF); the start
 * marker is always followed by a bare LF.
 */
export function autoUserDataBlock(card: string | null | undefined, record: object, eol: string): string {
  let block = BLOCK_START
  if (card) block += `${eol}Записана карта в телефона: ${card}`
  for (const [key, caption] of MEMBER_LINES) {
    if (Object.hasOwn(record, key)) block += `${eol}${caption}${asText((record as Record<string, unknown>)[key])}`
  }
  return `${block}${eol}${BLOCK_END}`
}
