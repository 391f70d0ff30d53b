import { db } from '@/services/db'
import { useSessionStore } from './useSessionStore'

/** From now on the club knows this phone by the id it issued with an accepted SMS code. */
export function keepClubDeviceId(id: string): void {
  useSessionStore().VcDeviceId = id
  db.init()
    .then(() => db.setData('VcDeviceId', id))
    .catch(() => console.warn('The club device id could not be stored'))
}
