/*
 * Checks which tiles the services grid offers and in what order, by comparing the routes for
 * different member states, then the highlight and the subtitle lines.
 */
import { describe, expect, it } from 'vitest'
import { serviceTiles } from './serviceTiles'

const routes = (flags: Parameters<typeof serviceTiles>[0]) => serviceTiles(flags).map((tile) => tile.route)

describe('the services grid', () => {
  it('on the home screen offers sign-in to nobody signed in', () => {
    expect(routes({ isRegistered: false, showInviteFriends: undefined })).toEqual([
      '/virtual-card/', '/offers/', '/registerUser/', '/news/', '/gas-stations/',
    ])
  })

  it('elsewhere leads home first, and offers the profile and invitations to a signed-in member', () => {
    // The flags count by truthiness, so "yes" and 1 work like true. Sign-in and profile exclude
    // each other: `/profile/` takes the place that `/registerUser/` has above.
    expect(routes({ notInHome: true, isRegistered: 'yes', showInviteFriends: 1 })).toEqual([
      '/', '/virtual-card/', '/offers/', '/profile/', '/news/', '/invite-friend/', '/gas-stations/',
    ])
  })

  it('highlights only the invitation tile and keeps two-line subtitles', () => {
    const tiles = serviceTiles({ isRegistered: true, showInviteFriends: true })
    expect(tiles.filter((tile) => tile.highlighted).map((tile) => tile.title)).toEqual(['ПОКАНИ ПРИЯТЕЛ'])
    expect(tiles.find((tile) => tile.route === '/virtual-card/')?.subtitle).toEqual(['Покажете на касата', 'за отстъпки и точки'])
  })
})
