import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { MemberRecord } from './memberRecord'

/** The member's session as the app shows it: the record, the session flags and the device ids. */
export const useSessionStore = defineStore('session', () => {
  const userData = ref<MemberRecord>({})
  const isRegistered = ref(false)
  const isCardFromRegisteredUser = ref(true)
  const waitingForUserData = ref(false)
  const isProgramActivated = ref('')
  const savedCard = ref<string | false>(false)
  const deviceId = ref('')
  const VcDeviceId = ref<string | null>(null)
  const returnToUrl = ref<string | null>(null)
  /** A registration has just ended: the home screen welcomes the new member. */
  const showRegisterSuccessModal = ref(false)
  const email = ref('')
  return {
    userData, isRegistered, isCardFromRegisteredUser, waitingForUserData, isProgramActivated, savedCard,
    deviceId, VcDeviceId, returnToUrl, showRegisterSuccessModal, email,
  }
})
