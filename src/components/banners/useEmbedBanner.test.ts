/*
 * Runs the banner composable against an in-memory modal and a mocked content source, with fake
 * timers, so each step can be checked to the millisecond. A test either signs in before mounting,
 * when the composable looks for a banner during setup, or fills the stores afterwards and lets the
 * watcher react. Advancing the clock by 0 ms moves no timer forward; it lets the watcher and the
 * awaited answers run through. The fake modal feeds its "shown" and "hide" events back into the
 * composable, and the assertions read the returned refs together with the modal's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@tests/support/mountComposable'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useSessionStore } from '@/services/session/useSessionStore'
import { useFrameFlags } from '@/services/frameFlags'
import { useContentStore } from '@/services/content/useContentStore'
import { useShellFunctions, type ShellFunctions } from '@/services/shellFunctions'
import type { BannerChoice, BannerRecord } from '@/services/content/contentRecords'
import { BANNER_FRAME_DELAY_MS, useEmbedBanner, type BannerModal } from './useEmbedBanner'

const CARD = '2600000112345678'

/** A modal in memory: `hide` tells its listeners at once, as the modal starts to hide. */
function fakeModal() {
  // The composable fills both sets when it mounts. Its look-up starts earlier, in setup, but has
  // to await two answers first, so show() never runs ahead of these listeners.
  const listeners = { shown: new Set<() => void>(), hide: new Set<() => void>() }
  const state = { open: false, shows: 0 }
  const modal: BannerModal = {
    show() {
      state.open = true
      state.shows += 1
      for (const listener of listeners.shown) listener()
    },
    hide() {
      // Hiding a closed modal tells no one, so the listeners hear one "hide" for each time it was
      // open.
      if (!state.open) return
      state.open = false
      for (const listener of listeners.hide) listener()
    },
    on(type, listener) {
      listeners[type].add(listener)
      return () => listeners[type].delete(listener)
    },
    // Differs from the 844 px screen height, so a frame height of 700 can only have come from the
    // "shown" listener.
    height: () => 700,
  }
  return { modal, state }
}

/**
 * Records are keyed by the id as text and laid over a default with close_after 0. An id without an
 * entry, such as 11 in fakeContent({}), still gets a record that stays open.
 */
function fakeContent(records: Record<string, Partial<BannerRecord>>, due: BannerChoice = { id: 11 }) {
  return {
    getBannersForCard: vi.fn(async (_card: string, _v?: string | null) => due),
    bannerData: vi.fn(async (id: number | string) => ({ id, close_after: 0, ...records[String(id)] }) as BannerRecord),
    bannerPageUrl: (id: number | string) => `https://content.test/load/banner/${id}`,
  }
}

let pinia: Pinia
let wrapper: VueWrapper | undefined

/**
 * Mounts with the pinia the test has already filled, and keeps the wrapper so that afterEach can
 * unmount it.
 */
function start(content: ReturnType<typeof fakeContent>) {
  const { modal, state } = fakeModal()
  const mounted = mountComposable(() => useEmbedBanner({ content, modal, screenSize: () => ({ w: 390, h: 844 }) }), pinia)
  wrapper = mounted.wrapper
  return { banner: mounted.result, modal, state }
}

/**
 * Writes both values that the composable watches. Passing no arguments gives a complete sign-in; a
 * look-up needs the card and the version.
 */
function signIn(card = CARD, version: string | null = '2.3.0') {
  useSessionStore().userData = { card }
  useFrameFlags().appInfo = { version, id: 'com.veltra.club' }
}

beforeEach(() => {
  vi.useFakeTimers()
  // One pinia is both the active one and the one given to the mount; with two, the composable
  // would not see what signIn writes.
  pinia = createPinia()
  setActivePinia(pinia)
})

afterEach(() => {
  // Unmounting comes first, so the composable cancels its pending timers while the fake clock that
  // holds them is still installed.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('looking for a banner', () => {
  it('asks once both the card and the version are known, then shows the record', async () => {
    const content = fakeContent({})
    const { banner, state } = start(content)
    // The card alone does set off the watcher, but the look-up returns before asking because there
    // is no version yet.
    useSessionStore().userData = { card: CARD }
    await vi.advanceTimersByTimeAsync(0)
    expect(content.getBannersForCard).not.toHaveBeenCalled()
    useFrameFlags().appInfo = { version: '2.3.0' }
    await vi.advanceTimersByTimeAsync(0)
    expect(content.getBannersForCard).toHaveBeenCalledWith(CARD, '2.3.0')
    expect(content.bannerData).toHaveBeenCalledWith(11, CARD)
    expect(state.shows).toBe(1)
    expect(banner.bannerData.value?.id).toBe(11)
    expect(banner.physicalScreenWidth.value).toBe(390)
    // The frame takes the modal's height once it has shown.
    expect(banner.frameHeight.value).toBe(700)
  })

  it('asks nothing while the registration welcome is due', async () => {
    const content = fakeContent({})
    // Has to be set before mounting: the look-up reads this flag when it starts, and the watcher
    // does not follow it.
    useSessionStore().showRegisterSuccessModal = true
    signIn()
    start(content)
    await vi.advanceTimersByTimeAsync(0)
    expect(content.getBannersForCard).not.toHaveBeenCalled()
  })

  it.each<[string, BannerChoice]>([
    ['no id', {}],
    ['an empty id', { id: '' }],
  ])('shows nothing for a choice with %s', async (_case, due) => {
    const content = fakeContent({}, due)
    signIn()
    const { state } = start(content)
    await vi.advanceTimersByTimeAsync(0)
    expect(content.bannerData).not.toHaveBeenCalled()
    expect(state.shows).toBe(0)
  })

  it('shows nothing when the server fails', async () => {
    const content = fakeContent({})
    // Set before start, since the first request goes out during mounting. The look-up catches the
    // rejection, so it surfaces neither as a banner nor as an unhandled error.
    content.getBannersForCard.mockRejectedValue({ status: 500 })
    signIn()
    const { state } = start(content)
    await vi.advanceTimersByTimeAsync(0)
    expect(state.shows).toBe(0)
  })

  it('drops a late answer for a card that is no longer the member\'s', async () => {
    const content = fakeContent({})
    let answer!: (choice: BannerChoice) => void
    // The first request goes out synchronously inside start, so `answer` is assigned by the time
    // start returns and the test can hold the reply back.
    content.getBannersForCard.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    content.getBannersForCard.mockResolvedValue({})
    signIn()
    const { state } = start(content)
    // Losing the card starts look-up 2, which raises the counter and then returns. The reply to
    // look-up 1 no longer matches the counter and is dropped before its record is fetched.
    useSessionStore().userData = {}
    await vi.advanceTimersByTimeAsync(0)
    answer({ id: 11 })
    await vi.advanceTimersByTimeAsync(0)
    expect(content.bannerData).not.toHaveBeenCalled()
    expect(state.shows).toBe(0)
  })
})

describe('the banner timing', () => {
  it('frames the page a second after the record, and closes it close_after seconds later', async () => {
    const content = fakeContent({ 11: { close_after: 15 } })
    signIn()
    const { banner, state } = start(content)
    await vi.advanceTimersByTimeAsync(0)
    expect(banner.embedUrl.value).toBeNull()
    await vi.advanceTimersByTimeAsync(BANNER_FRAME_DELAY_MS - 1)
    expect(banner.embedUrl.value).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(banner.embedUrl.value).toBe('https://content.test/load/banner/11')
    // The countdown starts when the frame gets its address, not when the modal opens: 1 000 + 15
    // 000 = 16 000 ms after the record.
    await vi.advanceTimersByTimeAsync(15_000 - 1)
    expect(state.open).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(state.open).toBe(false)
    expect(banner.embedUrl.value).toBeNull()
  })

  // None of these gives a number above 0: text without leading digits parses to NaN, null is
  // neither a number nor text, and -5 fails the comparison.
  it.each<[string, BannerRecord['close_after'] | null]>([
    ['0', 0],
    ['empty', ''],
    ['null', null],
    ['not a number', 'abc'],
    ['negative', -5],
  ])('stays open with close_after %s', async (_case, closeAfter) => {
    const content = fakeContent({ 11: { close_after: closeAfter as BannerRecord['close_after'] } })
    signIn()
    const { banner, state } = start(content)
    await vi.advanceTimersByTimeAsync(BANNER_FRAME_DELAY_MS + 10 * 60_000)
    expect(state.open).toBe(true)
    expect(banner.embedUrl.value).not.toBeNull()
  })

  it('closed within its first second, gets no frame, and its timer never closes a later banner', async () => {
    const content = fakeContent({ 11: { close_after: 2 }, 12: { close_after: 0 } })
    signIn()
    const { banner, modal, state } = start(content)
    await vi.advanceTimersByTimeAsync(500)
    // Hiding cancels the pending frame timer. The 2-second close timer is only set inside that
    // one, so it is never started.
    modal.hide()
    await vi.advanceTimersByTimeAsync(BANNER_FRAME_DELAY_MS)
    expect(banner.embedUrl.value).toBeNull()
    // A second banner, due for the next card.
    content.getBannersForCard.mockResolvedValue({ id: 12 })
    // The new card starts another look-up. Its banner can show only because hiding reset the
    // composable's `shown` flag; otherwise showBanner would return at once.
    useSessionStore().userData = { card: '2600000187654321' }
    await vi.advanceTimersByTimeAsync(0)
    expect(state.shows).toBe(2)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(state.open).toBe(true)
    expect(banner.embedUrl.value).toBe('https://content.test/load/banner/12')
  })

  it('does not look again when the member record changes but card and version stay', async () => {
    const content = fakeContent({})
    signIn()
    start(content)
    await vi.advanceTimersByTimeAsync(0)
    // A new object with the same card text: the watcher compares the card itself, so nothing
    // counts as changed.
    useSessionStore().userData = { card: CARD, F_Name: 'Иван' }
    await vi.advanceTimersByTimeAsync(0)
    expect(content.getBannersForCard).toHaveBeenCalledTimes(1)
  })
})

describe('a tap on the banner', () => {
  const link = (kind: unknown, data: unknown, isPromo?: number) =>
    ({ banner_link_with_id: kind, banner_link_with_data: data, is_promo: isPromo }) as Partial<BannerRecord>

  // `path` is what goto must receive, `outside` what window.open must receive, and `news` the
  // expected gotoNews. A missing path or outside means that function must not be called at all, so
  // "an item without a number" closes the modal and leads nowhere.
  it.each<[string, Partial<BannerRecord>, { path?: string; outside?: string; closes: boolean; news?: 1 }]>([
    ['an item', link(1, '42'), { path: '/news-item/42', closes: true }],
    ['an item, the kind as text', link('1', '42'), { path: '/news-item/42', closes: true }],
    ['a promotion', link(1, '42', 1), { path: '/promo-item/42', closes: true }],
    ['an item whose data ends in letters', link(1, '42abc'), { path: '/news-item/42', closes: true }],
    ['an item without a number', link(1, 'abc'), { closes: true }],
    ['a web address', link(2, 'https://shop.veltra.example/'), { outside: 'https://shop.veltra.example/', closes: true }],
    ['an address that would run code', link(2, 'javascript:alert(1)'), { closes: true }],
    ['the news tab', link(3, '/news/?openNews=1'), { path: '/news/', news: 1, closes: true }],
    ['an in-app path', link(3, '/offers/'), { path: '/offers/', closes: true }],
    ['an unknown kind', link(7, '/offers/'), { closes: true }],
    ['no kind', link(undefined, '/offers/'), { closes: false }],
    ['kind 0', link(0, '/offers/'), { closes: false }],
    ['an empty kind', link('', '/offers/'), { closes: false }],
  ])('%s', async (_case, record, expected) => {
    const goto = vi.fn()
    useShellFunctions().installShellFunctions({ goto } as unknown as ShellFunctions)
    // Null is also what a browser returns for a window opened with noopener, and the mock keeps
    // the test from opening one.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    signIn()
    const { banner, state } = start(fakeContent({ 11: record }))
    await vi.advanceTimersByTimeAsync(BANNER_FRAME_DELAY_MS)
    // Calls the handler directly, so the message checks of the bridge play no part here.
    banner.onBannerClick()
    expect(goto.mock.calls).toEqual(expected.path ? [[expected.path]] : [])
    expect(open.mock.calls).toEqual(expected.outside ? [[expected.outside, '_blank', 'noopener,noreferrer']] : [])
    expect(useContentStore().gotoNews).toBe(expected.news ?? 0)
    expect(state.open).toBe(!expected.closes)
  })
})
