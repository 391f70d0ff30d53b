/*
 * Runs the switch over an absent configuration, a missing key and truthy and falsy values, since
 * any truthy value has to count as on.
 */
import { describe, expect, it } from 'vitest'
import { showsInviteFriends } from '@/services/content/inviteFriends'

describe('showsInviteFriends', () => {
  // The text "1" counts like the number 1, while null and "" end up off, the same as a missing
  // key.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['no configuration yet', undefined, false],
    ['a configuration without the key', { logErrors: [] }, false],
    ['true', { showInviteFriends: true }, true],
    ['1', { showInviteFriends: 1 }, true],
    ['"1"', { showInviteFriends: '1' }, true],
    ['false', { showInviteFriends: false }, false],
    ['0', { showInviteFriends: 0 }, false],
    ['""', { showInviteFriends: '' }, false],
    ['null', { showInviteFriends: null }, false],
  ])('with %s: %s', (_case, appConfig, shown) => {
    expect(showsInviteFriends(appConfig)).toBe(shown)
  })
})
