import { serviceIconClass } from '@/config/appDefaults'

/** The services a station card shows, in this order: WC, Wi-Fi, restaurant. */
const CARD_SERVICES = ['01', '05', '02'] as const

export type CardServiceCode = (typeof CARD_SERVICES)[number]

export interface CardService {
  code: CardServiceCode
  iconClass: string
}

/** The card's service icons that the station offers. */
export function cardServices(services: readonly unknown[] | null | undefined): CardService[] {
  const offered = new Set(services ?? [])
  return CARD_SERVICES.filter((code) => offered.has(code)).map((code) => ({ code, iconClass: serviceIconClass(code) ?? '' }))
}
