import type { Component } from 'vue'
import BiBadgeWc from '~icons/bi/badge-wc'
import BiShop from '~icons/bi/shop'
import BiCreditCard2Front from '~icons/bi/credit-card-2-front'
import BiCreditCard from '~icons/bi/credit-card'
import BiWifi from '~icons/bi/wifi'
import BiWind from '~icons/bi/wind'
import BiDroplet from '~icons/bi/droplet'
import BiBalloon from '~icons/bi/balloon'
import BiCupHot from '~icons/bi/cup-hot'
import BiEggFried from '~icons/bi/egg-fried'
import BiBagFill from '~icons/bi/bag-fill'
import BiCake2 from '~icons/bi/cake2'
import BiCashCoin from '~icons/bi/cash-coin'
import BiCircleSquare from '~icons/bi/circle-square'
import { fuelIconClass, serviceIconClass } from '@/config/appDefaults'

/** The drawing behind each service icon class of the settings. */
const SERVICE_DRAWINGS: Readonly<Record<string, Component>> = {
  icon_wc: BiBadgeWc,
  icon_restaurant: BiShop,
  icon_veltra_card: BiCreditCard2Front,
  icon_master_card: BiCreditCard,
  icon_wifi: BiWifi,
  icon_air: BiWind,
  icon_water: BiDroplet,
  icon_playground: BiBalloon,
  icon_coffee: BiCupHot,
  icon_food: BiEggFried,
  icon_hot_dog: BiBagFill,
  icon_burger: BiCake2,
  icon_atm: BiCashCoin,
  icon_pizza: BiCircleSquare,
}

/** The branded fuels' marks, drawn as a short text on the fuel's badge. */
const FUEL_MARKS: Readonly<Record<string, string>> = {
  icon_zemra_plus: '95+',
  icon_zemra_diesel: 'D',
  icon_zemra_100: '100',
}

export interface ServiceIcon {
  iconClass: string
  drawing: Component
}

/** The icon of a service code, none for a code outside the settings. */
export function serviceIcon(code: string): ServiceIcon | undefined {
  const iconClass = serviceIconClass(code)
  const drawing = iconClass === undefined ? undefined : SERVICE_DRAWINGS[iconClass]
  return iconClass && drawing ? { iconClass, drawing } : undefined
}

export interface FuelIcon {
  iconClass: string
  mark: string
}

/** The icon of a branded fuel; other fuels have none. */
export function fuelIcon(code: string): FuelIcon | undefined {
  const iconClass = fuelIconClass(code)
  const mark = iconClass === undefined ? undefined : FUEL_MARKS[iconClass]
  return iconClass && mark ? { iconClass, mark } : undefined
}
