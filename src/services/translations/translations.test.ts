/*
 * Pins the Bulgarian and English tables against each other and against exact texts. The first
 * group compares their shape: keys, list lengths, map entries, option values and frozenness. The
 * second looks at messages found by the server's own text, where the map used decides the meaning,
 * and at the links inside them. The last covers the messages registered for display without
 * sanitising, whose contact links are built from the build settings.
 */
import { describe, expect, it } from 'vitest'
import { buildSettings } from '@/config/settings'
import { isTrustedHtml, translations, type ErrorMap, type TranslationKey, type TranslationPart } from '.'
import { en as english } from './en'

const { bg } = translations
/**
 * Imported directly, because the shared table holds English only after `loadLanguage` has fetched
 * it.
 */
const en = english
const keys = Object.keys(bg).sort()
/**
 * Keys whose values are maps from a server text to the message shown.
 */
const mapKeys = ['step_1', 'step_2', 'set_password', 'gen_card', 'forgotten_password_errors'] as const
const listKeys = ['salutation', 'age_range', 'months', 'days', 'interests'] as const

/** Every text, markup and map message of one language. */
const textsOf = (part: TranslationPart): string[] =>
  Object.values(part).flatMap((v) => (Array.isArray(v) ? [] : typeof v === 'string' ? [v] : Object.values(v as ErrorMap)))

describe('the translation table', () => {
  it('has the same 74 keys in both languages, none of them empty', () => {
    expect(keys).toHaveLength(74)
    expect(Object.keys(en).sort()).toEqual(keys)
    for (const part of [bg, en]) {
      for (const [key, value] of Object.entries(part)) {
        // Texts and lists are measured by length, maps by their number of entries; the key is
        // passed along so that a failure names it.
        const size = typeof value === 'string' || Array.isArray(value) ? value.length : Object.keys(value).length
        expect(size, key).toBeGreaterThan(0)
      }
    }
  })

  it.each(listKeys)('has lists of equal length in both languages: %s', (key) => {
    expect(bg[key]).toHaveLength(en[key].length)
  })

  it('counts 61 list rows and 31 map messages per language, plus the second duplicate-e-mail spelling in two maps', () => {
    for (const part of [bg, en]) {
      // The rows are 4 salutations, 7 age ranges, 13 months, 32 days and 5 interests, placeholders
      // included where a list has one.
      expect(listKeys.reduce((n, key) => n + part[key].length, 0)).toBe(61)
      // 31 messages plus one extra spelling in each of `step_2` and `set_password` make 33.
      expect(mapKeys.reduce((n, key) => n + Object.keys(part[key]).length, 0)).toBe(33)
    }
  })

  it.each(mapKeys)('has the same server texts in both languages: %s', (key) => {
    // The map keys are what the server sends, not translations, so an entry in one language alone
    // would leave the other without a message for that answer.
    expect(Object.keys(bg[key]).sort()).toEqual(Object.keys(en[key]).sort())
  })

  it.each<[TranslationKey, 'bg' | 'en', string]>([
    ['email', 'bg', 'Им\u0065йл'],
    ['email', 'en', 'Email'],
    ['please_input_phone', 'bg', '* Моля въведете телефонен номер'],
    ['invalid_phone_number', 'en', '*Invalid phone number'],
    ['register', 'bg', 'РЕГИСТРАЦИЯ'],
    ['dont_have_card', 'en', "Don't you have a card?"],
    ['password_is_too_weak', 'bg', '*Въведената парола е твърде слаба. Моля, използвайте минимум 6 символа, поне една буква на латиница и поне една цифра.'],
    ['your_password_has_been_changed', 'bg', 'Вашата парола е променена успешно'],
    ['add_electronic_card', 'bg', 'Добавете електронна карта сега!<br><br>Винаги налична, винаги с Вас, удобна и бърза.Електронната карта Ви дава възможност да използвате отстъпки и да събирате точки.'],
    ['add_electronic_card', 'en', 'Add an e-card now!<br><br>Always available, always with you, convenient and fast.The e-card allows you to use discounts and collect points.'],
    ['please_enter_the_last_11', 'en', 'Please enter the <b>last 11 digits</b> of the card'],
  ])('holds %s in %s exactly', (key, lang, expected) => {
    expect({ bg, en }[lang][key]).toBe(expected)
  })

  it('writes the Bulgarian e-mail label with a Latin "e"', () => {
    // 0x65 is the Latin letter; the Cyrillic one that looks the same is 0x435. On screen the two
    // can't be told apart, so the code points are compared.
    expect([...bg.email].map((c) => c.codePointAt(0))).toEqual([0x418, 0x43c, 0x65, 0x439, 0x43b])
  })

  it('keeps the en dashes of the Bulgarian age ranges and the hyphens of the English ones', () => {
    expect(bg.age_range.map((o) => o.value)).toEqual(['0', '18-25', '26\u201335', '36\u201345', '46-55', '56-65', '66+'])
    expect(en.age_range.map((o) => o.value)).toEqual(['0', '18-25', '26-35', '36-45', '46-55', '56-65', '66+'])
    expect(bg.age_range[0]).toEqual({ value: '0', label: 'Възрастов диапазон' })
    expect(bg.age_range[2]).toEqual({ value: '26\u201335', label: '26\u201335' })
  })

  it('numbers the days "01" to "31" after a placeholder without number', () => {
    expect(en.days[0]).toEqual({ n: '', label: 'Date' })
    // Dropping the placeholder leaves 31 rows, from index 0 as "01" to index 30 as "31", with
    // number and label equal.
    expect(bg.days.slice(1).map((d) => [d.n, d.label])).toEqual(
      Array.from({ length: 31 }, (_, i) => [String(i + 1).padStart(2, '0'), String(i + 1).padStart(2, '0')]),
    )
  })

  it('numbers the months "01" to "12"', () => {
    // A month's number is its position in the list, so swapping two labels would give both months
    // the wrong number.
    expect(bg.months.map((m) => m.n)).toEqual(['', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect(bg.months[1]).toEqual({ n: '01', label: 'Януари' })
    expect(en.months[12]).toEqual({ n: '12', label: 'December' })
  })

  it('gives the salutations the values "0" to "3"', () => {
    // The values come from the positions, so a new row belongs at the end; inserted earlier, it
    // would shift the values of those after it.
    expect(en.salutation).toEqual([
      { value: '0', label: 'Title' },
      { value: '1', label: 'Mister' },
      { value: '2', label: 'Madam' },
      { value: '3', label: 'Mistress' },
    ])
  })

  it('cannot be changed through a shared list or map', () => {
    // The casts only get past the readonly types. The throw comes from the frozen objects, as
    // modules run in strict mode, where writing to them is an error.
    expect(() => (bg.interests as string[]).push('x')).toThrow()
    // Freezing a list doesn't freeze its rows, so a row is tried separately.
    expect(() => ((bg.salutation[0] as { label: string }).label = 'x')).toThrow()
    expect(() => ((bg.step_1 as Record<string, string>)['x'] = 'y')).toThrow()
    expect(Object.isFrozen(bg)).toBe(true)
  })

  it('builds error maps without a prototype', () => {
    // With an ordinary prototype, a server text such as "constructor" would find an inherited
    // member instead of nothing.
    for (const key of mapKeys) expect(Object.getPrototypeOf(bg[key] as ErrorMap)).toBeNull()
  })
})

describe('error map messages', () => {
  it('tells the same server text apart by map', () => {
    expect(bg.step_1['Register Error: 2']).toBe(bg.step_2['Register Error: 2'])
    // These four codes mean different things in the two steps, so a message must be looked up in
    // the map of the step that got the answer.
    for (const text of ['Register Error: 3', 'Register Error: 4', 'Register Error: 5', 'Register Error: 6']) {
      expect(bg.step_1[text], text).not.toBe(bg.step_2[text])
      expect(en.step_1[text], text).not.toBe(en.step_2[text])
    }
    expect(bg.set_password['Card not found!']).not.toBe(bg.gen_card['Card not found!'])
    expect(bg.step_2['Invalid password!']).toBe('Паролата е под 6 символа')
    // The same server text means a too short password in `step_2` but a wrong code here.
    expect(bg.forgotten_password_errors['Invalid password!']).toBe('Грешен код')
  })

  it.each(['step_2', 'set_password'] as const)('knows both spellings of the duplicate e-mail answer in %s', (key) => {
    for (const [part, message] of [[bg, 'Вече съществува профил с посочения имейл.'], [en, 'An account already exists with the specified email']] as const) {
      expect(part[key]['Dublicate EMAIL registration!']).toBe(message)
      expect(part[key]['Duplicate EMAIL registration!']).toBe(message)
    }
  })

  it('offers the sign-in tab and in-app links from "Register Error: 3"', () => {
    const html = document.createElement('div')
    // Parsed into a detached element, so that links, classes and visible text are checked as the
    // browser reads them, whatever the attribute order.
    html.innerHTML = bg.step_1['Register Error: 3'] ?? ''
    const links = [...html.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.classList.contains('goto-login'), a.textContent])
    expect(links).toEqual([
      ['#!/registerUser/login', true, 'Вход'],
      ['#!/forgotten-password/', false, 'Забравена парола'],
    ])
    expect(html.textContent).toContain('Този тел. номер е регистриран с друга карта')
  })

  it('writes every in-app link of the table with "#!"', () => {
    // Goes through plain texts and map messages of both languages; `textsOf` skips lists, so
    // option labels are not searched.
    const hrefs = [bg, en].flatMap(textsOf).flatMap((text) => [...text.matchAll(/href="([^"]*)"/g)].map((m) => m[1] ?? ''))
    // Without a match the loop below would check nothing and still pass.
    expect(hrefs.length).toBeGreaterThan(0)
    for (const href of hrefs) expect(href).toMatch(/^(#!\/|tel:|mailto:)/)
  })
})

describe('trusted messages', () => {
  // Taken from the build settings, so the expected links follow a build with other contact
  // details.
  const digits = buildSettings.contactPhoneDigits
  const mail = buildSettings.contactEmail

  it('trusts exactly the four messages of each language', () => {
    for (const part of [bg, en]) {
      const trusted = [part['generic-error'], part.login_error, part.acc_locked, part.forgotten_password_errors['The SMS limit was reached!'] ?? '']
      for (const text of trusted) expect(isTrustedHtml(text)).toBe(true)
      // The lookup compares whole texts, so a fifth key holding the same wording as a registered
      // message would count too and break the four.
      expect(textsOf(part).filter((text) => isTrustedHtml(text))).toHaveLength(4)
    }
    expect(isTrustedHtml('<img src=x onerror=alert(1)>')).toBe(false)
  })

  it('dials the hotline and mails the club from "generic-error", with the VPN sentence in Bulgarian only', () => {
    for (const part of [bg, en]) {
      expect(part['generic-error']).toContain(`<a href="tel:${digits}">${digits}</a>`)
      expect(part['generic-error']).toContain(`<a href="mailto:${mail}">${mail}</a>`)
      expect(part['generic-error']).toContain('<span class="fw-normal">')
    }
    expect(bg['generic-error']).toContain('VPN')
    // The `$` ties the closing sentence to the very end of the message, directly after the mail
    // link and inside the span.
    expect(bg['generic-error']).toMatch(new RegExp(`${mail}</a>, за да помогнем\\.</span>$`))
    expect(en['generic-error']).not.toContain('VPN')
    // Compared whole, so any change in wording, line breaks or link markup shows up here.
    expect(en['generic-error']).toBe(
      `An error has occurred!<br><br>Please try again later.<br><br><span class="fw-normal">If the problem persists, contact the hotline on <a href="tel:${digits}">${digits}</a> or email <a href="mailto:${mail}">${mail}</a></span>`,
    )
  })

  it('keeps the wording of the English locked-account message', () => {
    // Only the opening is compared; what follows the two line breaks may change without failing
    // this test.
    expect(en.acc_locked.startsWith('You account has been temporarily blocked. Please try again later.<br><br>')).toBe(true)
  })
})

