/*
 * Drives the place search the way a member would, through DOM events on an input that carries the
 * expected id and sits in the document. Fake timers control the typing pause, and a held geocoder
 * records each request and lets the test decide when it is answered. Together they let the tests
 * order typing, Enter, answers and unmounting exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Geocoder, Place } from '@/platform/geocoder'
import { SEARCH_INPUT_ID, usePlaceSearch } from './usePlaceSearch'

const varna: Place = { label: 'Варна', location: { lat: 43.2, lng: 27.9 } }

/** A geocoder whose answers the test releases one by one. */
function heldGeocoder() {
  // Requests are kept in the order they were asked, so `calls[0]` is the oldest and can be
  // answered after a newer one has gone out.
  const calls: { text: string; answer: (places: Place[]) => void }[] = []
  const geocoder: Geocoder = {
    enabled: true,
    search: (text) => new Promise<Place[]>((resolve) => calls.push({ text, answer: resolve })),
  }
  return { geocoder, calls }
}

describe('the place search on the header input', () => {
  let input: HTMLInputElement
  let wrapper: VueWrapper | undefined
  let state: ReturnType<typeof usePlaceSearch>
  const picked = vi.fn()

  function mountWith(geocoder: Geocoder) {
    wrapper = mount(
      defineComponent({
        setup() {
          state = usePlaceSearch(geocoder, picked)
          return () => h('div')
        },
      }),
    )
  }

  const type = (text: string) => {
    // Setting the value from script fires no event, so the input event is dispatched by hand.
    input.value = text
    input.dispatchEvent(new Event('input'))
  }
  const press = (key: string) => input.dispatchEvent(new KeyboardEvent('keydown', { key }))

  beforeEach(() => {
    // Installed before the screen is mounted, so that the typing pause runs on the fake clock.
    vi.useFakeTimers()
    picked.mockReset()
    input = document.createElement('input')
    input.id = SEARCH_INPUT_ID
    document.body.append(input)
  })

  afterEach(() => {
    wrapper?.unmount()
    input.remove()
    vi.useRealTimers()
  })

  it('takes the header input that arrives after the screen', async () => {
    input.remove()
    const { geocoder, calls } = heldGeocoder()
    mountWith(geocoder)
    document.body.append(input)
    // Gives only queued microtasks a turn and moves no timer; the late input must be picked up by
    // then for the typing below to be heard.
    await Promise.resolve()
    type('Варна')
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.map((call) => call.text)).toEqual(['Варна'])
  })

  it('asks once typing pauses, only from three letters, and shows the places found', async () => {
    const { geocoder, calls } = heldGeocoder()
    mountWith(geocoder)
    type('Ва')
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toEqual([])
    type('Вар')
    // No time passes between the two entries, so 'Вар' is never asked, although it is long enough;
    // 300 ms later only 'Варн' has been.
    type('Варн')
    await vi.advanceTimersByTimeAsync(300)
    expect(calls.map((call) => call.text)).toEqual(['Варн'])
    calls[0]?.answer([varna])
    // Advancing by zero keeps the clock still but lets the promise callbacks of the released
    // answer run.
    await vi.advanceTimersByTimeAsync(0)
    expect(state.places.value).toEqual([varna])
    expect(input.getAttribute('role')).toBe('combobox')
    expect(input.getAttribute('aria-expanded')).toBe('true')
  })

  it('drops an answer overtaken by newer typing', async () => {
    const { geocoder, calls } = heldGeocoder()
    mountWith(geocoder)
    type('Вар')
    await vi.advanceTimersByTimeAsync(300)
    type('Бург')
    await vi.advanceTimersByTimeAsync(300)
    // Answers 'Вар' once 'Бург' has been asked too. The newer request is still open, so the list
    // must stay empty.
    calls[0]?.answer([varna])
    await vi.advanceTimersByTimeAsync(0)
    expect(state.places.value).toEqual([])
  })

  it('takes the first place on Enter, and changes nothing when none is found', async () => {
    const { geocoder, calls } = heldGeocoder()
    mountWith(geocoder)
    type('Варна')
    // The clock is not advanced before the answer, so Enter has to send the request at once
    // without waiting for the typing pause.
    press('Enter')
    calls[0]?.answer([varna, { label: 'Летище', location: { lat: 43.23, lng: 27.82 } }])
    await vi.advanceTimersByTimeAsync(0)
    expect(picked).toHaveBeenCalledExactlyOnceWith(varna)

    type('Никъде')
    press('Enter')
    calls[1]?.answer([])
    await vi.advanceTimersByTimeAsync(0)
    // Still the one call from 'Варна': an empty answer picks nothing.
    expect(picked).toHaveBeenCalledTimes(1)
  })

  it('lets go of the input when the map goes, and ignores an answer that comes later', async () => {
    const { geocoder, calls } = heldGeocoder()
    mountWith(geocoder)
    type('Варна')
    press('Enter')
    // The request is still open at this point, so its answer reaches a screen that has gone.
    wrapper?.unmount()
    wrapper = undefined
    calls[0]?.answer([varna])
    await vi.advanceTimersByTimeAsync(0)
    expect(picked).not.toHaveBeenCalled()
    expect(input.hasAttribute('aria-controls')).toBe(false)
    type('Бургас')
    await vi.advanceTimersByTimeAsync(1000)
    // The one call is the Enter before unmounting; neither the earlier typing nor the text typed
    // afterwards adds another.
    expect(calls).toHaveLength(1)
  })
})
