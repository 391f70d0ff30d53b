/*
 * Sends a programme change through partnersApi and the club service behind it, with fetch served
 * by the test, and checks the address, method, headers and raw answer of the resulting request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appDefaults } from '@/config/appDefaults'
import { serveFetch } from '@tests/support/servedFetch'

const { userAuthService } = vi.hoisted(() => ({ userAuthService: { getCToken: vi.fn() } }))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService }))
vi.mock('@/services/modalService', () => ({ modalService: { openModal: vi.fn() } }))

import { partnersApi } from './partnersApi'

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  userAuthService.getCToken.mockReturnValue('held-token')
})

afterEach(() => vi.unstubAllGlobals())

describe('the programme change', () => {
  // Identifier and value are joined by a slash and encoded together, so that slash travels as %2F.
  // Without a value the default empty string still leaves the slash, hence the tail fleetpro%2F.
  it.each<[string, [string, string?], string]>([
    ['a partner value', ['autoclub-bg', '12345678'], 'autoclub-bg%2F12345678'],
    ['the return to the club', ['veltra-club', '1'], 'veltra-club%2F1'],
    ['no value', ['fleetpro'], 'fleetpro%2F'],
  ])('sends %s in one encoded segment with the held token and no body', async (_case, args, tail) => {
    const fetchMock = serveFetch({ body: '"OK"', type: 'text/plain' })
    await expect(partnersApi.activatePartnerProgram(...args)).resolves.toEqual({ result: '"OK"' })
    const [url, init] = fetchMock.mock.calls[0] ?? []
    expect(url).toBe(`${appDefaults.apiUrl}/User%2FPartner%2FChange%2F${tail}`)
    expect(init?.method).toBe('POST')
    // A missing body and a null one both count as no body.
    expect(init?.body ?? null).toBeNull()
    expect(new Headers(init?.headers).get('Auth')).toBe('held-token')
    expect(new Headers(init?.headers).has('Content-Type')).toBe(false)
  })
})
