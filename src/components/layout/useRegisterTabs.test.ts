/*
 * Checks that the registration screen's tabs follow `openRegister` in the root state. The tab
 * markup is placed straight in the document, outside the mounted component, and the active link
 * and pane are read from there. Fake timers separate the state change from the tab switch it
 * schedules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { useRootState } from '@/shell/rootState'
import { useRegisterTabs } from './useRegisterTabs'

const RegistrationScreen = defineComponent({ setup: () => useRegisterTabs(), render: () => h('div') })

const activeTab = () => document.querySelector('.nav .active')?.getAttribute('href')
const activePane = () => document.querySelector('.tab-pane.active')?.id

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  document.body.innerHTML = `
    <ul class="nav" role="tablist">
      <li><a class="nav-link" href="#register" data-bs-toggle="tab">Регистрация</a></li>
      <li><a class="nav-link active" href="#login" data-bs-toggle="tab">ВХОД</a></li>
    </ul>
    <div class="tab-content">
      <div class="tab-pane" id="register"></div>
      <div class="tab-pane active" id="login"></div>
    </div>`
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the register and sign-in tabs', () => {
  it('follow openRegister on the next turn of the event loop', async () => {
    const root = useRootState()
    const wrapper = mount(RegistrationScreen)
    root.openRegister = true
    await nextTick()
    // Vue has handled the change by now, but the switch waits for a timer, so the old tab is still
    // active.
    expect(activeTab()).toBe('#login')
    // Advancing by 0 ms fires the timers that are already due.
    vi.advanceTimersByTime(0)
    expect([activeTab(), activePane()]).toEqual(['#register', 'register'])
    root.openRegister = false
    await nextTick()
    vi.advanceTimersByTime(0)
    expect([activeTab(), activePane()]).toEqual(['#login', 'login'])
    wrapper.unmount()
  })

  it('change nothing once the screen has gone', async () => {
    const root = useRootState()
    const wrapper = mount(RegistrationScreen)
    root.openRegister = true
    await nextTick()
    // Unmounting falls between the state change and its timer, so a switch still pending must not
    // reach the tabs.
    wrapper.unmount()
    vi.advanceTimersByTime(0)
    expect(activeTab()).toBe('#login')
  })
})
