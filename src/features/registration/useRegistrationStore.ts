import { defineStore } from 'pinia'
import { shallowRef } from 'vue'
import type { KeptRegistration } from './registrationRecord'

/** What the registration keeps while the app runs: the record being entered, for the next visit of the screen. */
export const useRegistrationStore = defineStore('registration', () => {
  const regUserStorage = shallowRef<KeptRegistration | Record<string, unknown>>({})
  return { regUserStorage }
})
