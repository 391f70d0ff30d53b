import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView, useRoute, type Router } from 'vue-router'
import { createAppRouter } from '@/shell/router'
import { installRouteRules } from '@/shell/routeRules'
import { useRootState, type ShellFunctions } from '@/shell/rootState'
import { usePromosStore } from '@/services/promos/usePromosStore'

/** The routed view as the frame keys it: a fresh screen on every path. */
const Frame = defineComponent(() => {
  const route = useRoute()
  return () => h(RouterView, { key: route.fullPath })
})

/**
 * The app's route table with the shell's route rules, for a member with a
 * stored card, opened at `start` in a mounted routed view. Needs an active Pinia.
 */
export async function openAppAt(
  start: string,
  { stayHere = false } = {},
): Promise<{ router: Router; wrapper: VueWrapper; attempted: string[] }> {
  const router = createAppRouter(createMemoryHistory())
  useRootState().installShellFunctions({
    goto: (path: string) => router.push(path),
    hideMenu: () => undefined,
    scrollToTop: () => undefined,
    checkConnectionStatus: () => undefined,
  } as unknown as ShellFunctions)
  installRouteRules(router, {
    clearModalLeftovers: () => undefined,
    hideModal: () => undefined,
    readStoredCard: async () => '2600000112345678',
    trackPageView: () => undefined,
  })
  await router.push(start)
  // With `stayHere` the screen cannot leave: the paths it tries are recorded instead.
  const attempted: string[] = []
  if (stayHere) {
    router.beforeEach((to) => {
      attempted.push(to.fullPath)
      return false
    })
  }
  // The frame's view container, which the scroll-to-end loader watches.
  document.getElementById('view')?.remove()
  const view = document.createElement('div')
  view.id = 'view'
  document.body.append(view)
  const wrapper = mount(Frame, { global: { plugins: [router] }, attachTo: view })
  return { router, wrapper, attempted }
}

/** The switched-on offers as rows of code, title and content id. */
export function switchedOn(): (string | undefined)[][] {
  const store = usePromosStore()
  return store.activePromos.map((pid, i) => [pid, store.activePromosTitles[i], store.activePromosKestrinIds[i]])
}
