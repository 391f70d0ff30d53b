/*
 * The whole frame is mounted here with an in-memory router, so the tests see what a route change
 * does to the screen, the body class, the header bar and the page-view tracking. Each test starts
 * from its own store and router at a given path, then navigates and inspects the document. Body
 * and fetch are reset before each test because the frame is attached to the real document body.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory } from 'vue-router'
import App from './App.vue'
import { createAppRouter } from './router'
import { installRouteRules } from './routeRules'
import { useRootState, type ShellFunctions } from './rootState'

/**
 * The order matters: the store must be active before the root state is requested, and the shell
 * functions and route rules are in place before the first push so that it already passes through
 * them. App is mounted after that push, so its first render has a resolved route.
 */
async function mountAt(path: string) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const root = useRootState()
  const router = createAppRouter(createMemoryHistory())
  const views: string[] = []
  root.installShellFunctions({
    goto: (path: string) => void router.push(path),
    hideMenu: () => undefined,
    scrollToTop: () => undefined,
    checkConnectionStatus: () => undefined,
  } as unknown as ShellFunctions)
  installRouteRules(router, {
    clearModalLeftovers: () => undefined,
    hideModal: () => undefined,
    readStoredCard: async () => false,
    // The path is read from the router at the moment of the call, so a view reported before the
    // route became current would record the old path and fail the comparison.
    trackPageView: () => views.push(router.currentRoute.value.fullPath),
  })
  await router.push(path)
  const wrapper = mount(App, { global: { plugins: [pinia, router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router, root, views }
}

const currentScreen = () => document.querySelector('#view [data-testid^="screen-"]') as HTMLElement | null

describe('the frame', () => {
  beforeEach(() => {
    document.body.className = ''
    document.body.innerHTML = ''
    // The screens ask the content server for their pages; the frame's tests need no answers.
    vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined))
  })

  it('creates a fresh screen when only a parameter changes', async () => {
    const { router, wrapper } = await mountAt('/message/1')
    const first = currentScreen()
    expect(first).not.toBeNull()
    await router.push('/message/2')
    await flushPromises()
    // This compares element identity: a component reused for the new parameter would keep the same
    // element in place and fail here.
    expect(currentScreen()).not.toBe(first)
    wrapper.unmount()
  })

  it('reports a page view for every completed route change, the first one included', async () => {
    const { router, views, wrapper } = await mountAt('/rules/')
    await router.push('/faq/')
    // Pushing the path already shown completes no route change, so it must not add a second
    // "/faq/".
    await router.push('/faq/')
    expect(views).toEqual(['/rules/', '/faq/'])
    wrapper.unmount()
  })

  it('keeps the body class equal to the controller without dropping an open modal\'s class', async () => {
    const { router, wrapper } = await mountAt('/faq/')
    expect(document.body.classList.contains('faq')).toBe(true)
    // The class is added by hand in the way an open modal does it; swapping "faq" for "contacts"
    // must leave it alone. The list is sorted below because the order of classes carries no
    // meaning.
    document.body.classList.add('modal-open')
    await router.push('/contacts/')
    await flushPromises()
    expect([...document.body.classList].sort()).toEqual(['contacts', 'modal-open'])
    wrapper.unmount()
  })

  it.each([
    ['/points/', 'МОите точки'],
    ['/profile/', 'МОЯТ VELTRA'],
    ['/game-rules/', 'Правила'],
    ['/success/', null],
  ])('shows on %s the header bar %s', async (path, title) => {
    const { wrapper } = await mountAt(path)
    // A screen without a header bar maps to null, so one table covers both titled and bare
    // screens.
    const bar = wrapper.find('.header-bar-title')
    expect(bar.exists() ? bar.text() : null).toBe(title)
    wrapper.unmount()
  })

  it('shows the language button only on the registration screens', async () => {
    const { router, wrapper, root } = await mountAt('/registerUser/')
    expect(root.cController).toBe('registerUser')
    expect(wrapper.find('[data-testid="language-button"]').exists()).toBe(true)
    await router.push('/news/')
    await flushPromises()
    expect(wrapper.find('[data-testid="language-button"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it("names the header's icon-only controls in the screen's language, beside the language button", async () => {
    // The language is stored before mounting so that the first render already uses it. It is
    // removed at the end because the shared set-up does not clear local storage.
    localStorage.setItem('clang', 'en')
    const { router, wrapper } = await mountAt('/registerCard/')
    const end = wrapper.find('.header-bar-end')
    expect(end.find('[data-testid="language-button"]').exists()).toBe(true)
    expect(end.find('[data-testid="header-star"]').attributes('aria-label')).toBe('My level in the profile')
    expect(wrapper.find('[data-testid="actual-back"]').attributes('aria-label')).toBe('Back')

    // Screens without the switch are written in Bulgarian, whatever the chosen language.
    await router.push('/faq/')
    await flushPromises()
    expect(wrapper.find('.header-back').attributes('aria-label')).toBe('Назад')
    expect(wrapper.find('[data-testid="unread-messages-bell"]').attributes('aria-label')).toBe('Известия')
    wrapper.unmount()
    localStorage.removeItem('clang')
  })
})
