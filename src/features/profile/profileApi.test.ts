/*
 * Checks that the profile's club actions read the session token when they are called, and pass
 * queries and refusals through untouched. The session service is reduced to one mocked getCToken
 * and a fake club answers the requests, so the tests can compare the headers and addresses sent.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeClub, ok, refused } from '@tests/support/fakeClub'

const { session } = vi.hoisted(() => ({ session: { getCToken: vi.fn<() => string | null>() } }))
vi.mock('@/services/session/userAuthService', () => ({ userAuthService: session }))

import { profileApi } from './profileApi'

beforeEach(() => {
  setActivePinia(createPinia())
  session.getCToken.mockReturnValue('kept')
})

it('asks for the balance with the token held at each call and the query as given', async () => {
  const club = fakeClub({ 'GET Report/Balance': ok({ CurrentBP: 10 }) })
  await expect(profileApi.balance({ fromDate: '01.01.1999' })).resolves.toEqual({ CurrentBP: 10 })
  // profileApi was built once, at import: a token read at that point would go out with both
  // requests.
  session.getCToken.mockReturnValue('next')
  await profileApi.balance({ fromDate: '01.01.2026', toDate: '10.06.2026', articleGroup: '1', fuelPoints: '1', prodPoints: '0' })
  expect(club.sent('GET Report/Balance').map((request) => request.headers.auth)).toEqual(['kept', 'next'])
  // Only the query part is compared, with its parameters in the order of the query object.
  const addresses = vi.mocked(fetch).mock.calls.map(([address]) => new URL(String(address)).search)
  expect(addresses).toEqual(['?fromDate=01.01.1999', '?fromDate=01.01.2026&toDate=10.06.2026&articleGroup=1&fuelPoints=1&prodPoints=0'])
})

it('passes a club failure to the caller unchanged', async () => {
  fakeClub({ 'GET Report/Balance': refused('Invalid token!') })
  await expect(profileApi.balance({ fromDate: '01.01.1999' })).rejects.toMatchObject({
    status: 400,
    data: 'Invalid token!',
  })
})
