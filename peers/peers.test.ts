// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER, LOCKED_MEMBER } from './demoData'
import { APP_ORIGIN, clubAction, signIn, testHook, testState, useTestPeers, wire } from './testSupport'

/**
 * In the form of a subresource integrity value. A change of a single byte in the served script
 * changes it, so script and digest have to move together.
 */
const REMOTE_SCRIPT_DIGEST = 'sha384-KpoidhinpO4vNxE9yJuB3tVK3I523tst72VW/LvBvWVJPCP42QAMRqLhoE+bwl2I'

/**
 * Both servers are reset before each test, so a test may leave faults, scenarios or tokens behind
 * without cleaning up.
 */
const peers = useTestPeers(['club', 'content'])

/**
 * Latin-1 maps each byte to one character and back, so the hash is taken over the bytes as served.
 */
const sri = (bytes: string) => `sha384-${createHash('sha384').update(bytes, 'latin1').digest('base64')}`
/**
 * Uses fetch directly because wire decodes the body as UTF-8, which would lose bytes that are not
 * valid UTF-8.
 */
const remoteScript = async () => {
  const response = await fetch(`${peers.contentUrl}/assets/js/remote.js`, { headers: { Origin: APP_ORIGIN } })
  return { response, bytes: Buffer.from(await response.arrayBuffer()).toString('latin1') }
}

describe('CORS', () => {
  // Node's fetch sends no preflight of its own, so the test sends the OPTIONS request a browser
  // would. The server answers it before any routing, which is why no token is needed.
  it.each(['club', 'content'] as const)('the %s server admits the app origin with the custom headers', async (server) => {
    const base = server === 'club' ? `${peers.clubUrl}/MobileSVC/VMobile.svc/User%2FProfil` : `${peers.contentUrl}/load/news`
    const answer = await wire(base, {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'auth,osdeviceid,vcdeviceid' },
    })
    expect(answer.status).toBe(204)
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
    // Header names are case-insensitive, so both sides are compared in lower case; the order of
    // the list does not matter.
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/)
    expect(allowed).toEqual(expect.arrayContaining(['auth', 'osdeviceid', 'vcdeviceid', 'content-type']))
  })

  // The server does not turn the request away; it only leaves out the header, and the browser does
  // the refusing. Hence the check on the header and not on the status.
  it('gives another origin no CORS header', async () => {
    const answer = await wire(`${peers.contentUrl}/load/news`, { headers: { Origin: 'http://evil.example' } })
    expect(answer.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('admits the app origin on error answers too', async () => {
    // Sent without a token to provoke the 401. Without the CORS header a browser would hide the
    // status from the app, which could not tell a lost session from a network failure.
    const answer = await clubAction(peers, 'User/Profil')
    expect(answer.status).toBe(401)
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
  })
})

describe('sign-in', () => {
  it('gives the demo member a token that "Auth" is accepted with', async () => {
    const token = await signIn(peers)
    const profile = await clubAction(peers, 'User/Profil', { token })
    expect(profile.status).toBe(200)
    expect(profile.json).toMatchObject({ CardNo: DEMO_MEMBER.card, PhoneNum: DEMO_MEMBER.phone, F_Name: 'Иван' })
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses a member action with %s as missing authorisation', async (_, token) => {
    // With undefined, clubAction leaves the Auth header out; the other row sends one that was
    // never issued. Both must give the same answer. The quotes inside the expected text belong to
    // the JSON body.
    const answer = await clubAction(peers, 'User/Profil', { token })
    expect(answer).toMatchObject({ status: 401, text: '"Authorization is missing! AUTH"' })
  })

  it('answers wrong credentials with an empty token', async () => {
    // The status is 200 here too, so a caller has to look at the token to notice a failed sign-in,
    // as signIn does.
    const answer = await clubAction(peers, 'Login', { body: { Username: DEMO_MEMBER.phone, Password: 'wrong' } })
    expect(answer).toMatchObject({ status: 200, text: '""' })
  })

  it('refuses the locked account with its text as a JSON string', async () => {
    const answer = await clubAction(peers, 'Login', { body: { Username: LOCKED_MEMBER.phone, Password: 'Veltra2027', RememberMe: 1 } })
    expect(answer.status).toBe(400)
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/)
    // Compared as raw text, so the JSON quotes are part of what is checked.
    expect(answer.text).toBe('"Account is locked!"')
  })
})

describe('routing on the raw path', () => {
  it('takes an action only as one encoded segment', async () => {
    const token = await signIn(peers)
    // The token is valid, so the 404 can come only from the unencoded slash, which splits the
    // action into two path segments.
    const literal = await wire(`${peers.clubUrl}/MobileSVC/VMobile.svc/User/Profil`, { headers: { Auth: token } })
    expect(literal.status).toBe(404)
  })

  it('routes an encoded action with a parameter, and one that begins with "/"', async () => {
    const token = await signIn(peers)
    // The parameter travels inside the same segment: decoded, the action reads
    // "PetrolStation/Like/1007".
    const like = await wire(`${peers.clubUrl}/MobileSVC/VMobile.svc/PetrolStation%2FLike%2F1007`, {
      method: 'POST',
      headers: { Auth: token, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: 'psCode=1007',
    })
    expect(like.status).toBe(200)
    const profile = await clubAction(peers, 'User/Profil', { token })
    // Reads the profile back to show that the like changed the state. Station 1007 is not among
    // the seeded favourites, which are 1001 and 1004.
    expect((profile.json as { FavoritePS: string[] }).FavoritePS).toContain('1007')
    // The action text itself starts with a slash, so an encoded slash follows the literal one of
    // the service path.
    const push = await wire(`${peers.clubUrl}/MobileSVC/VMobile.svc/%2FPush%2FDisable`, { headers: { Auth: token } })
    expect(push).toMatchObject({ status: 200, json: [] })
  })
})

describe('test hooks', () => {
  it('reset restores the seed and forgets the tokens', async () => {
    const token = await signIn(peers)
    // Takes 1001 out of the favourites, so finding it again after the reset proves that the seed
    // came back.
    await clubAction(peers, 'PetrolStation/Unlike/1001', { token, method: 'POST' })
    await testHook(peers.clubUrl, 'reset')
    // The old token went with the old state; a new sign-in is needed to read the profile.
    expect((await clubAction(peers, 'User/Profil', { token })).status).toBe(401)
    const profile = await clubAction(peers, 'User/Profil', { token: await signIn(peers) })
    expect((profile.json as { FavoritePS: string[] }).FavoritePS).toEqual(['1001', '1004'])
  })

  it('records requests with their headers', async () => {
    await clubAction(peers, 'NItems/Fuels')
    const state = await testState<{ requests: { url: string; headers: Record<string, string> }[] }>(peers.clubUrl)
    // Exactly one entry: neither the reset before the test nor this read of the state is recorded.
    // The URL is kept percent-encoded, as it arrived.
    expect(state.requests).toEqual([expect.objectContaining({ url: '/MobileSVC/VMobile.svc/NItems%2FFuels' })])
    expect(state.requests[0]?.headers.origin).toBe(APP_ORIGIN)
  })

  it('a fault fails its path once, then the action answers again', async () => {
    await testHook(peers.clubUrl, 'fault', { path: '/MobileSVC/VMobile.svc/NItems%2FFuels', status: 503, once: true })
    // The first call uses the fault up, so the second reaches the real handler.
    expect((await clubAction(peers, 'NItems/Fuels')).status).toBe(503)
    expect((await clubAction(peers, 'NItems/Fuels')).status).toBe(200)
  })

  it('a fault can slow a path down', async () => {
    await testHook(peers.contentUrl, 'fault', { path: '/load/*', delayMs: 300 })
    const started = Date.now()
    expect((await wire(`${peers.contentUrl}/load/faq`)).status).toBe(200)
    // The 10 ms below the injected delay allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
  })

  it('a fault without a path slows every answer until the faults are cleared', async () => {
    await testHook(peers.clubUrl, 'fault', { delayMs: 300 })
    const timed = async () => {
      const started = Date.now()
      expect((await clubAction(peers, 'NItems/Services')).status).toBe(200)
      return Date.now() - started
    }
    // The call must still succeed: a fault with only a delay slows the answer and does not replace
    // it.
    expect(await timed()).toBeGreaterThanOrEqual(290)
    await testHook(peers.clubUrl, 'fault', { clear: true })
    // The limit lies well under the 300 ms delay, yet leaves room for an ordinary answer on a busy
    // machine.
    expect(await timed()).toBeLessThan(200)
  })

  it('a failing fault answers its error text as the club does, as a JSON string', async () => {
    const text = 'There is an error while processing this registration!'
    await testHook(peers.clubUrl, 'fault', { path: '/MobileSVC/VMobile.svc/User%2FRegisterV2_Step2', status: 400, body: text })
    // The fault answers before the handler runs, so the empty registration body is never looked
    // at.
    const answer = await clubAction(peers, 'User/RegisterV2_Step2', { token: '', body: {} })
    expect(answer).toMatchObject({ status: 400, text: JSON.stringify(text) })
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
  })

  it('a ban answers POST actions with 500 and exactly one network address', async () => {
    // The address comes from a range reserved for documentation, so it belongs to no real host.
    await testHook(peers.clubUrl, 'scenario', { bannedIp: '203.0.113.7' })
    const answer = await clubAction(peers, 'Login', { body: { Username: DEMO_MEMBER.phone, Password: 'Veltra2027' } })
    expect(answer.status).toBe(500)
    expect(typeof answer.json).toBe('string')
    // With the global flag, match returns the whole matches and not the groups, so the one-element
    // list proves that the address occurs once and no other does. No match would give null and
    // fail as well.
    expect(String(answer.json).match(/\b\d{1,3}(\.\d{1,3}){3}\b/g)).toEqual(['203.0.113.7'])
  })
})

describe('remote script', () => {
  it('is served byte for byte, with its pinned digest, as JavaScript with CORS', async () => {
    const { response, bytes } = await remoteScript()
    expect(sri(bytes)).toBe(REMOTE_SCRIPT_DIGEST)
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/)
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
  })

  it('can be blocked or altered for a test, and a reset serves it as it is again', async () => {
    // The mode stays in force until another one or a reset replaces it, so the steps of this test
    // depend on their order.
    await testHook(peers.contentUrl, 'remote-script', { mode: 'block' })
    expect((await remoteScript()).response.status).toBe(404)
    await testHook(peers.contentUrl, 'remote-script', { mode: 'mismatch' })
    expect(sri((await remoteScript()).bytes)).not.toBe(REMOTE_SCRIPT_DIGEST)
    await testHook(peers.contentUrl, 'reset')
    expect(sri((await remoteScript()).bytes)).toBe(REMOTE_SCRIPT_DIGEST)
  })

  it('stalls until the next reset', async () => {
    await testHook(peers.contentUrl, 'remote-script', { mode: 'stall' })
    // Both outcomes become plain values, so the dropped connection is no unhandled rejection and
    // can be compared below.
    const pending = fetch(`${peers.contentUrl}/assets/js/remote.js`).then(
      () => 'answered',
      () => 'dropped',
    )
    // The race shows only that no answer came within 300 ms; the request itself stays open for the
    // next step.
    const early = await Promise.race([pending, new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300))])
    expect(early).toBe('still waiting')
    // The reset destroys the held response, and the waiting fetch rejects.
    await testHook(peers.contentUrl, 'reset')
    expect(await pending).toBe('dropped')
  })
})

describe('content', () => {
  it('wraps a reading action in "data"', async () => {
    const answer = await wire(`${peers.contentUrl}/load/page?page=1`)
    // An exact comparison: a further member beside "page" would fail, while the content may be any
    // string.
    expect(answer.json).toEqual({ data: { page: { title: 'Правила на програма VELTRA клуб', content: expect.any(String) } } })
  })

  it('answers the store version without the envelope', async () => {
    const answer = await wire(`${peers.contentUrl}/load/version?platform=android`)
    // The members stand at the top level, so a "data" wrapper would fail this comparison.
    expect(answer.json).toEqual({ version: '2.4.0', is_important: 0, is_very_important: 0 })
  })
})
