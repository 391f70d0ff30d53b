/** A tile of the services grid: its icon, title, subtitle lines and the route it opens. */
export interface ServiceTile {
  readonly title: string
  readonly subtitle: readonly string[]
  readonly route: string
  readonly icon: string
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
    !!notInHome && { title: 'Начало', subtitle: ['Пътувайте изгодно с VELTRA клуб'], route: '/', icon: 'bi-house-door' },
    { title: 'ЕЛЕКТРОННА КАРТА', subtitle: ['Покажете на касата', 'за отстъпки и точки'], route: '/virtual-card/', icon: 'bi-qr-code' },
    { title: 'ОФЕРТИ', subtitle: ['Специално за вас'], route: '/offers/', icon: 'bi-percent' },
    !isRegistered && {
      title: 'ВХОД В МОЯТ VELTRA',
      subtitle: ['Влезте или създайте нов профил'],
      route: '/registerUser/',
      icon: 'bi-box-arrow-in-right',
    },
    !!isRegistered && { title: 'ПРОФИЛ', subtitle: ['Точки, Лични данни'], route: '/profile/', icon: 'bi-person-circle' },
    { title: 'ПРОМОЦИИ И НОВИНИ', subtitle: ['Актуални предложения'], route: '/news/', icon: 'bi-megaphone' },
    !!showInviteFriends && {
      title: 'ПОКАНИ ПРИЯТЕЛ',
      subtitle: ['Поканете приятел и', 'спечелете точки'],
      route: '/invite-friend/',
      icon: 'bi-people',
      highlighted: true,
    },
    { title: 'БЕНЗИНОСТАНЦИИ', subtitle: ['Намери около мен'], route: '/gas-stations/', icon: 'bi-fuel-pump' },
  ]
  return tiles.filter((tile): tile is ServiceTile => tile !== false)
}
