import { vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView, useRoute, type Router } from 'vue-router'
import { appDefaults } from '@/config/appDefaults'
import { createAppRouter } from '@/shell/router'
import { useRootState, type ShellFunctions } from '@/shell/rootState'

/** The routed view as the frame keys it: a fresh screen on every path. */
const Frame = defineComponent(() => {
  const route = useRoute()
  return () => h(RouterView, { key: route.fullPath })
})

type Answer = unknown | ((query: URLSearchParams) => unknown)

/**
 * The content server behind `fetch`: each reading action answers its `data`
 * (a function gets the query), an `Error` fails with 500, an unknown action 404.
 * `asked` holds every request as its action word and query.
 */
export function fakeContentServer(answers: Record<string, Answer>) {
  const asked: { word: string; query: URLSearchParams }[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL | Request) => {
      const url = new URL(String(input))
      if (!url.href.startsWith(`${appDefaults.infoUrl}/`)) throw new TypeError(`No server at ${url.href}`)
      const word = url.pathname.split('/').pop() ?? ''
      asked.push({ word, query: url.searchParams })
      if (!Object.hasOwn(answers, word)) return new Response('"Not found"', { status: 404 })
      const answer = answers[word]
      const data = typeof answer === 'function' ? (answer as (query: URLSearchParams) => unknown)(url.searchParams) : answer
      if (data instanceof Error) return new Response(JSON.stringify(data.message), { status: 500 })
      return new Response(JSON.stringify({ data }), { status: 200, headers: { 'Content-Type': 'application/json' } })
    }),
  )
  return {
    asked,
    /** The queries of one action, in order. */
    queries: (word: string) => asked.filter((request) => request.word === word).map((request) => request.query),
  }
}

/** The app's routes opened at `path` in a mounted routed view, with the shell's functions as doubles. Needs an active Pinia. */
export async function openScreen(path: string): Promise<{ router: Router; wrapper: VueWrapper; shell: Pick<ShellFunctions, 'goto' | 'loadUnreadCountMessages'> }> {
  const router = createAppRouter(createMemoryHistory())
  const shell = {
    goto: vi.fn((to: string) => router.push(to)),
    loadUnreadCountMessages: vi.fn(async () => undefined),
    openNewsPromoTab: vi.fn(),
  }
  useRootState().installShellFunctions(shell as unknown as ShellFunctions)
  await router.push(path)
  // The frame's view container, which the scroll-to-end loader watches.
  document.getElementById('view')?.remove()
  const view = document.createElement('div')
  view.id = 'view'
  document.body.append(view)
  const wrapper = mount(Frame, { global: { plugins: [router] }, attachTo: view })
  await flushPromises()
  return { router, wrapper, shell }
}
