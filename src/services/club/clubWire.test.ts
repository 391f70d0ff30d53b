import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appDefaults } from '@/config/appDefaults'
import { useRootState } from '@/shell/rootState'
import { cashReceiptsServiceFactory, feedbackForm, gameServices, sendFeedback, userServices } from './index'
import { serveFetch, type ServedReply } from '@tests/support/servedFetch'

vi.mock('@/services/modalService', () => ({ modalService: { openModal: vi.fn() } }))

const api = appDefaults.apiUrl
const token = 'tok-7f3a'
const card = '2600000112345678'
const json = 'application/json'
const form = 'application/x-www-form-urlencoded; charset=UTF-8'

type HeaderName = 'Auth' | 'OSDeviceID' | 'VcDeviceId'

interface Wire {
  method: 'GET' | 'POST'
  /** Everything after apiUrl, exactly as sent. */
  path: string
  /** Headers that must be sent, with their values; the other club headers must be absent. */
  headers: Partial<Record<HeaderName, string>>
  /** null: no Content-Type at all. */
  contentType: string | null
  /** null: no body. */
  body: string | null
}

function sentBy(fetchMock: ReturnType<typeof serveFetch>) {
  expect(fetchMock).toHaveBeenCalledTimes(1)
  const [url = '', init = {}] = fetchMock.mock.calls[0] ?? []
  return { url, init, headers: new Headers(init.headers) }
}

const signedIn = () =>
  userServices({ token, psCode: '0042', promoId: 'AUTUMN 24', cardNumber: card, calcText: `${card}/551277`, partIdent: 'shell-smart', userInputCard: 'AB-1200' })
const noToken = () => userServices()

const profile = { CardNo: card, Email: 'ivan.petrov@example.com', F_Name: 'Иван', L_Name: 'Петров', FavoritePS: ['0042'] }
const levels = { LevelCode: 1, LevelMax: 1500, QTY: 620, LevelMin: 500, LevelName: 'Бронз', AllLevels: [], MonthIntervals: [], CurrentDate: '05.03.2025', Periods: [], NextMonthIntervalLevelCode: 1 }
const stations = [{ Code: '0042', Name: 'София Люлин', Address: 'бул. Европа 12', WorkHours: '00-24', Coordinates: '42.71,23.25', Fuels: [{ Code: '00013', Name: 'Дизел' }], Services: ['01'], VeltraID: '42' }]
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

type Case = [string, () => Promise<unknown>, Wire, ServedReply, unknown]

const cases: Case[] = [
  ['loadUserData', () => signedIn().loadUserData(),
    { method: 'GET', path: '/User%2FProfil', headers: { Auth: token, OSDeviceID: 'dev-1' }, contentType: null, body: null },
    { body: JSON.stringify(profile) }, profile],
  ['cardLevel', () => signedIn().cardLevel(),
    { method: 'GET', path: '/User%2FCardLevel%2FInfo', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: JSON.stringify(levels) }, levels],
  ['login with the RememberMe flag', () => signedIn().login({ Username: '+359 888123456', Password: 'Pw1!', RememberMe: 1 }),
    { method: 'POST', path: '/Login', headers: { OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: '{"Username":"+359 888123456","Password":"Pw1!","RememberMe":1}' },
    { body: '"abc"' }, { token: 'abc' }],
  ['login without the flag', () => noToken().login({ Username: 'ivan@example.com', Password: 'Pw1!' }),
    { method: 'POST', path: '/Login', headers: { OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: '{"Username":"ivan@example.com","Password":"Pw1!"}' },
    { body: '""' }, { token: '' }],
  ['regStep1', () => noToken().regStep1({ CardNo: card, PhoneNum: '+359888123456', AcceptMails: 1, AcceptPromoProfil: 0 }),
    { method: 'POST', path: '/User%2FRegisterV2_Step1', headers: { Auth: '', OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: `{"CardNo":"${card}","PhoneNum":"+359888123456","AcceptMails":1,"AcceptPromoProfil":0}` },
    { body: '{"F_Name":"Иван","L_Name":"Петров","Email":"","CardNo":"x"}' }, { F_Name: 'Иван', L_Name: 'Петров', Email: '', CardNo: 'x' }],
  ['validateSms, even from a client holding a token', () => signedIn().validateSms({ CardNo: card, PhoneNum: '+359888123456', SMSCode: '1234' }),
    { method: 'POST', path: '/User%2FValidateSMS2', headers: { Auth: '', OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: `{"CardNo":"${card}","PhoneNum":"+359888123456","SMSCode":"1234"}` },
    { body: '{"IsValid":true,"VcDeviceId":"vc-9"}' }, { IsValid: true, VcDeviceId: 'vc-9' }],
  ['regStep2', () => noToken().regStep2({ CardNo: card, PhoneNum: '+359888123456', SMSCode: '1234', Email: 'a@b.bg', Password: 'Pw1!', F_Name: 'И', L_Name: 'П', BirthDate: '', Age: '0', City: '', Interests: ';', Sex: '0' }),
    { method: 'POST', path: '/User%2FRegisterV2_Step2', headers: { Auth: '', OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: `{"CardNo":"${card}","PhoneNum":"+359888123456","SMSCode":"1234","Email":"a@b.bg","Password":"Pw1!","F_Name":"И","L_Name":"П","BirthDate":"","Age":"0","City":"","Interests":";","Sex":"0"}` },
    { body: 'true' }, true],
  ['generateCard', () => noToken().generateCard(),
    { method: 'GET', path: '/ECard%2FGenerate', headers: { Auth: '', OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: '"2600000100000777"' }, { cardNo: '2600000100000777' }],
  ['setPassword', () => noToken().setPassword({ CardNo: card, PhoneNum: '+359888123456', Email: 'a@b.bg', Password: 'Pw1!' }),
    { method: 'POST', path: '/User%2FSetPassword', headers: { Auth: '', OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: `{"CardNo":"${card}","PhoneNum":"+359888123456","Email":"a@b.bg","Password":"Pw1!"}` },
    { body: 'true' }, true],
  ['frgtPassword', () => signedIn().frgtPassword({ Email: '0888123456' }),
    { method: 'POST', path: '/ForgotPassword_Step1', headers: { OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: '{"Email":"0888123456"}' },
    { body: '"1"' }, '1'],
  ['resetPassword', () => signedIn().resetPassword({ Email: '0888123456', ActivationCode: '1234', NewPassword: 'N3w!pass', RNewPassword: 'N3w!pass', EmailToRegister: 'a@b.bg' }),
    { method: 'POST', path: '/ForgotPassword_Step2', headers: { OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: '{"Email":"0888123456","ActivationCode":"1234","NewPassword":"N3w!pass","RNewPassword":"N3w!pass","EmailToRegister":"a@b.bg"}' },
    { body: '{"IsValid":true,"VcDeviceId":"vc-2"}' }, { IsValid: true, VcDeviceId: 'vc-2' }],
  ['editEmail', () => signedIn().editEmail({ FirebaseAddresses: [{ ID: 'push-1' }] }),
    { method: 'POST', path: '/User%2FEdit', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: '{"FirebaseAddresses":[{"ID":"push-1"}]}' },
    { body: 'true' }, true],
  ['editPassword', () => signedIn().editPassword({ NewPassword: 'N3w!pass', OldPassword: 'Pw1!' }),
    { method: 'POST', path: '/User%2FChangePassword', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: '{"NewPassword":"N3w!pass","OldPassword":"Pw1!"}' },
    { body: 'true' }, true],
  ['remove', () => signedIn().remove({ email: '+359 888123456', Password: 'Pw1!' }),
    { method: 'POST', path: '/User%2FRemove', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: '{"email":"+359 888123456","Password":"Pw1!"}' },
    { body: 'true' }, true],
  ['logoutOthers', () => signedIn().logoutOthers(),
    { method: 'GET', path: '/Logout%2FOthers', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: 'true' }, true],
  ['disablePush', () => signedIn().disablePush(),
    { method: 'GET', path: '/%2FPush%2FDisable', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: '[]' }, []],
  ['balance, first call', () => signedIn().balance({ fromDate: '01.01.1999' }),
    { method: 'GET', path: '/Report%2FBalance?fromDate=01.01.1999', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: '{"CurrentBP":120,"ExpirePointsDetails":[]}' }, { CurrentBP: 120, ExpirePointsDetails: [] }],
  ['balance, narrowed', () => signedIn().balance({ fromDate: '01.01.2025', toDate: '31.03.2025', articleGroup: '1', fuelPoints: '1', prodPoints: '0' }),
    { method: 'GET', path: '/Report%2FBalance?fromDate=01.01.2025&toDate=31.03.2025&articleGroup=1&fuelPoints=1&prodPoints=0', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: '{"CurrentBP":120}' }, { CurrentBP: 120 }],
  ['petrolStations, even from a client holding a token', () => signedIn().petrolStations(),
    { method: 'POST', path: '/PetrolStation%2FList', headers: { OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: '{"DataRequest":["info","serv","fuel"]}' },
    { body: JSON.stringify(stations) }, stations],
  ['getFuels', () => signedIn().getFuels(),
    { method: 'GET', path: '/NItems%2FFuels', headers: { OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: '[{"Code":"00013","Name":"Дизел"}]' }, [{ Code: '00013', Name: 'Дизел' }]],
  ['getServices', () => noToken().getServices(),
    { method: 'GET', path: '/NItems%2FServices', headers: { OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: '[{"Code":"01","Name":"Кафе"}]' }, [{ Code: '01', Name: 'Кафе' }]],
  ['addToFavouritesStations', () => signedIn().addToFavouritesStations({ psCode: '0042' }),
    { method: 'POST', path: '/PetrolStation%2FLike%2F0042', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: form, body: 'psCode=0042' },
    { body: 'true' }, true],
  ['removeFromFavouritesStations, form from the option', () => signedIn().removeFromFavouritesStations(),
    { method: 'POST', path: '/PetrolStation%2FUnlike%2F0042', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: form, body: 'psCode=0042' },
    { body: 'true' }, true],
  ['friends', () => signedIn().friends(),
    { method: 'GET', path: '/Friends', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: '[{"NickName":"Мими","PhoneNo":"359888111222","Status":1}]' }, [{ NickName: 'Мими', PhoneNo: '359888111222', Status: 1 }]],
  ['friendInvite', () => signedIn().friendInvite([{ NickName: 'Мими', PhoneNo: '+359 888 111 222' }]),
    { method: 'POST', path: '/Friends%2FInvite', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: '[{"NickName":"Мими","PhoneNo":"+359 888 111 222"}]' },
    { body: '[["359888111222","OK"]]' }, [['359888111222', 'OK']]],
  ['getPromoAndGames', () => signedIn().getPromoAndGames({ CardNo: card }),
    { method: 'POST', path: '/PromoAndGames', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: `{"CardNo":"${card}"}` },
    { body: '[{"PromoCode":"P1","Game":null}]' }, [{ PromoCode: 'P1', Game: null }]],
  ['getPersonalPromoTicket, a blank in the offer code', () => signedIn().getPersonalPromoTicket(),
    { method: 'GET', path: '/Promo%2FTickets%2FAUTUMN%2024', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: '[{"ID":"T-1"}]' }, [{ ID: 'T-1' }]],
  ['getCardFromServer', () => signedIn().getCardFromServer(),
    { method: 'GET', path: `/QR%2F${card}`, headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: '""' }, { cardNo: '' }],
  ['validateQR', () => signedIn().validateQR(),
    { method: 'GET', path: `/QR%2FValidate%2F${card}%2F${card}%2F551277`, headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: '"1"' }, { result: '"1"' }],
  ['reportBrokenQR', () => signedIn().reportBrokenQR({ Cardno: card, ClientDateTime: 'Wed Mar 05 2025 10:00:00 GMT+0200', AppVersion: '3.1.0', Data1: `${card}%2503051000` }),
    { method: 'POST', path: '/ReportClientInfo', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: `{"Cardno":"${card}","ClientDateTime":"Wed Mar 05 2025 10:00:00 GMT+0200","AppVersion":"3.1.0","Data1":"${card}%2503051000"}` },
    { body: '"OK"' }, { status: 'OK' }],
  ['checkIfWeCanSendFeedBack', () => signedIn().checkIfWeCanSendFeedBack(),
    { method: 'GET', path: '/Feedback2%2FCheck', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: '"София@@Люлин@@14.35"' }, { station: 'София@@Люлин@@14.35' }],
  ['postFeedBack', () => signedIn().postFeedBack({ CardNo: card, Questions: [{ QuestionNo: 0, Rating: 9 }], Callback: 0 }),
    { method: 'POST', path: '/Feedback2%2FSend', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: json, body: `{"CardNo":"${card}","Questions":[{"QuestionNo":0,"Rating":9}],"Callback":0}` },
    { body: '"София@@Люлин@@14.35"' }, { status: 'София@@Люлин@@14.35' }],
  ['activatePartnerProgram', () => signedIn().activatePartnerProgram(),
    { method: 'POST', path: '/User%2FPartner%2FChange%2Fshell-smart%2FAB-1200', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: '"OK"' }, { result: '"OK"' }],
  ['activatePartnerProgram, back to the club', () => userServices({ token, partIdent: 'veltra-club', userInputCard: '1' }).activatePartnerProgram(),
    { method: 'POST', path: '/User%2FPartner%2FChange%2Fveltra-club%2F1', headers: { Auth: token, OSDeviceID: 'dev-1', VcDeviceId: 'vc-1' }, contentType: null, body: null },
    { body: '"ERROR"' }, { result: '"ERROR"' }],
  ['survey', () => gameServices({ userCard: card, token }).survey(),
    { method: 'GET', path: `/Survey/${card}`, headers: { Auth: token }, contentType: null, body: null },
    { body: '{"Questions":null}' }, { Questions: null }],
  ['save', () => gameServices({ userCard: card, token }).save({ Questions: [{ ID: 1, Answers: [{ ID: 2, AnswerType: 1, UserValue: 'да' }] }], CardNo: card }),
    { method: 'POST', path: '/Survey/save', headers: { Auth: token }, contentType: json, body: `{"Questions":[{"ID":1,"Answers":[{"ID":2,"AnswerType":1,"UserValue":"да"}]}],"CardNo":"${card}"}` },
    { body: 'true' }, true],
  ['getReceipts', () => cashReceiptsServiceFactory({ token }).getReceipts({ FromDateStr: '01.01.2025', ToDateStr: '31.03.2025', c: 0 }),
    { method: 'POST', path: '/Report%2FFB%2FList', headers: { Auth: token }, contentType: json, body: '{"FromDateStr":"01.01.2025","ToDateStr":"31.03.2025","c":0}' },
    { body: '[{"Month":"Март 2025","OnDate":"05.03.2025","Value":62.5,"Currency":"лв.","DocId":"D1"}]' }, [{ Month: 'Март 2025', OnDate: '05.03.2025', Value: 62.5, Currency: 'лв.', DocId: 'D1' }]],
]

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  const root = useRootState()
  root.deviceId = 'dev-1'
  root.VcDeviceId = 'vc-1'
})

afterEach(() => vi.unstubAllGlobals())

describe('club actions on the wire', () => {
  it.each(cases)('%s', async (_action, call, wire, reply, answer) => {
    const fetchMock = serveFetch(reply)
    await expect(call()).resolves.toEqual(answer)
    const { url, init, headers } = sentBy(fetchMock)
    expect(init.method).toBe(wire.method)
    expect(url).toBe(api + wire.path)
    for (const name of ['Auth', 'OSDeviceID', 'VcDeviceId'] as const) {
      expect([name, headers.get(name)]).toEqual([name, wire.headers[name] ?? null])
    }
    expect(headers.get('Content-Type')).toBe(wire.contentType)
    expect(init.body ?? null).toBe(wire.body)
  })

  it('getReceipt takes the PNG as raw bytes', async () => {
    const fetchMock = serveFetch({ body: png, type: 'image/png' })
    const { image } = await cashReceiptsServiceFactory({ token }).getReceipt({ DocId: 'D1' })
    const { url, headers, init } = sentBy(fetchMock)
    expect(url).toBe(`${api}/Report%2FFB%2FPNG`)
    expect([headers.get('Auth'), headers.has('OSDeviceID'), headers.has('VcDeviceId')]).toEqual([token, false, false])
    expect(init.body).toBe('{"DocId":"D1"}')
    expect(new Uint8Array(image)).toEqual(png)
  })

  it('the feedback form goes as multipart without any club header', async () => {
    const fetchMock = serveFetch({ body: 'true' })
    const sent = feedbackForm({ name: 'Иван', fname: 'Петров', email: 'ivan@example.com', message: 'Здравейте' }, 'contact')
    await expect(sendFeedback(sent)).resolves.toBe(true)
    const { url, init, headers } = sentBy(fetchMock)
    expect([init.method, url]).toEqual(['POST', `${api}/Feedback`])
    expect(init.body).toBe(sent)
    expect(['Auth', 'OSDeviceID', 'VcDeviceId', 'Content-Type'].filter((name) => headers.has(name))).toEqual([])
  })
})
