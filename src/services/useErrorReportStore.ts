import { defineStore } from 'pinia'
import { ref } from 'vue'

/** Context of the next error report: what was sent (never secrets), by which call, and how it failed. */
export interface NavData {
  data?: unknown
  function?: string
  res?: unknown
}

export const useErrorReportStore = defineStore('errorReport', () => {
  const navData = ref<NavData>({})
  return { navData }
})
