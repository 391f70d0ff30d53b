import { appDefaults, type IsoCountry } from '@/config/appDefaults'

const DEFAULT_COUNTRY_ID = 'BG'

/** Bulgaria, the country every phone field starts with. */
export function defaultCountry(list: readonly IsoCountry[] = appDefaults.isoCountries): IsoCountry | undefined {
  return list.find((country) => country.id === DEFAULT_COUNTRY_ID)
}

/** The country a phone field starts with: Bulgaria, or the list's first should it lack Bulgaria. */
export function startCountry(): IsoCountry {
  return defaultCountry() ?? (appDefaults.isoCountries[0] as IsoCountry)
}

/** Countries whose name, code or dialling code holds the query, in the list's order. */
export function matchCountries(list: readonly IsoCountry[], query: string): IsoCountry[] {
  const wanted = query.trim().toLowerCase()
  if (wanted === '') return [...list]
  return list.filter(
    (country) =>
      country.text.toLowerCase().includes(wanted) || country.id.toLowerCase() === wanted || country.tel.includes(wanted),
  )
}
