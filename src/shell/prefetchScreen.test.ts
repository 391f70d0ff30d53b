/*
 * Adds one lazy route and one with a ready component to a real router and prefetches both,
 * expecting a single loader call.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from './router'
import { prefetchScreen } from './prefetchScreen'

describe('fetching a screen ahead', () => {
  it('starts the lazy load of the route\'s screen, and a failed load is left for the visit', async () => {
    const router = createAppRouter(createMemoryHistory())
    const screen = vi.fn(() => Promise.reject(new Error('offline')))
    router.addRoute({ path: '/ahead/', component: screen })
    router.addRoute({ path: '/other/', component: defineComponent({ render: () => null }) })
    prefetchScreen(router, '/ahead/')
    prefetchScreen(router, '/other/')
    expect(screen).toHaveBeenCalledOnce()
    // Gives the rejection a turn to surface; had `prefetchScreen` not caught it, it would count as
    // an unhandled rejection.
    await Promise.resolve()
  })
})
