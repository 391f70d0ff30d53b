import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import type { Geocoder, Place } from '@/platform/geocoder'

/** The header's search input, which serves the place search on the map. */
export const SEARCH_INPUT_ID = 'search_stattion'
export const PLACE_LIST_ID = 'station-place-list'
const TYPING_PAUSE_MS = 300
const MIN_LETTERS = 3

/**
 * Place search on the header's input while the map is shown: suggestions a
 * moment after typing stops, Enter takes the first place found, a pick hands
 * the place on. Late answers and a pick with no place change nothing.
 */
export function usePlaceSearch(geocoder: Geocoder, pick: (place: Place) => void) {
  const places = shallowRef<Place[]>([])
  /** Where the suggestions open: just under the input. */
  const top = ref(0)
  let input: HTMLInputElement | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  let request: AbortController | null = null
  let shown = true

  function show(found: Place[]): void {
    places.value = found
    if (input) {
      top.value = input.getBoundingClientRect().bottom
      input.setAttribute('aria-expanded', String(found.length > 0))
    }
  }

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    request?.abort()
    request = null
  }

  function lookup(text: string, takeFirst: boolean): void {
    stop()
    const own = new AbortController()
    request = own
    geocoder.search(text, own.signal).then(
      (found) => {
        if (!shown || request !== own) return
        request = null
        if (takeFirst) choose(found[0])
        else show(found)
      },
      () => {
        if (shown && request === own) show([])
      },
    )
  }

  function choose(place: Place | undefined): void {
    show([])
    if (!place) return
    input?.blur()
    pick(place)
  }

  function typed(): void {
    const text = input?.value.trim() ?? ''
    stop()
    if (text.length < MIN_LETTERS) {
      show([])
      return
    }
    timer = setTimeout(() => lookup(text, false), TYPING_PAUSE_MS)
  }

  function keyed(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      stop()
      show([])
    } else if (event.key === 'Enter') {
      event.preventDefault()
      const text = input?.value.trim() ?? ''
      if (text !== '') lookup(text, true)
    }
  }

  function attach(found: HTMLInputElement): void {
    input = found
    input.addEventListener('input', typed)
    input.addEventListener('keydown', keyed)
    // While it suggests places the search field is a combobox: the role that may say whether its list is open.
    input.setAttribute('role', 'combobox')
    input.setAttribute('aria-autocomplete', 'list')
    input.setAttribute('aria-controls', PLACE_LIST_ID)
    input.setAttribute('aria-expanded', 'false')
  }

  // The header's search field may arrive a moment after the screen: it is fetched with the first map.
  let waiting: MutationObserver | null = null
  onMounted(() => {
    if (!geocoder.enabled) return
    const found = document.getElementById(SEARCH_INPUT_ID)
    if (found instanceof HTMLInputElement) return attach(found)
    waiting = new MutationObserver(() => {
      const arrived = document.getElementById(SEARCH_INPUT_ID)
      if (!(arrived instanceof HTMLInputElement)) return
      waiting?.disconnect()
      waiting = null
      if (shown) attach(arrived)
    })
    waiting.observe(document.body, { childList: true, subtree: true })
  })

  onBeforeUnmount(() => {
    shown = false
    waiting?.disconnect()
    stop()
    if (!input) return
    input.removeEventListener('input', typed)
    input.removeEventListener('keydown', keyed)
    for (const name of ['role', 'aria-autocomplete', 'aria-controls', 'aria-expanded']) input.removeAttribute(name)
    input = null
  })

  return { places, top, choose }
}
