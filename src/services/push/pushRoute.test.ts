/*
 * Checks the pure path from a tap's data to an address: `resolvePushRoute` picks the row and
 * builds path and query, `targetUrl` joins them, and `returnPathOf` gives the form kept for the
 * sign-in. Data that leads nowhere is expected to fall back to the home screen, never to throw.
 */
import { describe, expect, it } from 'vitest'
import { resolvePushRoute, returnPathOf, targetUrl } from './pushRoute'

describe('resolvePushRoute', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ 'read-news': '12' }, '/news-item/12'],
    [{ 'read-promo': '40' }, '/promo-item/40'],
    [{ 'read-offer': '6081001' }, '/personal-offer/6081001'],
    [{ 'goto-personal-offer-list': '1' }, '/offers/'],
    [{ 'read-message': '7' }, '/message/7'],
    [{ 'goto-message-list': '1' }, '/messages/'],
    [{ 'goto-profile': '1' }, '/profile/'],
    [{ partner: '5' }, '/partner/5'],
    [{ 'invite-friend': '1' }, '/invite-friend/'],
    [{ feedback: '1' }, '/virtual-card/?fromMessage=1'],
    [{ 'read-news': 12 }, '/news-item/12'],
  ])('%j opens %s', (data, url) => {
    expect(targetUrl(resolvePushRoute(data))).toBe(url)
  })

  // With both keys present, `read-news` wins because its row comes before `goto-profile` in the
  // route table.
  it('tries the keys in its own order, not in the order the data holds them', () => {
    expect(resolvePushRoute({ 'goto-profile': '1', 'read-news': '12' })).toEqual({ path: '/news-item/12', query: {} })
    expect(resolvePushRoute({ feedback: '1', 'read-message': '7' }).path).toBe('/message/7')
  })

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['null', null],
    ['a text', 'read-news'],
    ['an unknown key', { 'read-poll': '3' }],
    ['a key without a value', { 'read-news': null }],
    ['a value that climbs', { 'read-news': '..' }],
    ['a value that stays', { 'read-message': '.' }],
  ])('%s opens the home screen', (_case, data) => {
    // A null value counts as an absent key, while ".." does match its row and is then refused as a
    // segment; both end at home.
    expect(resolvePushRoute(data)).toEqual({ path: '/', query: {} })
  })

  it('does not take a key from the prototype', () => {
    expect(resolvePushRoute(Object.create({ 'read-news': '12' }))).toEqual({ path: '/', query: {} })
  })

  it.each([
    ['7/../../profile', '/message/7%2F..%2F..%2Fprofile'],
    ['7?fromMessage=1', '/message/7%3FfromMessage%3D1'],
    ['7#top', '/message/7%23top'],
  ])('keeps the value %s one path segment', (value, url) => {
    // The dots stay as they are, but each "/" becomes %2F, so "7/../../profile" cannot climb out
    // of `/message/`.
    expect(targetUrl(resolvePushRoute({ 'read-message': value }))).toBe(url)
  })

  it('ignores the value of a key that opens a fixed screen', () => {
    expect(resolvePushRoute({ 'goto-profile': '..' })).toEqual({ path: '/profile/', query: {} })
  })
})

describe('returnPathOf', () => {
  it.each([
    ['/message/7', 'message/7'],
    ['/virtual-card/', 'virtual-card/'],
    ['/', '/'],
  ])('keeps %s as %s', (path, kept) => {
    // The home path keeps its slash, since cutting it would leave an empty string.
    expect(returnPathOf({ path, query: {} })).toBe(kept)
  })
})
