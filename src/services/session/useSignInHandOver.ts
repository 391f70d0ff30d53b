import { defineStore } from 'pinia'
import { shallowRef } from 'vue'
import type { IsoCountry } from '@/config/appDefaults'

/** The phone that the sign-in tab shows filled in, with the country of its dialling code. */
export interface SignInHandOver {
  phone: string
  country: IsoCountry
}

/**
 * A phone handed to the next opening of the sign-in tab, which otherwise starts empty:
 * a flow that could not sign the member in itself leaves it here, the tab takes it once.
 */
export const useSignInHandOver = defineStore('signInHandOver', () => {
  const handed = shallowRef<SignInHandOver | null>(null)

  function handOver(value: SignInHandOver): void {
    handed.value = value
  }

  function take(): SignInHandOver | null {
    const value = handed.value
    handed.value = null
    return value
  }

  return { handed, handOver, take }
})
