import { defineStore } from 'pinia'
import { onScopeDispose } from 'vue'
import type { IsoCountry } from '@/config/appDefaults'

/** A country picked in a picker; `input` is the id of the form group that holds that picker. */
export interface CountrySelectedEvent {
  readonly data: IsoCountry
  readonly input: string
}

type CountrySelectedListener = (event: CountrySelectedEvent) => void

/** The app-wide "countrySelected" broadcast, so that a screen with several pickers hears which one changed. */
export const useCountrySelectedEvents = defineStore('countrySelectedEvents', () => {
  const listeners = new Set<CountrySelectedListener>()

  function broadcast(event: CountrySelectedEvent): void {
    for (const listener of [...listeners]) listener(event)
  }

  function listen(listener: CountrySelectedListener): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  }

  return { broadcast, listen }
})

/** Hears "countrySelected" for as long as the calling screen lives. */
export function useCountrySelected(listener: CountrySelectedListener): void {
  onScopeDispose(useCountrySelectedEvents().listen(listener))
}
