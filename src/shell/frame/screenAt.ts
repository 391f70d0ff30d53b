import { createMemoryHistory, createRouter } from 'vue-router'
import { routeRecords } from '@/shell/routes'
import { frameControllerOf } from '@/shell/routeRules'

// Resolves addresses only; it is never installed and never navigates.
const table = createRouter({ history: createMemoryHistory(), strict: true, sensitive: true, routes: routeRecords })

/** The frame's name (`cController`) of the screen an in-app address opens. */
export function screenAt(path: string): string {
  return frameControllerOf(table.resolve(path))
}
