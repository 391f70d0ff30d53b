// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CARD_HOLDER, DEMO_MEMBER, DISABLED_CARD, NO_EMAIL_MEMBER, PHONE_INVITED_ELSEWHERE } from '../demoData'
import { clubAction, peerState, signIn, testHook, useTestPeers, wire } from '../testSupport'
import { qrTimeCode } from './qrCode'

const peers = useTestPeers(['club'])

/**
 * No member holds this card or phone when a test starts. The refusal table pairs each of them with
 * a taken or disabled counterpart, so that a single field causes the refusal.
 */
const NEW_CARD = '2600000111122233344'
const NEW_PHONE = '+359 899000111'
/**
 * Registration happens before there is a session, hence the empty token. The two consents are sent
 * only in this step, not in `fullRegistration`.
 */
const step1 = (CardNo: string, PhoneNum: string) =>
  clubAction(peers, 'User/RegisterV2_Step1', { token: '', body: { CardNo, PhoneNum, AcceptMails: 1, AcceptPromoProfil: 0 } })

const fullRegistration = {
  CardNo: NEW_CARD,
  PhoneNum: NEW_PHONE,
  SMSCode: '1234',
  Email: 'nova@example.com',
  Password: 'Parola1',
  F_Name: 'Нина',
  L_Name: 'Стоева',
  BirthDate: '07031111',
  Age: '26–35',
  City: 'Русе',
  Interests: 'Спорт;',
  Sex: '2',
}

describe('registration', () => {
  it('takes a new card through the SMS check to a member who can sign in by e-mail', async () => {
    expect((await step1(NEW_CARD, NEW_PHONE)).json).toEqual({ F_Name: '', L_Name: '', Email: '', CardNo: NEW_CARD })
    // A wrong code comes first to show that a failed attempt does not spoil the step: the right
    // code is still accepted afterwards.
    const refused = await clubAction(peers, 'User/ValidateSMS2', { token: '', body: { CardNo: NEW_CARD, PhoneNum: NEW_PHONE, SMSCode: '9999' } })
    expect(refused.json).toMatchObject({ IsValid: false, CardNo: NEW_CARD })
    const accepted = await clubAction(peers, 'User/ValidateSMS2', { token: '', body: { CardNo: NEW_CARD, PhoneNum: NEW_PHONE, SMSCode: '1234' } })
    // `toEqual` allows no further fields, so an accepted answer carries only the flag and a device
    // id, which is random and can be checked by type alone.
    expect(accepted.json).toEqual({ IsValid: true, VcDeviceId: expect.any(String) })
    expect((await clubAction(peers, 'User/RegisterV2_Step2', { token: '', body: fullRegistration })).status).toBe(200)

    const token = await signIn(peers, 'nova@example.com', 'Parola1')
    const profile = await clubAction(peers, 'User/Profil', { token })
    // `AcceptMails: 1` was given in step 1 and is missing from `fullRegistration`, so finding it
    // here proves that the club carried the first step's consents over to the new member.
    expect(profile.json).toMatchObject({ CardNo: NEW_CARD, Age: '26–35', Interests: 'Спорт;', AcceptMails: 1, BirthDate: '07031111' })
  })

  // Same data as the successful registration, but without the ValidateSMS2 call. The right SMSCode
  // inside the body does not make up for it.
  it('refuses the last step before the SMS code was accepted', async () => {
    await step1(NEW_CARD, NEW_PHONE)
    const answer = await clubAction(peers, 'User/RegisterV2_Step2', { token: '', body: fullRegistration })
    expect(answer).toMatchObject({ status: 400, json: 'Phone number verification is required!' })
  })

  // The error number depends on how card and phone relate: 1 when both belong to the same member,
  // 3 when only the phone is taken, 4 when only the card is, 6 when the card is disabled. The
  // first two rows fail on the form of the value. "+359 " is just three digits once its blank is
  // gone.
  it.each([
    ['a card without the prefix', '1234567890123', NEW_PHONE, 'Invalid card number!'],
    ['a bare dialling code', NEW_CARD, '+359 ', 'Invalid phone number!'],
    ['the member own card and phone', DEMO_MEMBER.card, DEMO_MEMBER.phone, 'Register Error: 1'],
    ["another member's phone", NEW_CARD, DEMO_MEMBER.phone, 'Register Error: 3'],
    ['a registered card with another phone', DEMO_MEMBER.card, NEW_PHONE, 'Register Error: 4'],
    ['a disabled card', DISABLED_CARD, NEW_PHONE, 'Register Error: 6'],
  ])('refuses %s with the club text', async (_, card, phone, text) => {
    expect(await step1(card, phone)).toMatchObject({ status: 400, json: text })
  })

  it('prefills what the club knows of a card holder, who then completes the profile', async () => {
    expect((await step1(CARD_HOLDER.card, CARD_HOLDER.phone)).json).toMatchObject({ F_Name: 'Петър', L_Name: 'Димитров' })
    // A card the club already knows gets its profile through SetPassword instead of
    // RegisterV2_Step2. The same body is sent twice: the first call creates the sign-in, so the
    // second finds an existing user.
    const body = { CardNo: CARD_HOLDER.card, PhoneNum: CARD_HOLDER.phone, Email: 'petar@example.com', Password: 'Parola1' }
    expect((await clubAction(peers, 'User/SetPassword', { token: '', body })).status).toBe(200)
    expect((await clubAction(peers, 'User/SetPassword', { token: '', body })).json).toBe('User already exists!')
    await signIn(peers, 'petar@example.com', 'Parola1')
  })

  it('issues electronic cards until the range is used up', async () => {
    const first = await clubAction(peers, 'ECard/Generate', { token: '' })
    // The eight fixed digits plus eight free ones make a 16-digit card number.
    expect(first.json).toMatch(/^26000001\d{8}$/)
    await testHook(peers.clubUrl, 'scenario', { cardRangeUsedUp: true })
    expect(await clubAction(peers, 'ECard/Generate', { token: '' })).toMatchObject({ status: 400, text: '"Card not found!"' })
  })
})

describe('password recovery', () => {
  it('asks a member without an e-mail address for one, then signs in with the new password', async () => {
    // The `Email` field takes a phone number as well. The answer "1" tells the app that this
    // member has no address yet and must supply one in step 2.
    expect((await clubAction(peers, 'ForgotPassword_Step1', { body: { Email: NO_EMAIL_MEMBER.phone } })).json).toBe('1')
    const reset = { Email: NO_EMAIL_MEMBER.phone, ActivationCode: '1234', NewPassword: 'Nova123', RNewPassword: 'Nova123' }
    // Leaving out `EmailToRegister` is refused, but the SMS code is not used up: the next call
    // succeeds with the same code and only the address added.
    expect((await clubAction(peers, 'ForgotPassword_Step2', { body: reset })).json).toBe('Invalid email!')
    const answer = await clubAction(peers, 'ForgotPassword_Step2', { body: { ...reset, EmailToRegister: 'maria@example.com' } })
    expect(answer.json).toEqual({ IsValid: true, VcDeviceId: expect.any(String) })
    await signIn(peers, NO_EMAIL_MEMBER.phone, 'Nova123')
  })

  // An input with "@" is judged as an e-mail address, the others as phone numbers. The last one is
  // well formed, so it gets as far as the member search and fails there.
  it.each([
    [{ Email: '+359 ' }, 'Invalid phone number!'],
    [{ Email: 'nobody@' }, 'Invalid email!'],
    [{ Email: '+359 877000000' }, 'User does not exists!'],
  ])('refuses %j', async (body, text) => {
    expect((await clubAction(peers, 'ForgotPassword_Step1', { body })).json).toBe(text)
  })

  it('takes a wrong code as "Invalid password!"', async () => {
    await clubAction(peers, 'ForgotPassword_Step1', { body: { Email: DEMO_MEMBER.email } })
    const reset = { Email: DEMO_MEMBER.email, ActivationCode: '0000', NewPassword: 'Nova123', RNewPassword: 'Nova123' }
    expect((await clubAction(peers, 'ForgotPassword_Step2', { body: reset })).json).toBe('Invalid password!')
  })
})

describe('member actions', () => {
  it('invites friends and answers refusals inside a successful list', async () => {
    const token = await signIn(peers)
    // Each call sends a list of one contact, so every answer is a list holding a single [phone,
    // text] pair. The phone comes back in its normalised form, not as typed.
    const invite = (PhoneNo: string) => clubAction(peers, 'Friends/Invite', { token, body: [{ NickName: 'Тест', PhoneNo }] })
    expect((await invite('0888 765 432')).json).toEqual([['359888765432', 'OK']])
    expect((await invite(PHONE_INVITED_ELSEWHERE)).json).toEqual([[PHONE_INVITED_ELSEWHERE, 'The phone number is already invited from someone else!']])
    expect((await invite(NO_EMAIL_MEMBER.phone)).json).toEqual([['359887111222', 'The phone number is already registered!']])
    // Two digits fall short of the 11 to 15 that an invitation number needs.
    expect((await invite('12')).json).toEqual([['12', 'Invalid phone number!']])
    const friends = await clubAction(peers, 'Friends', { token })
    // Of the four invitations only the first was accepted, so the member starts with four friends
    // and now has five. The test of the limit counts on the same four.
    expect(friends.json).toHaveLength(5)
  })

  it('refuses the eleventh invitation', async () => {
    const token = await signIn(peers)
    // Four friends plus these six make ten, the limit. The numbers differ in their last digit,
    // since a repeated one would be refused as already invited and never fill the list.
    for (let i = 0; i < 6; i++) await clubAction(peers, 'Friends/Invite', { token, body: [{ NickName: '', PhoneNo: `35988812000${i}` }] })
    // A number not used before, so that the full list is the only possible reason for the refusal.
    const answer = await clubAction(peers, 'Friends/Invite', { token, body: [{ NickName: '', PhoneNo: '359888120009' }] })
    expect(answer.json).toEqual([['359888120009', 'Max friend invites reached!']])
  })

  it('changes the partner programme once, answering JSON texts with their quotes', async () => {
    const token = await signIn(peers)
    const change = (ident: string, value: string) => clubAction(peers, `User/Partner/Change/${ident}/${value}`, { token, method: 'POST' })
    // The value does not fit the programme's pattern. This refusal must not use up the one change,
    // or the next call would fail too.
    expect((await change('autoclub-bg', 'abc')).text).toBe('"ERROR"')
    expect((await change('autoclub-bg', '40012345')).text).toBe('"OK"')
    // The programme is known, but the change was spent by the call before. An unknown programme is
    // turned away earlier, with 405, whatever the flag says.
    expect((await change('veltra-club', '1')).text).toBe('"ERROR"')
    expect((await change('no-such-programme', '1')).status).toBe(405)
    expect((await clubAction(peers, 'User/Profil', { token })).json).toMatchObject({ PartnerProgram: 'autoclub-bg', AllowChangePartner: 0 })
  })

  it('rates the visit once: the send answers the visit text, then there is none', async () => {
    const token = await signIn(peers)
    const visit = (await clubAction(peers, 'Feedback2/Check', { token })).json
    // Station text, date and time, joined by "@@".
    expect(visit).toMatch(/^.+@@\d{2}\.\d{2}\.\d{4}@@\d{2}\.\d{2}$/)
    const rating = { CardNo: DEMO_MEMBER.card, Questions: [{ QuestionNo: 0, Rating: 9 }], Callback: 1 }
    expect((await clubAction(peers, 'Feedback2/Send', { token, body: rating })).json).toBe(visit)
    expect((await clubAction(peers, 'Feedback2/Check', { token })).json).toBe('')
  })

  it('hands out the quiz as literal segments and takes part once', async () => {
    const token = await signIn(peers)
    // The path is written out because both survey actions are registered in the 'literal' form,
    // with real slashes between their segments.
    const survey = await wire(`${peers.clubUrl}/MobileSVC/VMobile.svc/Survey/${DEMO_MEMBER.card}`, { headers: { Auth: token } })
    const set = survey.json as { Questions: unknown[] }
    expect(set.Questions).toHaveLength(5)
    // The body is the quiz as received plus the card number, which `saveSurvey` compares with the
    // signed-in member's card before it stores anything.
    const save = await wire(`${peers.clubUrl}/MobileSVC/VMobile.svc/Survey/save`, {
      method: 'POST',
      headers: { Auth: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...set, CardNo: DEMO_MEMBER.card }),
    })
    expect(save.status).toBe(200)
    const again = await wire(`${peers.clubUrl}/MobileSVC/VMobile.svc/Survey/${DEMO_MEMBER.card}`, { headers: { Auth: token } })
    expect(again.json).toMatchObject({ Questions: null })
  })

  it('hands a card its quiz afresh with earlier answers, and refuses an answer the quiz has not', async () => {
    const token = await signIn(peers)
    await testHook(peers.clubUrl, 'scenario', { quiz: { card: DEMO_MEMBER.card, answers: [{ question: 2, answer: 8, value: 1 }, { question: 3, answer: 1, value: 5 }] } })
    const set = (await wire(`${peers.clubUrl}/MobileSVC/VMobile.svc/Survey/${DEMO_MEMBER.card}`, { headers: { Auth: token } })).json as {
      Questions: { ID: number; Answers: { ID: number; UserValue: unknown }[] }[]
    }
    // A missing question or answer gives undefined, while an answer without a value gives null.
    // The null expected for (2, 1) therefore proves that the answer is there and was left open.
    const valueOf = (q: number, a: number) => set.Questions.find((x) => x.ID === q)?.Answers.find((x) => x.ID === a)?.UserValue
    expect([valueOf(2, 8), valueOf(3, 1), valueOf(2, 1)]).toEqual([1, 5, null])
    const refused = await fetch(`${peers.clubUrl}/__test/scenario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ quiz: { card: DEMO_MEMBER.card, answers: [{ question: 9, answer: 1, value: 1 }] } }),
    })
    expect(refused.status).toBe(400)
  })

  it('narrows the balance to fuel by article group', async () => {
    const token = await signIn(peers)
    const report = async (query: Record<string, string>) =>
      (await clubAction(peers, 'Report/Balance', { token, query })).json as { QTY: number; Value: number; ReportStartDate: string }
    const all = await report({ fromDate: '01.01.1999' })
    // The report starts later than the date asked for, so the club answers its own start date and
    // does not echo the request.
    expect(all.ReportStartDate).toBe('12.03.2021')
    const fuel = await report({ fromDate: '01.01.1999', articleGroup: '1' })
    const goods = await report({ fromDate: '01.01.1999', articleGroup: '2' })
    // Quantity counts fuel only: group 1 has all of it and group 2 none, while the money splits
    // between them. The sum is compared to two decimals because adding fractions may leave a
    // rounding error.
    expect(fuel.QTY).toBe(all.QTY)
    expect(goods.QTY).toBe(0)
    expect(fuel.Value + goods.Value).toBeCloseTo(all.Value, 2)
  })

  it('lists receipts of a range and draws each as a PNG', async () => {
    const token = await signIn(peers)
    // The range is wide enough to take in every receipt, whatever day the test runs on.
    const list = await clubAction(peers, 'Report/FB/List', { token, body: { FromDateStr: '01.01.2000', ToDateStr: '31.12.2099', c: 0 } })
    const receipts = list.json as { DocId: string; Month: string; Currency: string }[]
    expect(receipts.length).toBeGreaterThan(20)
    expect(receipts[0]).toMatchObject({ Currency: 'лв.', Month: expect.stringMatching(/^\S+ \d{4}$/) })
    const image = await fetch(`${peers.clubUrl}/MobileSVC/VMobile.svc/Report%2FFB%2FPNG`, {
      method: 'POST',
      headers: { Auth: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ DocId: receipts[0]?.DocId }),
    })
    expect(image.headers.get('content-type')).toBe('image/png')
    // The first four bytes of the PNG signature: 0x89, then "PNG" in ASCII.
    expect([...new Uint8Array(await image.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })

  it('answers the validation of a QR code by the scenario, or by the clock', async () => {
    const token = await signIn(peers)
    const validate = (cardField: string, code: string) => clubAction(peers, `QR/Validate/${cardField}/${DEMO_MEMBER.card}/${code}`, { token })
    // Without a scenario the code is accepted as it stands. The same code fails under 'broken', so
    // there the scenario decides and not the code.
    expect((await validate(DEMO_MEMBER.card, '4412345')).text).toBe('"1"')
    await testHook(peers.clubUrl, 'scenario', { qrValidation: 'broken' })
    expect((await validate(DEMO_MEMBER.card, '4412345')).text).toBe('"0"')
    await testHook(peers.clubUrl, 'scenario', { qrValidation: 'check' })
    const now = qrTimeCode(DEMO_MEMBER.card, new Date())
    // Under 'check' the code must fit the card and the time. The first card field may be empty, as
    // the card is named again in the next segment.
    expect((await validate('', now)).text).toBe('"1"')
    // 600,000 ms is ten minutes, too old for a code to be accepted.
    expect((await validate(DEMO_MEMBER.card, qrTimeCode(DEMO_MEMBER.card, new Date(Date.now() - 600_000)))).text).toBe('"0"')
  })

  it('ends the other sessions on "Logout/Others"', async () => {
    // The same member signs in twice and gets two tokens, each with a session of its own. Only the
    // session of the token that makes the call survives; the other then finds no session and gets
    // 401.
    const [kept, other] = [await signIn(peers), await signIn(peers)]
    await clubAction(peers, 'Logout/Others', { token: kept })
    expect((await clubAction(peers, 'User/Profil', { token: kept })).status).toBe(200)
    expect((await clubAction(peers, 'User/Profil', { token: other })).status).toBe(401)
  })
})

describe('feedback form', () => {
  it('records the multipart fields in their order, with the file', async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'visit.png')
    const fields = { FName: 'Иван', LName: 'Петров', EMail: 'a@b.bg', Message: 'Чисто и бързо.', Station: '1001' }
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    expect((await wire(`${peers.clubUrl}/MobileSVC/VMobile.svc/Feedback`, { method: 'POST', body: form })).status).toBe(200)
    const { feedback } = await peerState<{ feedback: Record<string, unknown>[] }>(peers.clubUrl)
    // `order` is compared element by element, so the file has to be recorded first, as it was
    // appended. Its size of 3 is the three bytes of the blob.
    expect(feedback[0]).toMatchObject({
      order: ['file', 'FName', 'LName', 'EMail', 'Message', 'Station'],
      file: { name: 'visit.png', size: 3, type: 'image/png' },
      Message: 'Чисто и бързо.',
    })
  })
})
