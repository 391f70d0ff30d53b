// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER, DEMO_PASSWORD, LOCKED_MEMBER, NO_EMAIL_MEMBER } from '../demoData'
import { clubAction, peerState, signIn, testHook, useTestPeers } from '../testSupport'
import type { ClubState, PromoAndGame, ReceiptEntry } from './types'

const peers = useTestPeers(['club'])

const scenario = (body: unknown) => testHook(peers.clubUrl, 'scenario', body)
/**
 * The password comes first because it is what the tests vary; the user name falls back to the demo
 * member's phone.
 */
const login = (Password: string, Username = DEMO_MEMBER.phone) => clubAction(peers, 'Login', { body: { Username, Password, RememberMe: 1 } })

describe('account lock', () => {
  it('locks the account after five wrong passwords in a row, until the password is reset', async () => {
    for (let i = 0; i < 5; i++) expect((await login('wrong')).text).toBe('""')
    // The right password is refused as well, so the lock outweighs a correct login. Only the
    // recovery below opens the account again.
    expect(await login(DEMO_PASSWORD)).toMatchObject({ status: 400, text: '"Account is locked!"' })

    await clubAction(peers, 'ForgotPassword_Step1', { body: { Email: DEMO_MEMBER.email } })
    const reset = { Email: DEMO_MEMBER.email, ActivationCode: '1234', NewPassword: 'Nova1234', RNewPassword: 'Nova1234' }
    expect((await clubAction(peers, 'ForgotPassword_Step2', { body: reset })).status).toBe(200)
    expect(await signIn(peers, DEMO_MEMBER.phone, 'Nova1234')).not.toBe('')
  })

  it('forgets the wrong passwords once the member signs in', async () => {
    // Four wrong, one right, four wrong: eight failures in all, but never five in a row. Were the
    // count not cleared by the sign-in, the last login would meet a locked account.
    for (let i = 0; i < 4; i++) await login('wrong')
    await signIn(peers)
    for (let i = 0; i < 4; i++) await login('wrong')
    expect((await login(DEMO_PASSWORD)).status).toBe(200)
  })

  it('is switched on and off by a test', async () => {
    // Each half starts from the opposite state: the demo member is open and gets locked, the other
    // member is locked and gets opened.
    await scenario({ lock: { card: DEMO_MEMBER.card, locked: true } })
    expect((await login(DEMO_PASSWORD)).text).toBe('"Account is locked!"')
    await scenario({ lock: { card: LOCKED_MEMBER.card, locked: false } })
    expect((await login(DEMO_PASSWORD, LOCKED_MEMBER.phone)).status).toBe(200)
  })

  it('takes nothing of a scenario that is refused', async () => {
    // The lock alone would be valid; the unknown card makes the purchase fail. The login
    // afterwards still works, so the whole scenario has to be checked before any part of it is
    // applied.
    const answer = await scenario({ lock: { card: DEMO_MEMBER.card, locked: true }, purchase: { card: '2600000199990000' } })
    expect(answer.status).toBe(400)
    expect((await login(DEMO_PASSWORD)).status).toBe(200)
  })
})

describe('SMS codes', () => {
  const card = '2600000122233344455'
  const phone = '+359 899111222'
  const validate = (SMSCode: string) => clubAction(peers, 'User/ValidateSMS2', { token: '', body: { CardNo: card, PhoneNum: phone, SMSCode } })

  it('records each code it sends, and accepts the code a test chose', async () => {
    // The code has to be set before the calls that send it, because `sendSms` records whatever
    // code the scenario holds at that moment.
    await scenario({ smsCode: '5678' })
    await clubAction(peers, 'User/RegisterV2_Step1', { token: '', body: { CardNo: card, PhoneNum: phone, AcceptMails: 0, AcceptPromoProfil: 0 } })
    await clubAction(peers, 'ForgotPassword_Step1', { body: { Email: NO_EMAIL_MEMBER.phone } })
    // The whole list is compared, so each request sends exactly one message, in the order of the
    // calls and with its own purpose.
    expect((await peerState<ClubState>(peers.clubUrl)).smsSent).toEqual([
      { PhoneNum: phone, code: '5678', purpose: 'registration' },
      { PhoneNum: NO_EMAIL_MEMBER.phone, code: '5678', purpose: 'password' },
    ])
    // The code the other tests use is no longer valid once the scenario names another.
    expect((await validate('1234')).json).toMatchObject({ IsValid: false, CardNo: card })
    expect((await validate('5678')).json).toEqual({ IsValid: true, VcDeviceId: expect.any(String) })
  })

  it('refuses to send more once the SMS limit is reached', async () => {
    await scenario({ smsLimitReached: true })
    expect(await clubAction(peers, 'ForgotPassword_Step1', { body: { Email: DEMO_MEMBER.phone } })).toMatchObject({
      status: 400,
      json: 'The SMS limit was reached!',
    })
  })
})

// Only the first language tag counts. The first row also lists English, but after Bulgarian, and
// so gets the Bulgarian spelling; without the header the answer is that spelling too.
describe('duplicate e-mail answer', () => {
  it.each([
    ['bg-BG,bg;q=0.9,en;q=0.8', 'Dublicate EMAIL registration!'],
    ['en-GB,en;q=0.9', 'Duplicate EMAIL registration!'],
    ['', 'Dublicate EMAIL registration!'],
  ])('with Accept-Language "%s" reads %s', async (language, text) => {
    // A second member has to ask for the demo member's address, since a member's own address does
    // not count as taken.
    const token = await signIn(peers, NO_EMAIL_MEMBER.phone)
    const headers = language ? { 'Accept-Language': language } : undefined
    const answer = await clubAction(peers, 'User/Edit', { token, headers, body: { Email: DEMO_MEMBER.email, Password: DEMO_PASSWORD } })
    expect(answer).toMatchObject({ status: 400, json: text })
  })
})

describe('offers switched on for a purchase', () => {
  const ticket = async (token: string, code: string) => (await clubAction(peers, `Promo/Tickets/${code}`, { token })).json
  const offers = async (token: string) =>
    (await clubAction(peers, 'PromoAndGames', { token, body: { CardNo: DEMO_MEMBER.card } })).json as PromoAndGame[]

  it('issues one ticket per plain or special offer, none for a purchase game or an unknown code', async () => {
    const token = await signIn(peers)
    const first = await ticket(token, 'PR-1001')
    expect(first).toEqual([{ ID: expect.stringMatching(/^\d+$/) }])
    // Asking again gives the same ticket until a purchase uses it.
    expect(await ticket(token, 'PR-1001')).toEqual(first)
    const special = await ticket(token, 'SP-3001')
    expect(special).toEqual([{ ID: expect.stringMatching(/^\d+$/) }])
    expect(special).not.toEqual(first)
    // A game that counts purchases by itself needs no ticket. Both this and an unknown code answer
    // an empty list, not a refusal.
    expect(await ticket(token, 'GM-2001')).toEqual([])
    expect(await ticket(token, 'NO-SUCH')).toEqual([])
  })

  it('a purchase uses the tickets, counts for the games and becomes the visit to rate', async () => {
    const token = await signIn(peers)
    // Only this offer gets a ticket before the purchase, which is why `usedTickets` below holds a
    // single entry.
    const [used] = (await ticket(token, 'SP-3001')) as [{ ID: string }]
    const before = await offers(token)
    await scenario({ purchase: { card: DEMO_MEMBER.card, station: '1004', litres: 30 } })

    const game = (list: PromoAndGame[], code: string) => list.find((o) => o.PromoCode === code)?.Game?.ProgressVal
    const after = await offers(token)
    // Both games move on by one, although only SP-3001 had a ticket. Progress is compared with the
    // value before the purchase, so the test does not depend on the starting figures.
    expect(game(after, 'SP-3001')).toBe((game(before, 'SP-3001') ?? 0) + 1)
    expect(game(after, 'GM-2001')).toBe((game(before, 'GM-2001') ?? 0) + 1)
    expect((await peerState<ClubState>(peers.clubUrl)).usedTickets).toEqual([{ card: DEMO_MEMBER.card, code: 'SP-3001', ID: used.ID }])
    // The used ticket is gone for good: the next request for the offer brings a new ID.
    expect(await ticket(token, 'SP-3001')).not.toEqual([{ ID: used.ID }])

    const visit = (await clubAction(peers, 'Feedback2/Check', { token })).json
    expect(visit).toMatch(/^Варна, бул\. Владислав Варненчик 277@@\d{2}\.\d{2}\.\d{4}@@\d{2}\.\d{2}$/)
    const today = String(visit).split('@@')[1] ?? ''
    const receipts = (await clubAction(peers, 'Report/FB/List', { token, body: { FromDateStr: today, ToDateStr: today, c: 0 } }))
      .json as ReceiptEntry[]
    // 30 litres come to 79.5, or 2.65 a litre. The new receipt stands first in the day's list.
    expect(receipts[0]).toMatchObject({ Value: 79.5, OnDate: expect.stringContaining(today) })
  })

  it('refuses a purchase for a card it does not know', async () => {
    expect((await scenario({ purchase: { card: '2600000199990000' } })).status).toBe(400)
  })
})

describe('favourite stations', () => {
  const favourites = async (token: string) => ((await clubAction(peers, 'User/Profil', { token })).json as { FavoritePS: string[] }).FavoritePS
  const change = (token: string, action: 'Like' | 'Unlike', code: string) =>
    clubAction(peers, `PetrolStation/${action}/${code}`, { token, method: 'POST' })

  it('keeps each station once, removes it again, and refuses a station it does not have', async () => {
    const token = await signIn(peers)
    await change(token, 'Like', '1100')
    await change(token, 'Like', '1100')
    // The member starts with 1001 and 1004. The second Like of 1100 takes the code out and appends
    // it again, so it appears once, at the end.
    expect(await favourites(token)).toEqual(['1001', '1004', '1100'])
    await change(token, 'Unlike', '1001')
    expect(await favourites(token)).toEqual(['1004', '1100'])
    expect((await change(token, 'Like', '9999')).status).toBe(404)
  })
})

describe('profile changes', () => {
  it('merges a partial profile: consents, push addresses, and an e-mail only with the password', async () => {
    const token = await signIn(peers)
    const edit = (body: unknown) => clubAction(peers, 'User/Edit', { token, body })
    // The wrong password stops the whole edit; the old address is still in the profile at the end
    // of the test.
    expect((await edit({ Email: 'new@example.com', Password: 'wrong' })).json).toBe('Invalid password!')
    // Only the named permission changes and `Sms` keeps its "1", so the nested record is merged
    // key by key. The consent is sent as text and comes back as a number.
    await edit({ AcceptMails: '0', NotifyPermissions: { SpecialPromotions: '0' } })
    await edit({ FirebaseAddresses: [{ ID: 'push-a' }, { ID: 'push-b' }] })
    const profile = (await clubAction(peers, 'User/Profil', { token })).json
    expect(profile).toMatchObject({
      AcceptMails: 0,
      NotifyPermissions: { SpecialPromotions: '0', Sms: '1' },
      FirebaseAddresses: [{ ID: 'push-a' }, { ID: 'push-b' }],
      Email: DEMO_MEMBER.email,
    })
    // This action text begins with a slash, unlike the others. The call empties the list of push
    // addresses and needs no body.
    await clubAction(peers, '/Push/Disable', { token })
    expect((await clubAction(peers, 'User/Profil', { token })).json).toMatchObject({ FirebaseAddresses: [] })
  })
})
