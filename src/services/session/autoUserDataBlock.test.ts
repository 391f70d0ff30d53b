/*
 * Compares the whole text block character by character, for both line breaks and for full, partial
 * and empty records. The block is built from a fixed start marker, one line per reported value,
 * each led by the form's line break, then one more line break and the end marker.
 */
import { describe, expect, it } from 'vitest'
import { autoUserDataBlock } from './autoUserDataBlock'

/**
 * Written out in full rather than built as the code builds it, so a changed rule length or caption
 * fails here. Both markers keep bare LF breaks even in the CR LF cases.
 */
const START = '\n\n\n==============Автоматично добавени данни за потребител==================\n'
const END = '==============Край на автоматично добавени данни за потребител==================\n\n\n'

/**
 * The `card` here is never read from the record; the card line comes from the separate first
 * argument.
 */
const full = { email: 'ivan@mail.bg', name: 'Иван Петров', phone: '+359888123456', card: '2600000112345678' }
/**
 * The e-mail is empty but present, so its caption is still printed, with nothing after it.
 */
const emptyEmail = { email: '', name: 'Иван Петров', phone: '+359888123456' }

describe('the member-data block', () => {
  it.each([
    [
      'card, full record, LF',
      '2600000112345678',
      full,
      '\n',
      START +
        '\nЗаписана карта в телефона: 2600000112345678' +
        '\nЗаписан имейл в телефона: ivan@mail.bg' +
        '\nЗаписано име в телефона: Иван Петров' +
        '\nЗаписан тел. номер в телефона: +359888123456' +
        '\n' +
        END,
    ],
    [
      'card, full record, CR LF',
      '2600000112345678',
      full,
      '\r\n',
      START +
        '\r\nЗаписана карта в телефона: 2600000112345678' +
        '\r\nЗаписан имейл в телефона: ivan@mail.bg' +
        '\r\nЗаписано име в телефона: Иван Петров' +
        '\r\nЗаписан тел. номер в телефона: +359888123456' +
        '\r\n' +
        END,
    ],
    [
      'no card, empty e-mail kept, LF',
      null,
      emptyEmail,
      '\n',
      START +
        '\nЗаписан имейл в телефона: ' +
        '\nЗаписано име в телефона: Иван Петров' +
        '\nЗаписан тел. номер в телефона: +359888123456' +
        '\n' +
        END,
    ],
    [
      'no card, empty e-mail kept, CR LF',
      null,
      emptyEmail,
      '\r\n',
      START +
        '\r\nЗаписан имейл в телефона: ' +
        '\r\nЗаписано име в телефона: Иван Петров' +
        '\r\nЗаписан тел. номер в телефона: +359888123456' +
        '\r\n' +
        END,
    ],
    ['card, empty record, LF', '2600000112345678', {}, '\n', START + '\nЗаписана карта в телефона: 2600000112345678\n' + END],
    ['card, empty record, CR LF', '2600000112345678', {}, '\r\n', START + '\r\nЗаписана карта в телефона: 2600000112345678\r\n' + END],
    ['nobody signed in and no card, LF', null, {}, '\n', START + '\n' + END],
    ['nobody signed in and no card, CR LF', undefined, { favs: [] }, '\r\n', START + '\r\n' + END],
  ])('%s', (_case, card, record, eol, expected) => {
    // With no card and no known field only the last line break remains between the markers, and an
    // unrelated field such as `favs` adds nothing.
    expect(autoUserDataBlock(card, record, eol)).toBe(expected)
  })

  it('reports only fields the record holds itself, not inherited ones', () => {
    // The e-mail sits on the prototype, so the own-property check skips it and the block stays
    // empty.
    const inherited = Object.create({ email: 'x@y.bg' }) as object
    expect(autoUserDataBlock(null, inherited, '\n')).toBe(START + '\n' + END)
  })
})
