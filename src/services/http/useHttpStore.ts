import { defineStore } from 'pinia'
import { ref } from 'vue'

/** What the HTTP chain knows of the app's requests: busy state, connectivity and a ban. */
export const useHttpStore = defineStore('http', () => {
  const working = ref(false)
  const inprogress = ref(0)
  const loadingTimmer = ref<ReturnType<typeof setTimeout> | null>(null)
  const isOnline = ref(true)
  const isOfflineMessageAlreadyClosed = ref(0)
  const isOfflineMessageAlreadyClosedTimeout = ref<ReturnType<typeof setTimeout> | null>(null)
  const timeoutCheckTimer = ref<ReturnType<typeof setTimeout> | null>(null)
  const bannedIp = ref('')
  const cDate = ref<Date | null>(null)
  return {
    working, inprogress, loadingTimmer, isOnline, isOfflineMessageAlreadyClosed,
    isOfflineMessageAlreadyClosedTimeout, timeoutCheckTimer, bannedIp, cDate,
  }
})
