import { onBeforeUnmount, shallowRef } from 'vue'
import type { MaintenanceNotice } from '@/services/content/contentRecords'
import { isRecord } from '@/services/records'

export interface MaintenanceDeps {
  maintenance(): Promise<MaintenanceNotice[]>
  show(): void
}

/** The content server's maintenance notice: asked once, a turn after the frame is set up; the first of the list is shown. */
export function useMaintenanceNotice(deps: MaintenanceDeps) {
  const maintenance = shallowRef<MaintenanceNotice | null>(null)
  let ended = false

  const timer = setTimeout(() => {
    deps.maintenance().then(
      ([first]) => {
        if (ended || !isRecord(first)) return
        maintenance.value = first
        deps.show()
      },
      () => undefined,
    )
  })
  onBeforeUnmount(() => {
    ended = true
    clearTimeout(timer)
  })

  return { maintenance }
}
