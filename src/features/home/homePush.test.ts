/*
 * Checks what the push start does for each permission state, with a fake push for the permission
 * flow and bare plugin mocks for a phone without push. initMessages gives nothing to await, so the
 * promises are flushed before the results are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createFakeNativePush, createNativePush } from '@/platform/pushNotifications'
import { createHomePush } from './homePush'

describe('the home screen\'s push start', () => {
  // Each row gives the permission before, the answer to a request, the permission after and
  // whether the denial is logged. In the last row the answer "denied" would show up as the
  // permission after if the phone were asked again.
  it.each([
    ['asks a new phone and registers it once allowed', 'prompt', 'granted', 'granted', false],
    ['registers a phone whose member said no, with a console line', 'prompt', 'denied', 'denied', true],
    ['does not ask again once allowed', 'granted', 'denied', 'granted', false],
  ] as const)('%s', async (_case, before, answer, after, logged) => {
    const push = createFakeNativePush(before, answer)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    createHomePush(push).initMessages(undefined, false)
    await flushPromises()
    expect(await push.checkPermission()).toEqual({ ok: true, value: after })
    expect(push.registered).toBe(true)
    expect(error.mock.calls.some(([line]) => line === 'User denied permissions!')).toBe(logged)
  })

  it('does nothing where the push plugin is missing', async () => {
    const plugin = { checkPermissions: vi.fn(), requestPermissions: vi.fn(), register: vi.fn(), unregister: vi.fn(), addListener: vi.fn() }
    createHomePush(createNativePush(plugin, false)).initMessages(undefined, false)
    await flushPromises()
    expect(plugin.checkPermissions).not.toHaveBeenCalled()
    expect(plugin.register).not.toHaveBeenCalled()
  })
})
