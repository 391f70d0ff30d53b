// @vitest-environment node
// The fake servers run in Node; the app's local storage comes from a DOM window of its own.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useRootState } from '@/shell/rootState'
import { configureHttpRules, isHttpFailure } from '@/services/http'
import { modalService } from '@/services/modalService'
import { DEMO_MEMBER, DEMO_PASSWORD, LOCKED_MEMBER } from '../../../peers/demoData'
import { testHook } from '../../../peers/testSupport'
import { cashReceiptsServiceFactory, userServices } from './index'
import { loopbackApiUrl, recordedRequests, usePeersOnLoopback } from '@tests/support/peersOnLoopback'

// The fake club server stands in for the club's address.
vi.mock('@/config/appDefaults', async (importOriginal) =>
  (await import('@tests/support/peersOnLoopback')).atLoopbackClub(await importOriginal<typeof import('@/config/appDefaults')>()),
)
vi.mock('@/services/modalService', () => ({ modalService: { openModal: vi.fn() } }))

const peers = usePeersOnLoopback(['club'])

const recorded = () => recordedRequests(peers.clubUrl)

async function signIn(): Promise<string> {
  const { token } = await userServices().login({ Username: DEMO_MEMBER.phone, Password: DEMO_PASSWORD, RememberMe: 1 })
  if (typeof token !== 'string' || token === '') throw new Error('the demo member could not sign in')
  return token
}

beforeEach(async () => {
  setActivePinia(createPinia())
  localStorage.clear()
  configureHttpRules({ apiUrl: loopbackApiUrl() })
  const root = useRootState()
  root.deviceId = 'web-device-1'
  root.VcDeviceId = null
})

describe('the club client against the fake club server', () => {
  it('signs in, and the next profile request carries the token and the device id', async () => {
    const token = await signIn()
    const profile = await userServices({ token }).loadUserData()
    expect(profile).toMatchObject({ CardNo: DEMO_MEMBER.card, Email: DEMO_MEMBER.email })
    const profileRequest = (await recorded()).find((request) => request.url.endsWith('/User%2FProfil'))
    expect(profileRequest?.headers).toMatchObject({ auth: token, osdeviceid: 'web-device-1' })
    expect(profileRequest?.headers).not.toHaveProperty('vcdeviceid')
  })

  it('reads a locked account from the wrapped failure', async () => {
    const failure = await userServices()
      .login({ Username: LOCKED_MEMBER.phone, Password: DEMO_PASSWORD, RememberMe: 1 })
      .catch((error: unknown) => error)
    expect(isHttpFailure(failure)).toBe(true)
    expect(failure).toMatchObject({ data: { token: 'Account is locked!' } })
  })

  it('likes a station through its encoded segment and finds it among the favourites', async () => {
    const token = await signIn()
    const [station] = await userServices().petrolStations()
    if (!station) throw new Error('the fake club lists no stations')
    await userServices({ token, psCode: station.Code }).addToFavouritesStations({ psCode: station.Code })
    const { FavoritePS } = await userServices({ token }).loadUserData()
    expect(FavoritePS).toContain(station.Code)
    const like = (await recorded()).find((request) => request.method === 'POST' && request.url.includes('Like'))
    expect(like).toMatchObject({ url: `/MobileSVC/VMobile.svc/PetrolStation%2FLike%2F${station.Code}`, body: `psCode=${station.Code}` })
  })

  it('returns to the club programme with the quoted answer text', async () => {
    const token = await signIn()
    const change = userServices({ token, partIdent: 'veltra-club', userInputCard: '1' })
    expect(await change.activatePartnerProgram()).toEqual({ result: '"OK"' })
  })

  it('rates the last visit: the send answers the visit text the check gave', async () => {
    const token = await signIn()
    const client = userServices({ token })
    const { station } = await client.checkIfWeCanSendFeedBack()
    expect(station).toEqual(expect.stringMatching(/^.+@@.+@@\d{2}\.\d{2}$/))
    const { status } = await client.postFeedBack({ CardNo: DEMO_MEMBER.card, Questions: [{ QuestionNo: 0, Rating: 9 }] })
    expect(status).toBe(station)
    expect(await client.checkIfWeCanSendFeedBack()).toEqual({ station: '' })
  })

  it('a signed-out visit check fails with the club text in its station field', async () => {
    const failure = await userServices({ token: 'expired' }).checkIfWeCanSendFeedBack().catch((error: unknown) => error)
    expect(failure).toMatchObject({ status: 401, data: { station: expect.stringContaining('Authorization is missing!') } })
  })

  it('switches push off and lists the receipts and one receipt image', async () => {
    const token = await signIn()
    await expect(userServices({ token }).disablePush()).resolves.toEqual(expect.any(Array))
    const receipts = cashReceiptsServiceFactory({ token })
    const [first] = await receipts.getReceipts({ FromDateStr: '01.01.2000', ToDateStr: '31.12.2099', c: 0 })
    if (!first) throw new Error('the demo member has no receipts')
    const { image } = await receipts.getReceipt({ DocId: first.DocId })
    expect([...new Uint8Array(image).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })

  it('once the club bans the address, the next call is never sent', async () => {
    await testHook(peers.clubUrl, 'scenario', { bannedIp: '203.0.113.9' })
    await userServices().petrolStations().catch(() => undefined)
    expect(useRootState().bannedIp).toBe('203.0.113.9')
    const before = (await recorded()).length
    const outcome = vi.fn()
    userServices().getFuels().then(outcome, outcome)
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(outcome).not.toHaveBeenCalled()
    expect(modalService.openModal).toHaveBeenCalledWith('youAreBanned')
    expect(await recorded()).toHaveLength(before)
  })
})
