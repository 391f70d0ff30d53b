// @vitest-environment node
// Against the fake content server over loopback, through the app's real HTTP client.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http } from '@/services/http'
import { startPeers, type RunningPeers } from '../../../peers/main'
import { DEMO_MEMBER } from '../../../peers/demoData'
import { createInfoService, type InfoService } from './infoService'

interface RecordedRequest {
  method: string
  url: string
  headers: Record<string, string | undefined>
}

interface ContentServerState {
  passwordLogs: { fields: Record<string, string> }[]
  requests: RecordedRequest[]
}

/** The offline cache writes to local storage, which Node lacks. */
function memoryStorage(): Storage {
  const items = new Map<string, string>()
  return {
    get length() {
      return items.size
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  }
}

let peers: RunningPeers
let service: InfoService

const serverState = async (): Promise<ContentServerState> =>
  (await (await fetch(`${peers.contentUrl}/__test/state`)).json()) as ContentServerState

beforeAll(async () => {
  peers = await startPeers({ clubPort: 0, contentPort: 0 })
  const origin = peers.contentUrl
  service = createInfoService(http, {
    infoUrl: `${origin}/load`,
    errorLog: `${origin}/errorLog`,
    logPush: `${origin}/logPush`,
    logChPass: `${origin}/logChPass`,
  })
})

afterAll(async () => {
  await peers.close()
})

beforeEach(async () => {
  vi.stubGlobal('localStorage', memoryStorage())
  setActivePinia(createPinia())
  await fetch(`${peers.contentUrl}/__test/reset`, { method: 'POST' })
})

describe('the content server over the wire', () => {
  const member = { card: DEMO_MEMBER.card, registerDate: '', v: null }

  it('finds the member by the card digest, and reading a message counts it read', async () => {
    const messages = await service.messages(1, member)
    const unread = messages.filter((message) => message.isRead === null || message.isRead === undefined)
    expect(unread.length).toBeGreaterThan(0)
    await expect(service.getUnreadMessagesCount(member)).resolves.toBe(unread.length)

    const [first] = unread as [(typeof unread)[number]]
    await expect(service.newsItem(first.id, DEMO_MEMBER.card)).resolves.toMatchObject({ id: first.id, title: first.title })
    await expect(service.getUnreadMessagesCount(member)).resolves.toBe(unread.length - 1)

    const { requests } = await serverState()
    const wire = requests.filter((r) => r.url.startsWith('/load/'))
    expect(wire.map((r) => r.url).join('\n')).not.toContain(DEMO_MEMBER.card)
    expect(wire.every((r) => r.headers.auth === undefined && r.headers.osdeviceid === undefined && r.headers.vcdeviceid === undefined)).toBe(true)
  })

  it('sends the offer codes as a repeated key', async () => {
    const promos = await service.getPersonalPromosData(['PR-1001', 'SP-3001', 'NO-SUCH'])
    expect(promos.map((promo) => promo.pid)).toEqual(['PR-1001', 'SP-3001'])
  })

  it('finds the programme proposed for the member by phone and e-mail', async () => {
    const proposed = await service.checkForPrograms(DEMO_MEMBER.phone, DEMO_MEMBER.email)
    expect(proposed).toMatchObject({ program_ident: expect.any(String) as string })
    await expect(service.checkForPrograms('+359 000000000', DEMO_MEMBER.email)).resolves.toBeNull()
  })

  it('reads the store version from the answer itself', async () => {
    await expect(service.storeVersion()).resolves.toMatchObject({ version: expect.stringMatching(/^\d+(\.\d+)*$/) as string })
  })

  it('logs a password change as a form with the card and the type', async () => {
    await expect(service.logChPass(DEMO_MEMBER.card, 'frgt')).resolves.toBe(true)
    const { passwordLogs, requests } = await serverState()
    expect(passwordLogs.map((log) => log.fields)).toEqual([{ card: DEMO_MEMBER.card, type: 'frgt' }])
    const post = requests.find((r) => r.url === '/logChPass')
    expect(post?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
  })
})
