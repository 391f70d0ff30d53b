// @vitest-environment node
// Against the fake content server over loopback, through the app's real HTTP client.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http } from '@/services/http'
import { contentAddressesAt, recordedRequests, usePeersOnLoopback } from '@tests/support/peersOnLoopback'
import { DEMO_MEMBER } from '../../../peers/demoData'
import { testState } from '../../../peers/testSupport'
import { createInfoService, type InfoService } from './infoService'

const peers = usePeersOnLoopback(['content'])
let service: InfoService

/**
 * Reads what arrived at the server, not what the client meant to send.
 */
const passwordLogs = async () =>
  (await testState<{ passwordLogs: { fields: Record<string, string> }[] }>(peers.contentUrl)).passwordLogs
const requests = () => recordedRequests(peers.contentUrl)

beforeAll(() => {
  service = createInfoService(http, contentAddressesAt(peers))
})

beforeEach(async () => {
  // Reading actions can leave answers in `localStorage`, so it is emptied to keep one test's
  // answers out of the next.
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('the content server over the wire', () => {
  const member = { card: DEMO_MEMBER.card, registerDate: '', v: null }

  it('finds the member by the card digest, and reading a message counts it read', async () => {
    const messages = await service.messages(1, member)
    const unread = messages.filter((message) => message.isRead === null || message.isRead === undefined)
    // Guards the steps below: with no unread message `first` would be undefined, and a count one
    // lower would prove nothing.
    expect(unread.length).toBeGreaterThan(0)
    // Compares the server's own count with the unread messages on page 1, so it holds only while
    // the demo member's unread messages all fit on that page.
    await expect(service.getUnreadMessagesCount(member)).resolves.toBe(unread.length)

    const [first] = unread as [(typeof unread)[number]]
    // Giving the card makes this a read of a personal message, which the server records. The order
    // matters: the count before and the count after must enclose this call.
    await expect(service.newsItem(first.id, DEMO_MEMBER.card)).resolves.toMatchObject({ id: first.id, title: first.title })
    await expect(service.getUnreadMessagesCount(member)).resolves.toBe(unread.length - 1)

    const wire = (await requests()).filter((r) => r.url.startsWith('/load/'))
    expect(wire.map((r) => r.url).join('\n')).not.toContain(DEMO_MEMBER.card)
    expect(wire.every((r) => r.headers.auth === undefined && r.headers.osdeviceid === undefined && r.headers.vcdeviceid === undefined)).toBe(true)
  })

  it('sends the offer codes as a repeated key', async () => {
    // Two known codes and one unknown: the unknown one is left out of the answer without failing
    // the call. If only one of the repeated keys arrived, the list could not hold both offers.
    const promos = await service.getPersonalPromosData(['PR-1001', 'SP-3001', 'NO-SUCH'])
    expect(promos.map((promo) => promo.pid)).toEqual(['PR-1001', 'SP-3001'])
  })

  it('finds the programme proposed for the member by phone and e-mail', async () => {
    const proposed = await service.checkForPrograms(DEMO_MEMBER.phone, DEMO_MEMBER.email)
    expect(proposed).toMatchObject({ program_ident: expect.any(String) as string })
    // The e-mail still matches here, so the null shows that an e-mail alone is not enough to get a
    // proposal.
    await expect(service.checkForPrograms('+359 000000000', DEMO_MEMBER.email)).resolves.toBeNull()
  })

  it('reads the store version from the answer itself', async () => {
    await expect(service.storeVersion()).resolves.toMatchObject({ version: expect.stringMatching(/^\d+(\.\d+)*$/) as string })
  })

  it('logs a password change as a form with the card and the type', async () => {
    await expect(service.logChPass(DEMO_MEMBER.card, 'frgt')).resolves.toBe(true)
    // The whole list is compared, so this also shows that the change was logged exactly once.
    expect((await passwordLogs()).map((log) => log.fields)).toEqual([{ card: DEMO_MEMBER.card, type: 'frgt' }])
    const post = (await requests()).find((r) => r.url === '/logChPass')
    expect(post?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
  })
})
