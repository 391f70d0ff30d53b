import { computed, shallowRef } from 'vue'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import type { PartnerRecord } from '@/services/content/contentRecords'
import { partnersApi } from './partnersApi'
import { isActivatable, withHint } from './partnerRules'

/**
 * The partner record of the route's id, loaded on every entry. Activation waits
 * for a record whose programme identifier may be sent; a failed request leaves none.
 */
export function usePartnerRecord(id: string, arrived: () => void) {
  const partner = shallowRef<PartnerRecord | null>(null)
  useScreenAnswers().take(partnersApi.partner(id), (record) => {
    partner.value = record ? withHint(record) : null
    arrived()
  })
  const ready = computed(() => isActivatable(partner.value))
  return { partner, ready }
}
