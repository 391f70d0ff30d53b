/*
 * Checks that a text key resolves by language, that English texts arrive on demand, and that
 * `getTranslation` posts error reports while `t` does not. Each test starts with empty storage, a
 * new Pinia and no reporter. The language store reads "clang" on its first use, so a stored
 * language must be written before the first lookup. The tables and the reporter live in module
 * state, which a new Pinia does not reset. The first group reads English synchronously and so
 * needs that table loaded already, whereas the second group imports fresh modules to begin without
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, watchEffect } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState } from '@/shell/rootState'
import type { ErrorReportForm } from './errorReport'
import { i18n } from './i18n'

/**
 * The form is recorded before `answer` runs, so a report whose sending later fails still counts as
 * posted. The returned array is live and keeps growing with later lookups.
 */
function fakeReporter(answer: () => Promise<void> = () => Promise.resolve()) {
  const posts: ErrorReportForm[] = []
  i18n.setErrorReporter((form) => {
    posts.push(form)
    return answer()
  })
  return posts
}

/**
 * A promise runs its executor synchronously, so both functions are assigned before the return. A
 * test can thus hold a report under way and decide later how it ends.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (error: Error) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** A component that renders whatever `text` gives. */
const mountShowing = (text: () => string) => mount(defineComponent({ render: () => h('p', text()) }))

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  // The reporter is a module variable, so one left by an earlier test would otherwise still
  // collect this test's reports.
  i18n.setErrorReporter(null)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('looking texts up', () => {
  // An empty `lang` counts as none and falls back to the stored language, whereas "de" is an
  // unknown language and gives the key itself. The "constructor" and "__proto__" rows hold the
  // rule that inherited object members are not texts.
  it.each<[string | null, string, string | undefined, string]>([
    [null, 'login', undefined, 'ВХОД'],
    ['en', 'login', undefined, 'LOGIN'],
    ['bg', 'login', 'en', 'LOGIN'],
    ['en', 'login', '', 'LOGIN'],
    ['bg', 'login', 'de', 'login'],
    ['de', 'login', undefined, 'login'],
    ['bg', 'no_such_key', undefined, 'no_such_key'],
    ['bg', 'response-error', undefined, 'response-error'],
    ['en', 'response-error', undefined, 'response-error'],
    ['bg', 'constructor', undefined, 'constructor'],
    ['bg', '__proto__', undefined, '__proto__'],
    ['constructor', 'login', undefined, 'login'],
  ])('with "clang" %s, %s in %s gives %s', (stored, key, lang, expected) => {
    // This must come before the first lookup, which creates the language store and fixes its
    // value.
    if (stored !== null) localStorage.setItem('clang', stored)
    expect(i18n.getTranslation(key, lang)).toBe(expected)
    expect(i18n.t(key, lang)).toBe(expected)
  })

  it.each([null, ''])('stores Bulgarian under "clang" when it holds %j', (stored) => {
    if (stored !== null) localStorage.setItem('clang', stored)
    // This call creates the store, whose setup writes the default back. The storage check below
    // depends on it.
    expect(i18n.getCLanguage()).toBe('bg')
    expect(localStorage.getItem('clang')).toBe('bg')
    expect(i18n.t('login')).toBe('ВХОД')
  })

  it('keeps the chosen language in "clang" across restarts', () => {
    // With the table already loaded the switch is applied synchronously, so storage can be checked
    // without awaiting.
    i18n.setCLanguage('en')
    expect(localStorage.getItem('clang')).toBe('en')
    // A new Pinia forgets the language held in memory, as a restart does, so "en" can come from
    // local storage alone.
    setActivePinia(createPinia())
    expect(i18n.getCLanguage()).toBe('en')
    expect(i18n.t('send')).toBe('Send')
  })

  // Whatever is not "bg" has "bg" as its other language, which is why the unknown "de" gives "bg"
  // too.
  it.each([
    [null, 'en'],
    ['bg', 'en'],
    ['en', 'bg'],
    ['de', 'bg'],
  ])('with "clang" %s the other language is %s', (stored, other) => {
    if (stored !== null) localStorage.setItem('clang', stored)
    expect(i18n.getOtherLanguage()).toBe(other)
    expect(i18n.getDefaultLang()).toBe('bg')
  })

  it('gives lists for templates, and no options where the language has none', () => {
    expect(i18n.tList('interests')).toEqual(['Пътуване', 'Четене', 'Спорт', 'Автомобили', 'Готвене'])
    expect(i18n.tList('salutation', 'en')[1]).toEqual({ value: '1', label: 'Mister' })
    localStorage.setItem('clang', 'de')
    // The store has already read "bg" for the first list, so the new "clang" is seen only by a new
    // store. The lookup then gives back the key, a string, which `tList` turns into an empty list.
    setActivePinia(createPinia())
    expect(i18n.tList('interests')).toEqual([])
  })

  it('re-renders texts shown by key at once when the language changes', async () => {
    const wrapper = mountShowing(() => i18n.t('login'))
    expect(wrapper.text()).toBe('ВХОД')
    i18n.setCLanguage('en')
    // Vue batches rendering, so the new text is in the page only after the next tick.
    await nextTick()
    expect(wrapper.text()).toBe('LOGIN')
  })
})

describe('the English table, fetched when it is needed', () => {
  /** The text modules as a start finds them: the English table not fetched yet. */
  async function freshStart() {
    // Both imports follow the same reset and so share one new `translations` module. Without the
    // reset they would get the instance that already holds English.
    vi.resetModules()
    setActivePinia(createPinia())
    const [{ i18n: fresh }, { translations }] = await Promise.all([import('./i18n'), import('./translations')])
    return { fresh, translations }
  }

  it('switches the language only once the table has arrived, and the texts shown follow', async () => {
    const { fresh, translations } = await freshStart()
    // Guards the precondition: with the table present the switch would be applied at once and the
    // checks before the `await` would fail.
    expect(translations.en).toBeUndefined()
    const wrapper = mountShowing(() => fresh.t('login'))
    // The promise is kept rather than awaited, so that the state while the table is still loading
    // can be checked.
    const switched = fresh.setCLanguage('en')
    expect(fresh.getCLanguage()).toBe('bg')
    expect(wrapper.text()).toBe('ВХОД')
    await switched
    await nextTick()
    expect(fresh.getCLanguage()).toBe('en')
    expect(localStorage.getItem('clang')).toBe('en')
    expect(wrapper.text()).toBe('LOGIN')
  })

  it('shows Bulgarian for a stored English until its table is here, then English', async () => {
    localStorage.setItem('clang', 'en')
    const { fresh } = await freshStart()
    const wrapper = mountShowing(() => fresh.t('login'))
    expect(wrapper.text()).toBe('ВХОД')
    // The current language is "en" throughout, so the second rendering rests on the table's
    // arrival alone, not on a change of language.
    await fresh.loadCurrentLanguage()
    await nextTick()
    expect(wrapper.text()).toBe('LOGIN')
  })

  it('keeps the last language asked for when two switches overlap', async () => {
    const { fresh } = await freshStart()
    const toEnglish = fresh.setCLanguage('en')
    await fresh.setCLanguage('bg')
    // The English table may arrive after the switch to Bulgarian. Its late `apply` then finds "bg"
    // as the wanted language and does nothing; awaiting it here makes sure that it has had its
    // turn.
    await toEnglish
    expect(fresh.getCLanguage()).toBe('bg')
    expect(localStorage.getItem('clang')).toBe('bg')
  })
})

describe('error reports', () => {
  it('reports "generic-error" before the remote configuration has arrived, with the context of the lookup', () => {
    vi.stubGlobal('navigator', { userAgent: 'TestAgent/1.0' })
    const posts = fakeReporter()
    const root = useRootState()
    root.navData = { function: 'frgtPassword', data: { email: 'ivan@example.bg' } }
    i18n.getTranslation('generic-error', 'en')
    // Replacing the context after the lookup shows that the report was serialized during the
    // lookup and not when the posts are read.
    root.navData = { function: 'login' }
    expect(posts).toEqual([
      {
        ua: 'TestAgent/1.0',
        uaData: '',
        lang: 'en',
        navData: '{"function":"frgtPassword","data":{"email":"ivan@example.bg"}}',
        key: 'generic-error',
      },
    ])
  })

  it("reports a failing sign-in with the server's text and without the password, the token or the club device id", () => {
    const posts = fakeReporter()
    const root = useRootState()
    localStorage.setItem('token', 'held-token-5f2a9c')
    // The held secrets are gathered at the moment of the report, so the token and the device id
    // must both be in place before the lookup.
    root.VcDeviceId = 'vc-device-77aa'
    const failure = {
      status: 401,
      data: { token: 'Account is locked!', echo: 'held-token-5f2a9c' },
      config: { method: 'POST', url: 'http://club.test/Login', params: {} },
    }
    // A screen that slipped: what it sent must still not reach the log.
    root.navData = { data: { Username: '+359 888123456', Password: 'Secret-pass1', SMSCode: '482913', res: failure }, function: 'login' }
    i18n.getTranslation('generic-error')
    expect(posts).toHaveLength(1)
    const report = posts[0] as ErrorReportForm
    expect(Object.keys(report).sort()).toEqual(['key', 'lang', 'navData', 'ua', 'uaData'])
    // Password and SMSCode disappear with their keys, while the echoed token is recognized by its
    // value and replaced. The server's text stays although its field is called `token`.
    expect(JSON.parse(report.navData)).toEqual({
      data: {
        Username: '+359 888123456',
        res: { status: 401, data: { token: 'Account is locked!', echo: '[removed]' }, config: failure.config },
      },
      function: 'login',
    })
    for (const secret of ['Secret-pass1', '482913', 'held-token-5f2a9c', 'vc-device-77aa']) expect(report.navData).not.toContain(secret)
    localStorage.removeItem('token')
  })

  // A string under `logErrors` is ignored even when it contains the key, and "mandatory" does not
  // match "mandatory_field": only a whole entry of an array counts. "generic-error" needs no
  // entry.
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['mandatory_field', undefined, 0],
    ['mandatory_field', {}, 0],
    ['mandatory_field', { logErrors: ['mandatory_field'] }, 1],
    ['mandatory_field', { logErrors: 'mandatory_field, login' }, 0],
    ['mandatory_field', { logErrors: ['mandatory'] }, 0],
    ['login', { logErrors: ['mandatory_field'] }, 0],
    ['response-error', { logErrors: ['response-error'] }, 1],
    ['generic-error', { logErrors: [] }, 1],
  ])('for %s with the configuration %j posts %i report(s)', (key, appConfig, count) => {
    const posts = fakeReporter()
    useRootState().appConfig = appConfig
    i18n.getTranslation(key)
    expect(posts).toHaveLength(count)
  })

  it('empties the context after a report succeeds, so that the next report carries an empty record', async () => {
    const posts = fakeReporter()
    const root = useRootState()
    root.navData = { function: 'regStep2' }
    i18n.getTranslation('generic-error')
    // The context is emptied in the promise's success handler, so the second lookup has to wait
    // for it.
    await flushPromises()
    expect(root.navData).toEqual({})
    i18n.getTranslation('generic-error')
    expect(posts.map((p) => p.navData)).toEqual(['{"function":"regStep2"}', '{}'])
  })

  it('keeps a newer failure that arrived while an earlier report was still under way', async () => {
    const answer = deferred()
    fakeReporter(() => answer.promise)
    const root = useRootState()
    root.navData = { function: 'step==3' }
    i18n.getTranslation('generic-error')
    // The success handler compares object identity: the context is no longer the object that was
    // sent, so it is left alone.
    root.navData = { function: 'step==4' }
    answer.resolve()
    await flushPromises()
    expect(root.navData).toEqual({ function: 'step==4' })
  })

  it('files nothing more when the report itself fails', async () => {
    const answer = deferred()
    const posts = fakeReporter(() => answer.promise)
    const root = useRootState()
    // Listing "response-error" makes the check strict: if the failed post led to a lookup of that
    // key, a second report would appear.
    root.appConfig = { logErrors: ['response-error'] }
    root.navData = { function: 'login' }
    expect(i18n.getTranslation('generic-error')).toContain('Възникна грешка!')
    answer.reject(new Error('offline'))
    await flushPromises()
    expect(posts).toHaveLength(1)
    expect(root.navData).toEqual({ function: 'login' })
  })

  // Reporting comes before the lookup inside `getTranslation`, so an exception that escaped from
  // the reporter would cost the caller its text.
  it('still answers the lookup when the reporter throws or none is set', () => {
    i18n.setErrorReporter(() => {
      throw new Error('no network layer')
    })
    expect(i18n.getTranslation('login_error', 'en')).toMatch(/^Non-existent user/)
    i18n.setErrorReporter(null)
    expect(i18n.getTranslation('generic-error', 'en')).toMatch(/^An error has occurred!/)
  })

  it('never reports from a template, however often it renders', async () => {
    const posts = fakeReporter()
    useRootState().appConfig = { logErrors: ['mandatory_field', 'generic-error'] }
    const tick = ref(0)
    const wrapper = mountShowing(() => `${tick.value} ${i18n.t('mandatory_field')} ${i18n.t('generic-error')}`)
    for (let i = 1; i <= 20; i++) {
      tick.value = i
      // Waiting in each round gives every tick its own rendering; without it the twenty changes
      // would collapse into one.
      await nextTick()
    }
    expect(wrapper.text()).toContain('*Това поле е задължително')
    expect(posts).toHaveLength(0)
  })

  it('does not make an effect that reports depend on the context it sent', async () => {
    const posts = fakeReporter()
    useRootState().navData = { function: 'login' }
    i18n.getCLanguage()
    // A successful report replaces `navData`. Were its reading tracked here, that write would run
    // the effect again and post again, round after round; the five flushes below give such a loop
    // time to show.
    const stop = watchEffect(() => {
      i18n.getTranslation('generic-error')
    })
    for (let i = 0; i < 5; i++) await flushPromises()
    stop()
    expect(posts).toHaveLength(1)
  })
})
