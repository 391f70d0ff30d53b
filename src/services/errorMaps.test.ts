/*
 * Covers the lookup of a server's answer text in an error map and the three fallbacks built on it.
 * The lookup must match exactly and only a map's own entries. The fallbacks differ in whether an
 * unknown text is shown as it came or replaced by the generic message, and asking `i18n` for that
 * message files a report. A collecting reporter therefore lets the tests check both the message
 * and the number of reports.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState } from '@/shell/rootState'
import type { ErrorReportForm } from './errorReport'
import {
  errorMapMessage,
  recoveryErrorMessage,
  registrationErrorMessage,
  signInErrorMessage,
} from './errorMaps'
import { i18n } from './i18n'
import { translations, type ErrorMapKey } from './translations'

let posts: ErrorReportForm[]

beforeEach(() => {
  // The language is kept in local storage, so clearing it stops one test's "en" or "de" from
  // reaching the next; the cases then expect Bulgarian.
  localStorage.clear()
  setActivePinia(createPinia())
  posts = []
  i18n.setErrorReporter((form) => {
    posts.push(form)
  })
})

describe('error map lookups', () => {
  // The same answer may mean different things per map: "Invalid password!" is a short password in
  // `step_2` but a wrong code in recovery. Changed case, a trailing blank, inherited names such as
  // "toString" and non-text answers must all miss.
  it.each<[ErrorMapKey, unknown, string | undefined]>([
    ['step_1', 'Register Error: 2', 'Съществува профил с указаният тел. номер'],
    ['step_2', 'Register Error: 4', 'Картата е регистрирана с друг тел. номер!'],
    ['step_1', 'Register Error: 4', 'Тази карта е регистрирана с друг телефонен номер'],
    ['step_2', 'Invalid password!', 'Паролата е под 6 символа'],
    ['forgotten_password_errors', 'Invalid password!', 'Грешен код'],
    ['gen_card', 'Card not found!', 'Диапазонът от карти, отпуснат за виртуални карти се е изчерпил.'],
    ['set_password', 'Dublicate EMAIL registration!', 'Вече съществува профил с посочения имейл.'],
    ['step_1', 'register error: 2', undefined],
    ['step_1', 'Register Error: 2 ', undefined],
    ['step_1', 'Register Error:2', undefined],
    ['step_1', 'constructor', undefined],
    ['step_1', '__proto__', undefined],
    ['step_1', 'toString', undefined],
    ['step_1', 'hasOwnProperty', undefined],
    ['step_1', '', undefined],
    ['step_1', undefined, undefined],
    ['step_1', { token: 'Register Error: 2' }, undefined],
  ])('%s with %j gives %s', (map, answer, expected) => {
    expect(errorMapMessage(map, answer)).toBe(expected)
  })

  it('matches the duplicate e-mail answer in either spelling in English too', () => {
    i18n.setCLanguage('en')
    for (const text of ['Dublicate EMAIL registration!', 'Duplicate EMAIL registration!']) {
      expect(errorMapMessage('step_2', text)).toBe('An account already exists with the specified email')
    }
  })

  it('misses every text while the stored language is unknown', () => {
    localStorage.setItem('clang', 'de')
    expect(errorMapMessage('step_1', 'Register Error: 2')).toBeUndefined()
    // A language passed explicitly takes precedence over the stored one.
    expect(errorMapMessage('step_1', 'Register Error: 2', 'en')).toBe('There is a profile with the specified phone number')
  })
})

describe('what a failed step shows', () => {
  // Read straight from the table, because fetching it through `i18n` would file a report and upset
  // the counts.
  const generic = translations.bg['generic-error']

  // An unknown text is shown as it came and files nothing; only an empty or missing answer falls
  // back to the generic message, with one report.
  it.each<[string, unknown, string, number]>([
    ['a known text', 'Invalid name!', 'Едно от двете имена е под 2 знака.', 0],
    ['an unknown text', 'Something else broke', 'Something else broke', 0],
    ['no text', '', generic, 1],
    ['no answer body', undefined, generic, 1],
  ])('during registration, %s', (_case, answer, expected, reports) => {
    expect(registrationErrorMessage('step_2', answer)).toBe(expected)
    expect(posts).toHaveLength(reports)
  })

  // Unlike registration, recovery hides an unknown text behind the generic message, so that case
  // files a report too.
  it.each<[string, unknown, string, number]>([
    ['a known text', 'User does not exists!', 'Няма регистриран профил с посоченият телефонен номер', 0],
    ['an unknown text', 'Something else broke', generic, 1],
    ['no text', '', generic, 1],
  ])('during password recovery, %s', (_case, answer, expected, reports) => {
    expect(recoveryErrorMessage(answer)).toBe(expected)
    expect(posts).toHaveLength(reports)
  })

  it.each<[unknown, string]>([
    ['Account is locked!', translations.bg.acc_locked],
    ['Invalid login', generic],
    [undefined, generic],
  ])('on sign-in with the answer %j, and always files a report', (token, expected) => {
    useRootState().navData = { function: 'login' }
    expect(signInErrorMessage(token)).toBe(expected)
    // The generic message is fetched before the locked account is told apart, so "Account is
    // locked!" also files exactly one report although another message is shown.
    expect(posts.map((p) => p.key)).toEqual(['generic-error'])
  })
})
