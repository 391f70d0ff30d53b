/*
 * Runs `track` against stubbed versions of `navigator` and `fetch`, so no event leaves the test
 * process. A destination is configured before each test, because `track` records an event without
 * one but sends nothing. The list behind `pixelEvents` lives at module level and keeps growing
 * from test to test, so the tests that read it note its length first and look only at what came
 * after. The cases follow delivery down its path: beacon queued, beacon refused, both routes
 * failing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configurePixel, pixelEvents, track } from './pixel'

const buildSettings = { pixelCollector: 'https://collector.test/pixel', pixelId: 'test-pixel' }
beforeEach(() => configurePixel({ collector: buildSettings.pixelCollector, pixelId: buildSettings.pixelId }))

function sentForm(body: unknown): Record<string, string> {
  expect(body).toBeInstanceOf(URLSearchParams)
  return Object.fromEntries(body as URLSearchParams)
}

describe('track', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('records the event and sends it to the collector as a beacon', () => {
    const sendBeacon = vi.fn(() => true)
    vi.stubGlobal('navigator', { ...navigator, sendBeacon })
    const before = pixelEvents().length

    track('CardRegisterSuccess', { step: 4 })

    // `objectContaining` leaves `time` out of the comparison, since it comes from the clock.
    expect(pixelEvents().slice(before)).toEqual([expect.objectContaining({ event: 'CardRegisterSuccess', data: { step: 4 } })])
    expect(window.__veltraPixel?.at(-1)?.event).toBe('CardRegisterSuccess')
    expect(sendBeacon).toHaveBeenCalledWith(buildSettings.pixelCollector, expect.any(URLSearchParams))
    // Form values are text, so the data object `{ step: 4 }` arrives as its JSON string.
    expect(sentForm((sendBeacon.mock.calls[0] as unknown[])[1])).toMatchObject({
      id: buildSettings.pixelId,
      event: 'CardRegisterSuccess',
      data: '{"step":4}',
    })
  })

  it('falls back to a request when no beacon can be queued', () => {
    // A `false` answer means the browser did not queue the beacon, which sends `deliver` on to
    // `fetch`.
    vi.stubGlobal('navigator', { ...navigator, sendBeacon: () => false })
    const fetch = vi.fn(() => Promise.resolve(new Response()))
    vi.stubGlobal('fetch', fetch)

    track('PageView')

    expect(fetch).toHaveBeenCalledWith(
      buildSettings.pixelCollector,
      expect.objectContaining({ method: 'POST', keepalive: true, credentials: 'omit' }),
    )
    expect(sentForm(((fetch.mock.calls[0] as unknown[])[1] as RequestInit).body)).toMatchObject({ event: 'PageView' })
  })

  it('never disturbs the app when delivery fails', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      sendBeacon: () => {
        throw new TypeError('blocked')
      },
    })
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))
    const before = pixelEvents().length

    expect(() => track('ProfileRegisterSuccess')).not.toThrow()
    // Gives the rejected `fetch` one microtask turn to reach the `catch` inside `deliver`; an
    // unhandled rejection would surface as a test error.
    await Promise.resolve()
    expect(pixelEvents().slice(before).map((e) => e.event)).toEqual(['ProfileRegisterSuccess'])
  })
})
