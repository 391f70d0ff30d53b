/** How a header bar goes back: in history, to a fixed path, or through a button of its own. */
export type BackControl =
  | { kind: 'history' }
  | { kind: 'path'; path: string }
  | { kind: 'menu' }
  | { kind: 'registration' }
  | { kind: 'game' }

/**
 * What one bar shows. `star` and `bell` are optional here, but `bar` sets both to true, so an
 * entry in the table names them only to turn them off.
 */
export interface HeaderBar {
  back: BackControl
  /** A fixed title, a translation key, or the club's logo. */
  title: { text: string } | { key: string } | { logo: true } | { receipt: true }
  star?: boolean
  bell?: boolean
  /** An extra close link, to this path. */
  close?: string
  /**
   * Only `main` sets this; the other bars leave it undefined.
   */
  starClass?: string
  /**
   * `gasStation` sets "station" and `gasStations` sets "search"; `gasStationList` leaves it out,
   * so code that reads it must cope with undefined.
   */
  section?: 'station' | 'search'
}

/**
 * One object shared by all the bars that go back in history, `pointsHeaderBar` included, so
 * changing it in place would change every one of them.
 */
const history: BackControl = { kind: 'history' }
const to = (path: string): BackControl => ({ kind: 'path', path })
const text = (value: string) => ({ text: value })

/**
 * `extra` is spread last so that it wins over the defaults: with { bell: false } the bar has
 * `star` true and `bell` false. A key missing from `extra` keeps its default.
 */
function bar(back: BackControl, title: HeaderBar['title'], extra: Partial<HeaderBar> = {}): HeaderBar {
  return { back, title, star: true, bell: true, ...extra }
}

/** One header bar per controller. "profile" on "/points/" has its own bar, `pointsHeaderBar`. */
export const headerBars: Readonly<Record<string, HeaderBar>> = {
  main: bar({ kind: 'menu' }, { logo: true }, { starClass: 'more-right' }),
  editProfile: bar(history, text('ЛИЧНИ ДАННИ')),
  virtualCard: bar(to('/'), text('Електронна карта')),
  survey: bar(to('/virtual-card/'), text('Оценка'), { bell: false, close: '/virtual-card/' }),
  profile: bar(to('/'), text('МОЯТ VELTRA')),
  levels: bar(history, text('Нива')),
  gasStationSearch: bar(history, text('Филтър')),
  faq: bar(to('/'), text('FAQ')),
  contacts: bar(to('/'), text('Контакти')),
  advFuels: bar(history, text('Предимства за гориво')),
  advStore: bar(history, text('Предимства в магазин')),
  partners: bar(history, text('Партньори')),
  partnerDirect: bar(history, text('Партньори')),
  partnerUnsub: bar(history, text('Партньори')),
  partner: bar(history, text('Правила')),
  partnerRules: bar(history, text('условия на програмата')),
  inviteFriend: bar(to('/'), text('Покани приятел')),
  friendsList: bar(to('/invite-friend/'), text('Покани приятел')),
  addFriend: bar(to('/friends-list/'), text('Добави нов контакт')),
  news: bar(to('/'), text('ПРОМОЦИИ И НОВИНИ')),
  promoItem: bar(history, text('ПРОМОЦИИ И НОВИНИ')),
  newsItem: bar(history, text('ПРОМОЦИИ И НОВИНИ')),
  messages: bar(to('/'), text('известия')),
  message: bar(history, text('известия')),
  notificationSettings: bar(history, text('Известия')),
  offers: bar(to('/'), text('Оферти')),
  offer: bar(history, text('Оферти')),
  'offer-rules': bar(history, text('условия на промоцията')),
  'promo-rules': bar(history, text('условия на промоцията')),
  profileSettings: bar(history, text('Настройки')),
  rules: bar(history, text('Правила')),
  vcard: bar(to('/'), text('Електронна карта')),
  forTheCard: bar(history, text('За картата')),
  dataProtection: bar(history, text('Защита на лични данни')),
  gasStationFeedback: bar(history, text('Обратна връзка')),
  registerProfile: bar(history, text('МОЯТ VELTRA')),
  registerUser: bar({ kind: 'registration' }, { logo: true }, { star: false, bell: false }),
  forgottenPassword: bar(history, { key: 'login_in_and_registration' }, { bell: false }),
  resetPassword: bar(history, { key: 'login_in_and_registration' }, { bell: false }),
  registerCard: bar(history, text('Регистрация на карта'), { bell: false }),
  validateCardSms: bar(history, text('Регистрация на карта'), { bell: false }),
  registerSuccess: bar({ kind: 'menu' }, text('Добре дошли'), { bell: false }),
  registerProfileSuccess: bar(history, text('Добре дошли'), { bell: false }),
  game: bar({ kind: 'game' }, text('Въпросник')),
  cashReceipts: bar(history, text('Електронни бележки')),
  cashReceipt: bar(history, { receipt: true }),
  gasStation: bar(history, text('Бензиностанции'), { section: 'station' }),
  gasStationList: bar(history, text('Бензиностанции')),
  gasStations: bar(to('/'), text('БЕНЗИНОСТАНЦИИ'), { section: 'search' }),
}

/**
 * Kept outside the table because "profile" already has an entry there, and a controller name alone
 * can't tell the two bars apart.
 */
const pointsHeaderBar: HeaderBar = bar(history, text('МОите точки'))

/**
 * What the choice of a bar depends on. Each flag matters for one controller only:
 * `showPointsHeader` for "profile" and `showGameHeader` for "game".
 */
export interface HeaderBarContext {
  controller: string
  showPointsHeader: boolean
  showGameHeader: boolean
}

/** The bar for the current screen; the quiz shows one only while its header is on. */
export function headerBarFor({ controller, showPointsHeader, showGameHeader }: HeaderBarContext): HeaderBar | undefined {
  // Has to come before the lookup, which would find the plain "profile" entry. With the flag on,
  // the bar goes back in history; with it off, the table's bar leads to "/".
  if (controller === 'profile' && showPointsHeader) return pointsHeaderBar
  // The table does hold a "game" entry, so hiding the bar must be decided before the lookup too.
  if (controller === 'game' && !showGameHeader) return undefined
  // A controller without an entry gives undefined, the same answer as a hidden bar. The table
  // accepts any string as a key, so a misspelt controller name is no type error and simply ends up
  // without a bar.
  return headerBars[controller]
}
