/*
 * Checks the profile editing calls against a served fetch: which token and body go out, and how
 * answers and refusals come back. The token is read from local storage, so each case starts with
 * cleared storage and a new Pinia, and the stubbed globals are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { failureText } from '@/services/club/clubFailures'
import { localKeys } from '@/services/storageKeys'
import { serveFetch } from '@tests/support/servedFetch'
import { editProfileApi } from './editProfileApi'

/**
 * Reads the first request of a mock only, so a test that looks at two requests needs a mock for
 * each.
 */
const sentHeaders = (fetchMock: ReturnType<typeof serveFetch>) => new Headers(fetchMock.mock.calls[0]?.[1]?.headers)

describe("the profile editing's club actions", () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
  })
  afterEach(() => vi.unstubAllGlobals())

  it('send the token held now, and a later token with the next call', async () => {
    localStorage.setItem(localKeys.token, 'first')
    const first = serveFetch()
    await editProfileApi.editPassword({ NewPassword: 'Nova2027', OldPassword: 'Stara2027' })
    expect(sentHeaders(first).get('Auth')).toBe('first')
    // The slash inside the action name travels encoded as %2F, which keeps the name a single path
    // segment.
    expect(String(first.mock.calls[0]?.[0])).toMatch(/\/User%2FChangePassword$/)

    localStorage.setItem(localKeys.token, 'second')
    // A new mock starts its own call list, so `calls[0]` is the deletion and not the password
    // change.
    const second = serveFetch()
    await editProfileApi.remove({ email: '+359 888123456', Password: 'Stara2027' })
    expect(sentHeaders(second).get('Auth')).toBe('second')
    expect(JSON.parse(String(second.mock.calls[0]?.[1]?.body))).toEqual({ email: '+359 888123456', Password: 'Stara2027' })
  })

  it.each([
    ['an empty body', ''],
    ['a text that is not JSON', 'OK'],
  ])('take any answer of 2xx as done, also %s', async (_, body) => {
    localStorage.setItem(localKeys.token, 'held')
    serveFetch({ body, type: 'text/plain' })
    // Resolving at all is the point: a strict JSON read would make a done change look refused.
    await editProfileApi.editEmail({ Email: 'nov@example.com', Password: 'Stara2027' })
  })

  it.each([
    ['a JSON string', '"Invalid password!"', 'application/json'],
    ['plain text', 'Invalid password!', 'text/plain'],
  ])("hand the club's refusal as %s to the screen as its text", async (_, body, type) => {
    serveFetch({ status: 400, body, type })
    // The catch turns the rejection into a value that `failureText` can read.
    const failure = await editProfileApi.editPassword({ NewPassword: 'Nova2027', OldPassword: 'wrong' }).catch((error: unknown) => error)
    expect(failureText(failure)).toBe('Invalid password!')
  })
})
