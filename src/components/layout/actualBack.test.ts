/*
 * Checks the step back and its delayed fall-back to home under fake timers, through the mounted
 * button and, in the last test, by calling `actualBack` directly. `frameAt` walks a router with a
 * memory history through the given paths and hands back the button, the router and the spy that is
 * called for going home.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type RouterHistory } from 'vue-router'
import { defineComponent, h } from 'vue'
import { useRootState, type ShellFunctions } from '@/shell/rootState'
import ActualBackButton from './ActualBackButton.vue'
import { actualBack, BACK_FALLBACK_MS } from './actualBack'

const screen = (name: string) => defineComponent({ name, render: () => h('div', name) })

/** Entering this screen takes a second every time, as its code does on a slow connection. */
const slowEntry = () => new Promise<true>((resolve) => setTimeout(() => resolve(true), 1_000))

/**
 * The last path is the current screen and the ones before it are its history: ['/news/',
 * '/offers/'] leaves one step back, ['/offers/'] none.
 */
async function frameAt(paths: string[]) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const root = useRootState()
  const home = vi.fn()
  root.installShellFunctions({ goto: home } as unknown as ShellFunctions)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: screen('main') },
      { path: '/news/', component: screen('news'), beforeEnter: slowEntry },
      { path: '/offers/', component: screen('offers') },
    ],
  })
  for (const path of paths) {
    // The push is not awaited at once: entering "/news/" waits for a fake one-second timer, which
    // fires only when the next line runs the timers, so awaiting first would hang.
    const pending = router.push(path)
    await vi.runAllTimersAsync()
    await pending
  }
  const wrapper = mount(ActualBackButton, { global: { plugins: [pinia, router] } })
  return { wrapper, router, home }
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the back button', () => {
  it('on the first screen of the run leads home after 300 ms', async () => {
    const { wrapper, home } = await frameAt(['/offers/'])
    await wrapper.trigger('click')
    vi.advanceTimersByTime(BACK_FALLBACK_MS - 1)
    expect(home).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(home).toHaveBeenCalledWith('/')
  })

  it('goes back, and does not jump home while the previous screen is still loading', async () => {
    const { wrapper, router, home } = await frameAt(['/news/', '/offers/'])
    await wrapper.trigger('click')
    // After 300 ms the history's address is "/news/" already, though that screen needs a full
    // second to enter. A check of the route instead of the address would go home here.
    vi.advanceTimersByTime(BACK_FALLBACK_MS)
    expect(home).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1_000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/news/')
    expect(home).not.toHaveBeenCalled()
  })

  it('suppresses the link\'s own target', async () => {
    const { wrapper } = await frameAt(['/offers/'])
    // Built by hand so that the event can be read after the dispatch. It must be cancelable, or
    // `preventDefault` would leave `defaultPrevented` false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.element.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
  })

  it('does not step out of the app where the app was opened', () => {
    // Fakes just the three members `actualBack` uses. `back` is null, as the web history has it on
    // its first entry, and `location` never changes, so the fall-back still has to fire.
    const history = { location: '/offers/', state: { back: null }, go: vi.fn() } as unknown as RouterHistory
    const home = vi.fn()
    actualBack(history, home)
    expect(history.go).not.toHaveBeenCalled()
    vi.advanceTimersByTime(BACK_FALLBACK_MS)
    expect(home).toHaveBeenCalledOnce()
  })
})
