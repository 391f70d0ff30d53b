import type { RouteLocationNormalized } from 'vue-router'
import { frameControllerOf } from '@/shell/routeRules'

/** Whether a route change leads to the card screen, the one screen that takes switched-on offers to the till. */
export function leadsToCard(to: RouteLocationNormalized): boolean {
  return frameControllerOf(to) === 'virtualCard'
}
