/*
 * The language button is checked for two effects of a tap: the language switch, seen in its label,
 * the stored value and the language service, and the spinner that accompanies it. Fake timers let
 * the spinner's 500 ms be stepped through exactly. Storage and the store start fresh for every
 * test, since both feed the button's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@/services/i18n'
import { useRootState } from '@/shell/rootState'
import ChangeLanguageButton from './ChangeLanguageButton.vue'

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the language button', () => {
  // The label names the language a tap switches to, not the current one. An unknown stored value
  // such as "de" behaves like "en".
  it.each([
    [null, 'en', 'en', 'bg'],
    ['en', 'bg', 'bg', 'en'],
    ['de', 'bg', 'bg', 'en'],
  ])('with "clang" %s reads %s, stores %s and then reads %s', async (stored, before, after, label) => {
    if (stored !== null) localStorage.setItem('clang', stored)
    const wrapper = mount(ChangeLanguageButton)
    expect(wrapper.text()).toBe(before)
    await wrapper.trigger('click')
    expect(localStorage.getItem('clang')).toBe(after)
    expect(i18n.getCLanguage()).toBe(after)
    expect(wrapper.text()).toBe(label)
  })

  // A second tap restarts the 500 ms: with taps at 0 and 300 the spinner still runs at 799 and
  // ends at 800. The value put back is the one from before the first tap, not the true that this
  // tap set.
  it.each<[string, boolean, number[]]>([
    ['one tap', true, [0]],
    ['one tap', false, [0]],
    ['two taps 300 ms apart', false, [0, 300]],
  ])('after %s shows the spinner for 500 ms, then puts showLoading back to %s', async (_taps, noted, tapTimes) => {
    const root = useRootState()
    root.showLoading = noted
    const wrapper = mount(ChangeLanguageButton)
    let now = 0
    for (const at of tapTimes) {
      vi.advanceTimersByTime(at - now)
      now = at
      await wrapper.trigger('click')
      expect([root.working, root.showLoading]).toEqual([true, true])
    }
    vi.advanceTimersByTime(499)
    expect(root.working).toBe(true)
    vi.advanceTimersByTime(1)
    expect([root.working, root.showLoading]).toEqual([false, noted])
    expect(i18n.getCLanguage()).toBe(tapTimes.length === 1 ? 'en' : 'bg')
  })

  it('ends the spinner when it leaves the page during a switch', async () => {
    const root = useRootState()
    root.showLoading = false
    const wrapper = mount(ChangeLanguageButton)
    await wrapper.trigger('click')
    wrapper.unmount()
    expect([root.working, root.showLoading]).toEqual([false, false])
    // No timer may outlive the button, or it would later write to the shared state again.
    expect(vi.getTimerCount()).toBe(0)
  })
})
