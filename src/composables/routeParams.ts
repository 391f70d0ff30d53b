import { computed, type ComputedRef } from 'vue'
import { useRoute, type RouteLocationNormalizedLoaded } from 'vue-router'

export type RouteParams = Record<string, string>

function firstText(value: unknown): string | undefined {
  if (Array.isArray(value)) return firstText(value[0])
  return typeof value === 'string' ? value : undefined
}

/** The route's query fields and path parameters in one record; a path parameter wins over a query field of the same name. */
export function mergeRouteParams(route: Pick<RouteLocationNormalizedLoaded, 'params' | 'query'>): RouteParams {
  const merged: RouteParams = {}
  for (const source of [route.query, route.params]) {
    for (const [name, value] of Object.entries(source)) {
      const text = firstText(value)
      if (text !== undefined) merged[name] = text
    }
  }
  return merged
}

export function useRouteParams(): ComputedRef<RouteParams> {
  const route = useRoute()
  return computed(() => mergeRouteParams(route))
}
