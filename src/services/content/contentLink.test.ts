/*
 * Pins how a server record's link kind and data become a target the app can follow, with no server
 * or store involved. Tables of cases go through `contentItemLink` and `bannerLink`, which both
 * hand over to one resolver, so the item cases cover parsing and refusals while the banner cases
 * cover what the promotion flag changes. `hasLinkKind` is tested apart because it asks a looser
 * question: whether a kind was given, even one the resolver answers with null.
 */
import { describe, expect, it } from 'vitest'
import { bannerLink, contentItemLink, hasLinkKind, type ContentLinkTarget } from './contentLink'
import type { BannerRecord, ContentItem } from './contentRecords'

const route = (path: string, openNews = false): ContentLinkTarget => ({ to: 'route', path, openNews })

describe('the link of a content item', () => {
  // An item id is the leading digits of the data: "103-novini" parses to 103, while "novini"
  // parses to NaN and gives null. Empty or null data gives null before the kind is even looked at.
  it.each<[string, ContentItem['post_link_with_id'], ContentItem['post_link_with_data'], ContentLinkTarget | null]>([
    ['an item', 1, '42', route('/news-item/42')],
    ['an item, the kind as text', '1', 42, route('/news-item/42')],
    ['an item whose data has more after its digits', 1, '103-novini', route('/news-item/103')],
    ['an item without a number', 1, 'novini', null],
    ['an outside address', 2, 'https://www.example.com/veltra-club', { to: 'outside', url: 'https://www.example.com/veltra-club' }],
    ['an outside address over http', '2', 'http://www.example.com/', { to: 'outside', url: 'http://www.example.com/' }],
    ['a dial link, no web address', '2', 'tel:080011456', null],
    ['a relative address, no web address', 2, '/offers/', null],
    ['a file on the phone', 2, 'file:///data/app', null],
    ['an outside address that could run code', 2, 'javascript:alert(1)', null],
    ['an outside address hiding its scheme', 2, ' java\tscript:alert(1)', null],
    ['an outside address of data', 2, 'data:text/html,<script>alert(1)</script>', null],
    ['an in-app path', 3, '/offers/', route('/offers/')],
    ['an in-app path written as a link', 3, '#!/offers/', route('/offers/')],
    ['an in-app path without its leading "/"', 3, 'stations/', route('/stations/')],
    ['the news tab', 3, '/news/?openNews=1', route('/news/', true)],
    ['no kind', undefined, '/offers/', null],
    ['kind 0', 0, '/offers/', null],
    ['an empty kind', '', '/offers/', null],
    ['an unknown kind', 4, '/offers/', null],
    ['a kind without data', 3, '', null],
    ['a kind with missing data', 1, null, null],
  ])('%s', (_case, kind, data, expected) => {
    expect(contentItemLink({ post_link_with_id: kind, post_link_with_data: data })).toEqual(expected)
  })
})

describe('the link of a banner', () => {
  // The text "0" is truthy in JavaScript, so a plain truth test would send that banner to the
  // promotion page; the flag is compared as a number instead.
  it.each<[string, BannerRecord['is_promo'], ContentLinkTarget]>([
    ['on a promotion', 1, route('/promo-item/42')],
    ['on a promotion flagged as text', '1', route('/promo-item/42')],
    ['on a news banner', undefined, route('/news-item/42')],
    ['with the flag cleared', 0, route('/news-item/42')],
    ['with the flag cleared as text', '0', route('/news-item/42')],
  ])('an item link %s', (_case, isPromo, expected) => {
    expect(bannerLink({ banner_link_with_id: 1, banner_link_with_data: 42, is_promo: isPromo })).toEqual(expected)
  })

  it('leads outside or to an in-app path whatever the promotion flag', () => {
    expect(bannerLink({ banner_link_with_id: 2, banner_link_with_data: 'https://shop.example/', is_promo: 1 })).toEqual({
      to: 'outside',
      url: 'https://shop.example/',
    })
    // The data needs only to contain "openNews=1"; the path is then fixed to "/news/", whatever
    // else the text holds.
    expect(bannerLink({ banner_link_with_id: 3, banner_link_with_data: 'openNews=1', is_promo: 1 })).toEqual(route('/news/', true))
  })
})

describe('whether a record names a link kind', () => {
  // "abc" counts as given because it converts to NaN, which is not 0; a blank " " would convert to
  // 0 and is also caught by the trim.
  it.each<[unknown, boolean]>([
    [1, true],
    ['3', true],
    [7, true],
    ['abc', true],
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    ['', false],
    [' ', false],
  ])('%j: %s', (kind, given) => {
    expect(hasLinkKind(kind)).toBe(given)
  })
})
