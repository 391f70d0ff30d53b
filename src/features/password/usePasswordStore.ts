import { defineStore } from 'pinia'
import { ref, shallowRef } from 'vue'
import type { IsoCountry } from '@/config/appDefaults'

/**
 * What the forgotten-password step hands to the reset step, besides the phone itself
 * (`email` of the shared state): the club's answer and the phone's country.
 */
export const usePasswordStore = defineStore('password', () => {
  /** The step-one answer as text, whose first character tells whether an e-mail is on file; 0 until answered. */
  const noEmail = ref<string | 0>(0)
  /** The country of the phone sent, for the sign-in tab should the new password not sign in. */
  const country = shallowRef<IsoCountry | null>(null)
  return { noEmail, country }
})
