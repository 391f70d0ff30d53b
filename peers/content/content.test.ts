// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER, NO_EMAIL_MEMBER } from '../demoData'
import { testHook, testState, useTestPeers, wire } from '../testSupport'
import { cardDigest } from './cardDigest'

/**
 * The tests count on seeded state at their start: the first one reads message 301, yet later ones
 * expect two unread messages again.
 */
const peers = useTestPeers(['content'])

/**
 * Appends the path as given, so callers percent-encode it themselves. The cast checks nothing, and
 * neither does the status get looked at; a wrong answer shows only in the expectations.
 */
const load = async (pathAndQuery: string, headers?: Record<string, string>) =>
  (await wire(`${peers.contentUrl}/load/${pathAndQuery}`, { headers })).json as { data: Record<string, unknown> }
/**
 * Returns the hook's response, because the refusal tests need its status.
 */
const scenario = (body: unknown) => testHook(peers.contentUrl, 'scenario', body)
const ENGLISH = { 'Accept-Language': 'en-GB,en;q=0.9' }
/**
 * The load paths identify a member by this digest, whereas the scenario hook takes the digest or
 * the clear number.
 */
const memberCard = cardDigest(DEMO_MEMBER.card)

describe('messages', () => {
  it('counts unread messages by card digest and marks a message read when it is opened with the card', async () => {
    // A function, not a stored answer, so that each call asks the server again and sees the effect
    // of the opening in between.
    const unread = () => load(`getUnreadMessagesCount?card=${memberCard}&registerDate=12.03.2021&v=2.4.0`)
    expect((await unread()).data.unread).toBe(2)
    const opened = await load(`newsItem?id=301&card=${memberCard}`)
    expect(opened.data.newsItem).toMatchObject({ id: 301, post_link_with_id: 3, post_link_with_data: '/offers/' })
    // Opening message 301 with the card took one off the two unread messages.
    expect((await unread()).data.unread).toBe(1)
  })

  it('knows no messages of a card it does not hold, and no card in clear', async () => {
    expect((await load(`messages?page=1&card=${cardDigest('2600000100000999')}&registerDate=`)).data.news).toEqual([])
    // This member does have messages, but they are found only under the digest; the clear number
    // gives an empty list and no error.
    expect((await load(`messages?page=1&card=${DEMO_MEMBER.card}&registerDate=`)).data.news).toEqual([])
  })

  it('pages news five at a time and answers an empty page past the end', async () => {
    // Seven news items in all: five on page 1, two on page 2 and none on page 3.
    const pages = await Promise.all([1, 2, 3].map((page) => load(`news?page=${page}`)))
    expect(pages.map((page) => (page.data.news as unknown[]).length)).toEqual([5, 2, 0])
  })
})

describe('reading actions', () => {
  it('answers the repeated "ids[]" key with the matching offers, in its own order', async () => {
    // "%5B%5D" is the encoded "[]". OVRA-40 is asked for first but comes back second, and the
    // unknown NONE is left out.
    const answer = await load('getPersonalPromosData?ids%5B%5D=OVRA-40&ids%5B%5D=PR-1001&ids%5B%5D=NONE')
    expect((answer.data.promos as { pid: string }[]).map((p) => p.pid)).toEqual(['PR-1001', 'OVRA-40'])
  })

  it('proposes a programme by phone (without "+", blank encoded) and e-mail', async () => {
    const answer = await load('partners/checkForPrograms/359%20888123456/ivan.petrov%40example.com')
    expect(answer.data.partner).toMatchObject({ id: 3, program_ident: 'fleetpro' })
    // The same phone number with another e-mail finds nothing, so the phone alone does not bring a
    // proposal.
    expect((await load('partners/checkForPrograms/359%20888123456/other%40example.com')).data.partner).toBeNull()
  })

  it('finds a partner by id and by programme identifier', async () => {
    expect((await load('partner/1')).data.partner).toMatchObject({ program_ident: 'autoclub-bg' })
    expect((await load('partner/autoclub-bg')).data.partner).toMatchObject({ id: 1 })
  })

  it('has a banner due for the second member, with a banner page for its frame', async () => {
    const due = await load(`getBannersForCard?card=${cardDigest(NO_EMAIL_MEMBER.card)}&v=2.4.0`)
    expect(due.data.banner).toEqual({ id: 11 })
    // With no banner due the answer is an empty object, not null.
    expect((await load(`getBannersForCard?card=${memberCard}&v=2.4.0`)).data.banner).toEqual({})
    const page = await wire(`${peers.contentUrl}/load/banner/11`)
    expect(page.headers.get('content-type')).toMatch(/^text\/html/)
    // Matches the page source literally, quotes included, so changing the quote style in
    // bannerPageHtml breaks this test.
    expect(page.text).toContain("func: 'handleBannerClick'")
  })

  it('serves a page that posts a banner tap to its opener and its parent, for the tests of the app\'s bridge', async () => {
    const page = await wire(`${peers.contentUrl}/__test/banner-click`)
    expect(page.headers.get('content-type')).toMatch(/^text\/html/)
    // The tap has to reach both windows: the opener when the page runs in a popup, the parent when
    // it runs in a frame.
    expect(page.text).toContain("window.opener.postMessage(click, '*')")
    expect(page.text).toContain("window.parent.postMessage(click, '*')")
  })

  it('serves the remote configuration and the fragments the app reads', async () => {
    const config = (await load('config')).data.config
    // Both sides are sorted, so key order is free, but an added or missing key fails.
    expect(Object.keys(config as object).sort()).toEqual(
      ['OvraGameImages', 'OvraGameQuestions', 'checkForPurchaseInterval', 'logErrors', 'showInviteFriends', 'showSendFeedback'].sort(),
    )
    expect((await load('appParts')).data.parts).toHaveProperty('game-intro-text')
  })

  it('shows a maintenance notice only when a test asks for one', async () => {
    expect((await load('maintenance')).data.maintenance).toEqual([])
    await scenario({ maintenance: true })
    expect((await load('maintenance')).data.maintenance).toEqual([expect.objectContaining({ title: 'Планирана профилактика' })])
  })
})

describe('languages', () => {
  const RULES_BG = 'Правила на програма VELTRA клуб'
  const RULES_EN = 'VELTRA Club programme rules'

  // Each row holds the words for the test's title, the path, the request headers and the expected
  // page title. Only the lang parameter selects the language: in the second row an English
  // Accept-Language header still gets the Bulgarian page.
  it.each([
    ['no language asked', 'page?page=1', {}, RULES_BG],
    ['an English browser, as the app sends no language', 'page?page=1', ENGLISH, RULES_BG],
    ['lang=en over a Bulgarian browser', 'page?page=1&lang=en', { 'Accept-Language': 'bg-BG,bg' }, RULES_EN],
    ['lang=bg over an English browser', 'page?page=1&lang=bg', ENGLISH, RULES_BG],
  ])('answers %s in its language', async (_, path, headers, title) => {
    expect((await load(path, headers)).data.page).toMatchObject({ title })
  })

  it('keeps a message read in English read in Bulgarian too', async () => {
    const unread = async () => (await load(`getUnreadMessagesCount?card=${memberCard}&registerDate=`)).data.unread
    expect(await unread()).toBe(2)
    // Read marks belong to the card and the message, not to the language: 302 is opened in
    // English, and the count asked for without lang still falls from 2 to 1.
    const opened = await load(`newsItem?id=302&card=${memberCard}&lang=en`)
    expect(opened.data.newsItem).toMatchObject({ title: 'Free car check', isRead: expect.any(String) })
    expect(await unread()).toBe(1)
  })
})

describe('test scenarios', () => {
  it('sets the unread count in place of the real one, and null counts again', async () => {
    const unread = async () => (await load(`getUnreadMessagesCount?card=${memberCard}&registerDate=`)).data.unread
    await scenario({ unread: 12 })
    expect(await unread()).toBe(12)
    // The override is passed on as it stands, even as text, so a test can feed the app a count
    // that is not a number.
    await scenario({ unread: 'много' })
    expect(await unread()).toBe('много')
    await scenario({ unread: null })
    // The real count is still 2, so the override only covered it.
    expect(await unread()).toBe(2)
  })

  it('makes a banner due for a card, shows it once, and takes one away', async () => {
    // Takes the clear card number and digests it here, as the load path needs.
    const due = async (card: string) => (await load(`getBannersForCard?card=${cardDigest(card)}&v=2.4.0`)).data.banner
    await scenario({ banner: { card: DEMO_MEMBER.card, banner: 12 } })
    expect(await due(DEMO_MEMBER.card)).toEqual({ id: 12 })
    expect((await load(`bannerData?banner=12&card=${memberCard}`)).data.banner).toMatchObject({ id: 12, is_promo: 1 })
    // After the banner has been announced and its data fetched with the card, it is no longer due.
    expect(await due(DEMO_MEMBER.card)).toEqual({})
    // A null banner removes the one that the seed makes due for the second member, here named by
    // digest.
    await scenario({ banner: { card: cardDigest(NO_EMAIL_MEMBER.card), banner: null } })
    expect(await due(NO_EMAIL_MEMBER.card)).toEqual({})
  })

  it('shows the demo notice in the asked language, or a notice of the test', async () => {
    await scenario({ maintenance: true })
    expect((await load('maintenance?lang=en')).data.maintenance).toEqual([expect.objectContaining({ title: 'Planned maintenance' })])
    const notice = { title: 'Спешна профилактика', text: 'До 10 минути.', url: 'https://status.example.com/' }
    // A notice given as an object replaces the demo text and comes back exactly as sent, while
    // true selects the demo notice, which exists in both languages.
    await scenario({ maintenance: notice })
    expect((await load('maintenance')).data.maintenance).toEqual([notice])
  })

  it('gives a card the hostile messages ahead of its own, once however often it is asked', async () => {
    await scenario({ hostileMessages: DEMO_MEMBER.card })
    // The same card as in the call before, now as a digest. Had the two forms counted as different
    // cards or requests, 391 and 392 would appear twice below.
    await scenario({ hostileMessages: memberCard })
    const ids = async (page: number) =>
      ((await load(`messages?page=${page}&card=${memberCard}&registerDate=`)).data.news as { id: number }[]).map((m) => m.id)
    // The two added messages and the card's own four make six, so the ids of both pages are joined
    // before comparing.
    expect([...(await ids(1)), ...(await ids(2))]).toEqual([391, 392, 301, 302, 303, 304])
    expect((await load(`newsItem?id=392&card=${memberCard}`)).data.newsItem).toMatchObject({ post_link_with_id: 2, post_link_with_data: expect.stringMatching(/^javascript:/) })
    // A number is not accepted as a card.
    expect((await scenario({ hostileMessages: 7 })).status).toBe(400)
  })

  it('refuses an unknown switch and changes nothing', async () => {
    // The body mixes a valid switch with an unknown one; the maintenance list stays empty
    // afterwards, so the valid half must not be applied either.
    expect((await scenario({ maintenance: true, nonsense: 1 })).status).toBe(400)
    expect((await load('maintenance')).data.maintenance).toEqual([])
  })
})

describe('logs', () => {
  // Sends the body as given, so it has to be written in the format that the type names.
  const post = (path: string, body: string, type: string) =>
    wire(`${peers.contentUrl}${path}`, { method: 'POST', headers: { 'Content-Type': type }, body })

  it('records error reports, push and password logs and pixel events, form-encoded or JSON', async () => {
    const form = 'application/x-www-form-urlencoded; charset=UTF-8'
    await post('/errorLog', 'ua=Chromium&lang=bg&navData=%7B%7D&key=generic-error', form)
    await post('/logPush', 'action=pushNotificationReceived&data=%7B%7D&device=abc', form)
    await post('/logChPass', `card=${DEMO_MEMBER.card}&type=frgt`, form)
    await post('/pixel', JSON.stringify({ id: 'demo-pixel', event: 'PageView' }), 'application/json')
    // Each kind of log has its own list in the state. The optional chaining below turns a missing
    // list into undefined, which then fails the expectation.
    const state = await testState<Record<string, { fields: Record<string, unknown> }[]>>(peers.contentUrl)
    // "%7B%7D" is decoded to "{}" but stays a string; the nested JSON is not parsed.
    expect(state.errorReports?.[0]?.fields).toEqual({ ua: 'Chromium', lang: 'bg', navData: '{}', key: 'generic-error' })
    expect(state.pushLogs?.[0]?.fields).toMatchObject({ action: 'pushNotificationReceived' })
    expect(state.passwordLogs?.[0]?.fields).toEqual({ card: DEMO_MEMBER.card, type: 'frgt' })
    expect(state.pixelEvents?.[0]?.fields).toEqual({ id: 'demo-pixel', event: 'PageView' })
  })
})

describe('assets', () => {
  it.each([
    ['/tiles/7/72/47.png', 'image/png'],
    ['/media/news-101-s.png', 'image/png'],
    ['/assets/css/remote.css', 'text/css; charset=utf-8'],
  ])('serves %s', async (path, type) => {
    const answer = await wire(`${peers.contentUrl}${path}`)
    expect(answer.status).toBe(200)
    // Compares the whole header, so the stylesheet's charset is part of the expectation.
    expect(answer.headers.get('content-type')).toBe(type)
  })

  // The defaults form a valid search and params are spread last, so a test changes just the values
  // it names.
  const search = (params: Record<string, string>) =>
    wire(`${peers.contentUrl}/geocode?${new URLSearchParams({ format: 'jsonv2', countrycodes: 'bg', viewbox: '22.36,44.22,28.61,41.23', bounded: '1', limit: '5', ...params }).toString()}`)

  it('answers place search in the Nominatim form, a bounding box only where the place has one', async () => {
    // Lower-case "вар" matches at the start of "Варна" and inside "Летище Варна"; the latter has
    // no box, so its entry lacks the boundingbox key altogether.
    const answer = await search({ q: 'вар' })
    expect(answer.json).toEqual([
      { lat: '43.2141', lon: '27.9147', display_name: 'Варна, България', boundingbox: ['43.1606', '43.2735', '27.8165', '27.9788'] },
      { lat: '43.2352', lon: '27.8251', display_name: 'Летище Варна, България' },
    ])
    expect((await search({ q: 'вар', limit: '1' })).json).toHaveLength(1)
  })

  // Each row spoils one parameter of an otherwise valid search, so a 400 points to the rule for
  // that parameter.
  it.each([
    ['another country', { countrycodes: 'ro' }],
    ['an unbounded search', { bounded: '0' }],
    ['no view box', { viewbox: '' }],
    ['an XML answer', { format: 'xml' }],
  ])('refuses place search for %s', async (_case, params) => {
    expect((await search({ q: 'вар', ...params })).status).toBe(400)
  })
})
