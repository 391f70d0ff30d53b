/*
 * Checks the content service against a scripted transport, with the app's own interceptor chain in
 * between. A test builds a service through `fakeServer`, makes its calls, then looks at both ends:
 * what the caller gets and which requests reached the transport. The cases cover addresses and
 * queries, the unwrapping of the `data` envelope, odd or failed answers, what is kept in
 * `localStorage`, and the form logs. The card digest has its own checks first, since the expected
 * addresses below contain it.
 */
import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { httpInterceptors } from '@/services/http'
import { createHttpClient } from '@/services/http/chain'
import { queryString } from '@/services/http/transport'
import type { HttpAnswer, HttpRequest } from '@/services/http'
import { buildErrorReport } from '@/services/errorReport'
import { cardDigest } from './cardDigest'
import { createInfoService, type InfoService } from './infoService'

const infoUrl = 'https://content.test/load'
/**
 * The three log addresses differ from each other and from `infoUrl`, so a log sent to the wrong
 * place shows up in its URL.
 */
const addresses = {
  infoUrl,
  errorLog: 'https://logs.test/errorLog',
  logPush: 'https://content.test/logPush',
  logChPass: 'https://content.test/logChPass',
}

const card = '2600000112345678'
// Worked out once outside the app, so the digest is pinned independently of the library.
const cardMd5 = '78e956596b93e158eccfe57eaca3abd7'

/**
 * These records carry only some of their fields. The service returns records as they came, so the
 * cases can compare them whole.
 */
const item = { id: 7, title: 'Нова станция', subtitle: 'София', start: '01.03.2025', post_text: '<p>Текст</p>' }
const offer = { pid: 'PR-1', id: 61, title: 'Кафе', end: '30.04.2025' }
const partner = { id: 4, title: 'Партньор', program_ident: 'PRG-4', gallery: [] }

/**
 * Without a `status` the reply counts as 200; "no-answer" stands for a request that got no
 * response at all.
 */
type Reply = { status?: number; body: unknown } | 'no-answer'

/** A transport that records what the chain hands it and answers as told. */
function fakeServer(reply: (request: HttpRequest) => Reply) {
  const sent: HttpRequest[] = []
  const transport = async (request: HttpRequest): Promise<HttpAnswer> => {
    // Recorded before the reply is worked out, so requests that fail are counted too. The log
    // tests depend on this to show that a failure is not sent again.
    sent.push(request)
    const config = { method: request.method, url: request.url, params: request.params }
    const r = reply(request)
    // The failure has the same shape as an answer, with status -1 and no data, so callers can tell
    // it from a refusal by the server.
    if (r === 'no-answer') throw { status: -1, data: undefined, config }
    const status = r.status ?? 200
    // Statuses from 400 up are thrown rather than returned, with the body kept as `data` for the
    // tests that expect a rejection.
    if (status >= 400) throw { status, data: r.body, config }
    return { status, data: r.body, config }
  }
  const service = createInfoService(createHttpClient(httpInterceptors, transport), addresses)
  return { service, sent }
}

/**
 * Joins the address and its parameters as they would be sent, using the app's own `queryString`.
 * The key `ids[]` therefore appears as `ids%5B%5D`, and a request without parameters gets no
 * trailing "?".
 */
const wireOf = (request: HttpRequest) => {
  const query = queryString(request.params)
  return query === '' ? request.url : `${request.url}?${query}`
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
})

describe('the card digest', () => {
  it.each([
    ['a card number', card],
    ['a text beyond ASCII, digested as UTF-8', 'Карта 7'],
    ['the empty text', ''],
  ])('of %s is the lower-case hexadecimal MD5', (_case, text) => {
    const digest = cardDigest(text)
    // Node's MD5 serves as the second opinion. The Cyrillic text matters here: digesting anything
    // but its UTF-8 bytes would give another result, while a card number made of digits could hide
    // the mistake.
    expect(digest).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
    expect(digest).toMatch(/^[0-9a-f]{32}$/)
  })

  it('of the known card', () => {
    expect(cardDigest(card)).toBe(cardMd5)
  })
})

describe('the reading actions', () => {
  // The empty date and the null version behave differently: the date is still sent as
  // `registerDate=`, while `v` is missing from the address.
  const member = { card, registerDate: '', v: null }
  // [call, the address on the wire, the answer body, what the caller gets]
  it.each<[string, (s: InfoService) => Promise<unknown>, string, unknown, unknown]>([
    ['news', (s) => s.news(2), `${infoUrl}/news?page=2`, { data: { news: [item] } }, [item]],
    ['promo', (s) => s.promo(1), `${infoUrl}/promo?page=1`, { data: { promo: [item] } }, [item]],
    ['newsItem', (s) => s.newsItem(7), `${infoUrl}/newsItem?id=7`, { data: { newsItem: item } }, item],
    ['newsItem as a message', (s) => s.newsItem(7, card), `${infoUrl}/newsItem?id=7&card=${cardMd5}`, { data: { newsItem: item } }, item],
    ['promoItem, answered under newsItem', (s) => s.promoItem(3), `${infoUrl}/promoItem?id=3`, { data: { newsItem: item } }, item],
    [
      'messages with an empty registration date and no version yet',
      (s) => s.messages(1, member),
      `${infoUrl}/messages?page=1&card=${cardMd5}&registerDate=`,
      { data: { news: [{ ...item, isRead: null }] } },
      [{ ...item, isRead: null }],
    ],
    [
      'getUnreadMessagesCount',
      (s) => s.getUnreadMessagesCount({ card, registerDate: '15.01.2024', v: '2.3.0' }),
      `${infoUrl}/getUnreadMessagesCount?card=${cardMd5}&registerDate=15.01.2024&v=2.3.0`,
      { data: { unread: 12 } },
      12,
    ],
    ['page', (s) => s.page(7), `${infoUrl}/page?page=7`, { data: { page: { title: 'Правила', content: '<p>…</p>' } } }, { title: 'Правила', content: '<p>…</p>' }],
    ['faq', (s) => s.faq(), `${infoUrl}/faq`, { data: { faq: [{ id: 1, question: 'Q', answer: 'A' }] } }, [{ id: 1, question: 'Q', answer: 'A' }]],
    ['slider', (s) => s.slider(), `${infoUrl}/slider`, { data: { slides: [{ local_url: '/offers/' }] } }, [{ local_url: '/offers/' }]],
    ['promoRules', (s) => s.promoRules(201), `${infoUrl}/promoRules?id=201`, { data: { rules: '<p>Правила</p>' } }, '<p>Правила</p>'],
    ['offerRules', (s) => s.offerRules(6081001), `${infoUrl}/offerRules?id=6081001`, { data: { rules: '<p>Условия</p>' } }, '<p>Условия</p>'],
    [
      'getPersonalPromosData, the key repeated once per code',
      (s) => s.getPersonalPromosData(['PR-1', 'GM-2', 'SP-3']),
      `${infoUrl}/getPersonalPromosData?ids%5B%5D=PR-1&ids%5B%5D=GM-2&ids%5B%5D=SP-3`,
      { data: { promos: [offer] } },
      [offer],
    ],
    ['getPersonalPromoData of an unknown id', (s) => s.getPersonalPromoData(99), `${infoUrl}/getPersonalPromoData?id=99`, { data: { promo: null } }, null],
    ['getBannersForCard', (s) => s.getBannersForCard(card, '2.3.0'), `${infoUrl}/getBannersForCard?card=${cardMd5}&v=2.3.0`, { data: { banner: { id: 12 } } }, { id: 12 }],
    ['getBannersForCard, none due', (s) => s.getBannersForCard(card), `${infoUrl}/getBannersForCard?card=${cardMd5}`, { data: { banner: [] } }, {}],
    [
      'bannerData',
      (s) => s.bannerData(12, card),
      `${infoUrl}/bannerData?banner=12&card=${cardMd5}`,
      { data: { banner: { id: 12, close_after: 15, banner_link_with_id: 1, banner_link_with_data: '42' } } },
      { id: 12, close_after: 15, banner_link_with_id: 1, banner_link_with_data: '42' },
    ],
    [
      'storeVersion, read from the answer itself',
      (s) => s.storeVersion(),
      `${infoUrl}/version?platform=android`,
      { version: '2.4.0', is_important: 1, is_very_important: 0 },
      { version: '2.4.0', is_important: 1, is_very_important: 0 },
    ],
    ['maintenance', (s) => s.maintenance(), `${infoUrl}/maintenance`, { data: { maintenance: [{ title: 'Профилактика' }] } }, [{ title: 'Профилактика' }]],
    ['appParts', (s) => s.appParts(), `${infoUrl}/appParts`, { data: { parts: { 'game-intro-text': '<p>Игра</p>' } } }, { 'game-intro-text': '<p>Игра</p>' }],
    ['config', (s) => s.config(), `${infoUrl}/config`, { data: { config: { logErrors: ['response-error'], checkForPurchaseInterval: 30 } } }, { logErrors: ['response-error'], checkForPurchaseInterval: 30 }],
    ['partners', (s) => s.partners(), `${infoUrl}/partners`, { data: { partners: [{ id: 4, desc: 'd', picture: 'p' }] } }, [{ id: 4, desc: 'd', picture: 'p' }]],
    ['partner by id', (s) => s.partner(4), `${infoUrl}/partner/4`, { data: { partner } }, partner],
    ['partner by an identifier, kept in its segment', (s) => s.partner('PRG 4/x?y'), `${infoUrl}/partner/PRG%204%2Fx%3Fy`, { data: { partner } }, partner],
    [
      'checkForPrograms: the first "+" removed, blanks kept, "@" encoded',
      (s) => s.checkForPrograms('+359 888 123', 'a@b.bg'),
      `${infoUrl}/partners/checkForPrograms/359%20888%20123/a%40b.bg`,
      { data: { partner } },
      partner,
    ],
    [
      'checkForPrograms with nothing proposed; "/" and "#" stay inside their segments',
      (s) => s.checkForPrograms('+359/1#2', 'x/y#z@b.bg'),
      `${infoUrl}/partners/checkForPrograms/359%2F1%232/x%2Fy%23z%40b.bg`,
      { data: { partner: null } },
      null,
    ],
    ['products', (s) => s.products('oils'), `${infoUrl}/products/oils`, { data: { products: [{ title: 'Масло' }] } }, [{ title: 'Масло' }]],
    [
      'productCats',
      (s) => s.productCats(),
      `${infoUrl}/product_cats`,
      { data: { categories: { monthly: { title: 'M', desc: '' } } } },
      { monthly: { title: 'M', desc: '' } },
    ],
  ])('%s', async (_case, call, wire, body, expected) => {
    // The server gives the same body whatever it is asked, so a correct result alone does not show
    // that the right address was called; the wire check below does.
    const { service, sent } = fakeServer(() => ({ body }))
    await expect(call(service)).resolves.toEqual(expected)
    // Exactly one request: a reading action that asked twice would fail here even with the right
    // result.
    expect(sent).toHaveLength(1)
    const [request] = sent as [HttpRequest]
    expect(request.method).toBe('GET')
    expect(wireOf(request)).toBe(wire)
    // No headers of its own: the token and the club's headers never reach this server.
    expect(request.headers).toBeUndefined()
    expect(request.body).toBeUndefined()
  })

  it('never puts the card number itself on the wire', async () => {
    // An empty `data` is enough for all five calls to resolve, so `Promise.all` gets through and
    // every request is recorded.
    const { service, sent } = fakeServer(() => ({ body: { data: {} } }))
    // These are the reading actions that take a card. `logChPass` is not among them because it
    // does send the card number itself, in its form body rather than in the address.
    await Promise.all([
      service.messages(1, { card }),
      service.getUnreadMessagesCount({ card }),
      service.newsItem(301, card),
      service.getBannersForCard(card, '2.3.0'),
      service.bannerData(12, card),
    ])
    expect(sent.map(wireOf).join('\n')).not.toContain(card)
  })

  // Encoding does not help with these values: dots stay as they are, and a segment of "." or ".."
  // is resolved away when the URL is parsed. For the phone "+.." the first "+" is removed, which
  // leaves "..".
  it.each<[string, (s: InfoService) => Promise<unknown>]>([
    ['a partner identifier', (s) => s.partner('..')],
    ['a phone number', (s) => s.checkForPrograms('+..', 'a@b.bg')],
    ['an e-mail', (s) => s.checkForPrograms('+359 888 123', '.')],
  ])('refuses %s that would climb the path, sending nothing', async (_case, call) => {
    const { service, sent } = fakeServer(() => ({ body: { data: {} } }))
    // The TypeError has to arrive as a rejected promise; an error thrown straight from the call
    // would never reach `rejects`.
    await expect(call(service)).rejects.toThrow(TypeError)
    expect(sent).toHaveLength(0)
  })
})

describe('what is due now', () => {
  // Stored answers are recognised by a key that starts with 32 hexadecimal digits. The pattern has
  // no end, so longer keys count too, while other entries in the storage are ignored.
  const storedEntries = () => Object.keys(localStorage).filter((key) => /^[0-9a-f]{32}/.test(key))

  it.each<[string, (s: InfoService) => Promise<unknown>, unknown]>([
    ['the banner choice', (s) => s.getBannersForCard(card, '2.3.0'), { data: { banner: { id: 12 } } }],
    ['the banner record', (s) => s.bannerData(12, card), { data: { banner: { id: 12, close_after: 0 } } }],
    ['the store version', (s) => s.storeVersion(), { version: '2.4.0' }],
    ['the maintenance notices', (s) => s.maintenance(), { data: { maintenance: [{ title: 'Профилактика' }] } }],
  ])('%s is never kept for offline use, so a stored answer cannot show it again', async (_case, call, body) => {
    // `request.url` holds no query, as the parameters travel separately, so "/news" is matched
    // even though the call asks for page 1.
    const { service } = fakeServer((request) => ({ body: request.url.endsWith('/news') ? { data: { news: [item] } } : body }))
    await call(service)
    expect(storedEntries()).toEqual([])
    // While other reading actions are kept.
    await service.news(1)
    // The control for the check above: if the stored keys took another form, `storedEntries` would
    // find nothing and the empty list would pass for the wrong reason, but this line would fail.
    expect(storedEntries()).toHaveLength(1)
  })
})

describe('odd answers', () => {
  // Whatever the server sends, the caller gets a usable count that is never negative or NaN.
  it.each([
    ['a missing count', {}],
    ['null', { unread: null }],
    ['a text that is no number', { unread: 'abc' }],
    ['a negative number', { unread: -1 }],
  ])('the unread count of %s is 0', async (_case, data) => {
    const { service } = fakeServer(() => ({ body: { data } }))
    await expect(service.getUnreadMessagesCount({ card })).resolves.toBe(0)
  })

  it.each([
    ['digits', '3', 3],
    ['a fraction', 2.5, 2],
  ])('reads a count sent as %s as its whole number', async (_case, unread, count) => {
    const { service } = fakeServer(() => ({ body: { data: { unread } } }))
    await expect(service.getUnreadMessagesCount({ card })).resolves.toBe(count)
  })

  it('reads a missing list as empty and a missing record as none', async () => {
    // `news` is false rather than missing, so a test for null or undefined alone would let it
    // through as a list. The other three calls find their keys absent from the same body.
    const { service } = fakeServer(() => ({ body: { data: { news: false } } }))
    await expect(service.news(9)).resolves.toEqual([])
    await expect(service.newsItem(9)).resolves.toBeNull()
    await expect(service.promoRules(9)).resolves.toBe('')
    await expect(service.config()).resolves.toEqual({})
  })

  it('fails an answer without its envelope, with the answer kept for the caller', async () => {
    const { service } = fakeServer(() => ({ body: { news: [item] } }))
    // The status is 200, yet the call fails because the body has no `data` around it. The
    // rejection carries the whole body, so the caller can still see what came. `storeVersion` is
    // the exception, as it reads its fields from the answer itself.
    await expect(service.news(1)).rejects.toMatchObject({ status: 200, data: { news: [item] }, config: { url: `${infoUrl}/news` } })
  })

  it('passes a server failure on to the caller', async () => {
    const { service } = fakeServer(() => ({ status: 404, body: 'Not found' }))
    // A 404 rejects, unlike a 200 answer whose record is missing, which resolves to null; callers
    // have to handle both.
    await expect(service.partner(77)).rejects.toMatchObject({ status: 404, data: 'Not found' })
  })

  it('drops fragments that are not text', async () => {
    // Only `a` is text, so only it survives; the object under `b` and the null under `c` are
    // dropped, which keeps the result a map of strings.
    const { service } = fakeServer(() => ({ body: { data: { parts: { a: '<p>a</p>', b: { html: 1 }, c: null } } } }))
    await expect(service.appParts()).resolves.toEqual({ a: '<p>a</p>' })
  })
})

describe('the logs', () => {
  // Decodes the form body, so the cases compare plain field values instead of their encoded text.
  // A repeated field would show only its last value.
  const formOf = (request: HttpRequest) => Object.fromEntries(new URLSearchParams(request.body as string))
  // Markers planted in the report's password, SMS code and `Auth` header. They consist of letters,
  // digits and hyphens, which form encoding leaves unchanged, so searching the encoded body for
  // them is a valid check.
  const secrets = ['Secret-pass1', '482913', 'tok-abc-123']
  const report = buildErrorReport(
    'generic-error',
    'bg',
    {
      function: 'resetPasswordFunc',
      data: { PhoneNum: '+359 888123456', Password: secrets[0], SMSCode: secrets[1] },
      res: { status: 400, data: '"Invalid code!"', config: { method: 'POST', url: 'https://club.test/x', headers: { Auth: secrets[2] } } },
    },
    { userAgent: 'Mozilla/5.0 (iPhone)' },
  )

  // An undefined or empty card must leave no `card` field at all; `toEqual` would fail on an empty
  // one, since the decoded form would then hold `card` with "".
  it.each<[string, (s: InfoService) => Promise<unknown>, string, Record<string, string>]>([
    [
      'the error report, without the structured user-agent data the web view lacks',
      (s) => s.errorLog(report),
      addresses.errorLog,
      { ua: report.ua, lang: 'bg', navData: report.navData, key: 'generic-error' },
    ],
    [
      'the push log',
      (s) => s.logPush('pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { 'read-news': '5' } } }, 'device-1'),
      addresses.logPush,
      {
        action: 'pushNotificationActionPerformed',
        data: '{"actionId":"tap","notification":{"data":{"read-news":"5"}}}',
        device: 'device-1',
      },
    ],
    ['the password-change log after a reset', (s) => s.logChPass(card, 'frgt'), addresses.logChPass, { card, type: 'frgt' }],
    ['the password-change log with no card loaded', (s) => s.logChPass(undefined, 'ch'), addresses.logChPass, { type: 'ch' }],
    ['the password-change log with an empty card', (s) => s.logChPass('', 'ch'), addresses.logChPass, { type: 'ch' }],
  ])('%s', async (_case, call, url, fields) => {
    const { service, sent } = fakeServer(() => ({ body: { data: { saved: true } } }))
    await call(service)
    expect(sent).toHaveLength(1)
    const [request] = sent as [HttpRequest]
    expect(request.method).toBe('POST')
    expect(request.url).toBe(url)
    expect(request.headers).toBeUndefined()
    expect(formOf(request)).toEqual(fields)
    for (const secret of secrets) expect(request.body).not.toContain(secret)
  })

  it('flags the error report so that its own failure files no further report, and lets the reporter see it fail', async () => {
    const { service, sent } = fakeServer(() => ({ status: 503, body: '' }))
    // The error report rejects when it fails, while the other two logs resolve to false; whoever
    // sends a report must therefore handle the failure.
    await expect(service.errorLog(report)).rejects.toMatchObject({ status: 503 })
    // The flag is read from the request that reached the transport, so it must survive the whole
    // interceptor chain and not merely be set at the start.
    expect(sent[0]?.errorReport).toBe(true)
  })

  // The last value is what the log call resolves to: true once the server has answered, false
  // after a 500 or no answer.
  it.each([
    ['answered', { body: { data: { saved: true } } }, true],
    ['refused', { status: 500, body: 'Internal server error' }, false],
    ['unanswered', 'no-answer', false],
  ] as const)('a log that is %s is sent once and never fails its caller', async (_case, reply, taken) => {
    const { service, sent } = fakeServer(() => reply)
    await expect(service.logChPass(card, 'frgt')).resolves.toBe(taken)
    await expect(service.logPush('pushNotificationReceived', {}, 'device-1')).resolves.toBe(taken)
    // Two calls give two requests in all three cases, so neither a refusal nor silence leads to a
    // second attempt.
    expect(sent).toHaveLength(2)
  })
})

describe('the banner page address', () => {
  it('keeps the banner id inside its segment', () => {
    const { service } = fakeServer(() => ({ body: {} }))
    expect(service.bannerPageUrl(12)).toBe(`${infoUrl}/banner/12`)
    // The encoded slash makes this one ordinary segment, `..%2Fx%3Fy`, so it is accepted. A bare
    // ".." has nothing to encode and would climb the path, so it is refused, and here the error is
    // thrown directly because the method returns text, not a promise.
    expect(service.bannerPageUrl('../x?y')).toBe(`${infoUrl}/banner/..%2Fx%3Fy`)
    expect(() => service.bannerPageUrl('..')).toThrow(TypeError)
  })
})
