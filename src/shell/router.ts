import {
  createRouter,
  createWebHashHistory,
  type RouteLocationGeneric,
  type RouteLocationRaw,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { routeRecords } from './routes'

const CATCH_ALL = 'unmatched'

/**
 * Where an address that matches no entry goes: to the entry that differs only by
 * the final "/", keeping the query, else to "/".
 */
export function redirectUnmatched(router: Router, to: Pick<RouteLocationGeneric, 'path' | 'query' | 'hash'>): RouteLocationRaw {
  const path = to.path
  if (path !== '/' && path !== '') {
    const toggled = path.endsWith('/') ? path.slice(0, -1) : `${path}/`
    const match = router.resolve(toggled)
    if (match.name !== CATCH_ALL && match.matched.length > 0) {
      return { path: toggled, query: to.query, hash: to.hash }
    }
  }
  return { path: '/' }
}

export function createAppRouter(history: RouterHistory = createWebHashHistory('#!')): Router {
  const router: Router = createRouter({
    history,
    strict: true,
    sensitive: true,
    routes: [
      ...routeRecords,
      { path: '/:unmatched(.*)*', name: CATCH_ALL, redirect: (to) => redirectUnmatched(router, to) },
    ],
  })
  return router
}
