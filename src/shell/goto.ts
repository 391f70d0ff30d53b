import type { Router } from 'vue-router'
import { normalizeRoutePath } from '@/services/routePath'

/** Changes the route; setting the current path again causes no change. */
export function goto(router: Router, path: string): Promise<unknown> {
  return router.push(normalizeRoutePath(path))
}
