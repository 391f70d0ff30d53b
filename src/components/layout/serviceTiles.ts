import type { Component } from 'vue'
import BiBoxArrowInRight from '~icons/bi/box-arrow-in-right'
import BiFuelPump from '~icons/bi/fuel-pump'
import BiHouseDoor from '~icons/bi/house-door'
import BiMegaphone from '~icons/bi/megaphone'
import BiPeople from '~icons/bi/people'
import BiPercent from '~icons/bi/percent'
import BiPersonCircle from '~icons/bi/person-circle'
import BiQrCode from '~icons/bi/qr-code'

/** A tile of the services grid: its icon, title, subtitle lines and the route it opens. */
export interface ServiceTile {
  readonly title: string
  readonly subtitle: readonly string[]
  readonly route: string
  readonly icon: Component
  readonly highlighted?: boolean
}

/** What decides which tiles are shown. */
export interface ServiceTileFlags {
  notInHome?: boolean
  isRegistered: unknown
  showInviteFriends: unknown
}

/** The tiles of the services grid, in order, for the place it is shown in and the member's state. */
export function serviceTiles({ notInHome, isRegistered, showInviteFriends }: ServiceTileFlags): ServiceTile[] {
  const tiles: (ServiceTile | false)[] = [
    !!notInHome && { title: 'Начало', subtitle: ['Пътувайте изгодно с VELTRA клуб'], route: '/', icon: BiHouseDoor },
    { title: 'ЕЛЕКТРОННА КАРТА', subtitle: ['Покажете на касата', 'за отстъпки и точки'], route: '/virtual-card/', icon: BiQrCode },
    { title: 'ОФЕРТИ', subtitle: ['Специално за вас'], route: '/offers/', icon: BiPercent },
    !isRegistered && {
      title: 'ВХОД В МОЯТ VELTRA',
      subtitle: ['Влезте или създайте нов профил'],
      route: '/registerUser/',
      icon: BiBoxArrowInRight,
    },
    !!isRegistered && { title: 'ПРОФИЛ', subtitle: ['Точки, Лични данни'], route: '/profile/', icon: BiPersonCircle },
    { title: 'ПРОМОЦИИ И НОВИНИ', subtitle: ['Актуални предложения'], route: '/news/', icon: BiMegaphone },
    !!showInviteFriends && {
      title: 'ПОКАНИ ПРИЯТЕЛ',
      subtitle: ['Поканете приятел и', 'спечелете точки'],
      route: '/invite-friend/',
      icon: BiPeople,
      highlighted: true,
    },
    { title: 'БЕНЗИНОСТАНЦИИ', subtitle: ['Намери около мен'], route: '/gas-stations/', icon: BiFuelPump },
  ]
  return tiles.filter((tile): tile is ServiceTile => tile !== false)
}
