import type { RouteComponent, RouteRecordRaw } from 'vue-router'

/** One entry of the route table: the path, its controller and the template the controller shows. */
export interface RouteEntry {
  path: string
  controller: string
  template: string
  screen: () => Promise<RouteComponent>
}

const account = import.meta.glob<RouteComponent>('../account/screens/*.vue', { import: 'default' })
const stations = import.meta.glob<RouteComponent>('../stations/screens/*.vue', { import: 'default' })
const campaigns = import.meta.glob<RouteComponent>('../campaigns/screens/*.vue', { import: 'default' })
const screens: Record<string, () => Promise<RouteComponent>> = { ...account, ...stations, ...campaigns }

/** The component file of a controller: `registerUser` is RegisterUser.vue, `offer-rules` is OfferRules.vue. */
function screenFileName(controller: string): string {
  return controller.replace(/(^|-)([a-z])/g, (_m, _dash: string, letter: string) => letter.toUpperCase()) + '.vue'
}

function screenOf(controller: string): () => Promise<RouteComponent> {
  const file = screenFileName(controller)
  const key = Object.keys(screens).find((name) => name.endsWith(`/${file}`))
  if (!key) throw new Error(`No screen component for controller ${controller}`)
  return screens[key] as () => Promise<RouteComponent>
}

/** [path, controller, template], in the table's order: the first match wins. */
const table: ReadonlyArray<readonly [string, string, string]> = [
  ['/', 'main', 'main'],
  ['/home/:isRegistered/', 'main', 'main'],
  ['/contacts/', 'contacts', 'contacts'],
  ['/game/', 'game', 'game/quest'],
  ['/start/', 'game', 'game/intro'],
  ['/success/', 'gameSuccess', 'game/success'],
  ['/success-under-18/', 'gameSuccess', 'game/success-under-18'],
  ['/news/', 'news', 'news'],
  ['/messages/', 'messages', 'messages'],
  ['/message/:id', 'message', 'message'],
  ['/offers/', 'offers', 'offers'],
  ['/offer-rules/:rulesFor', 'offer-rules', 'offerRules'],
  ['/personal-offer/:id/', 'offer', 'offer'],
  ['/registerUser/', 'registerUser', 'registerUser'],
  ['/registerCard/', 'registerCard', 'registerCard'],
  ['/registerUser/:openRegister/', 'registerUser', 'registerUser'],
  ['/validateCardSms/', 'validateCardSms', 'validateCardSms'],
  ['/registerSuccess/', 'registerSuccess', 'registerSuccess'],
  ['/registerProfileSuccess/', 'registerProfileSuccess', 'registerProfileSuccess'],
  ['/forgotten-password/', 'forgottenPassword', 'forgottenPassword'],
  ['/reset-password/', 'resetPassword', 'resetPassword'],
  ['/gas-stations/', 'gasStations', 'gasStations'],
  ['/gas-station/:gid', 'gasStation', 'gasStation'],
  ['/gas-station-feedback/', 'gasStationFeedback', 'gasStationFeedback'],
  ['/gas-station-search/', 'gasStationSearch', 'gasStationSearch'],
  ['/gas-station-list/', 'gasStationList', 'gasStationList'],
  ['/faq/', 'faq', 'faq'],
  ['/advFuels/', 'advFuels', 'advFuels'],
  ['/advStore/', 'advStore', 'advStore'],
  ['/partners/', 'partners', 'partners/partners'],
  ['/partner/:id/', 'partner', 'partners/partner'],
  ['/partner-direct/:id/', 'partnerDirect', 'partners/partnerDirect'],
  ['/partner-rules/:id/', 'partnerRules', 'partners/partnerRules'],
  ['/partner-unsub/', 'partnerUnsub', 'partners/partnerUnsub'],
  ['/data-protection/', 'dataProtection', 'dataProtection'],
  ['/promo-item/:id', 'promoItem', 'promoItem'],
  ['/news-item/:id', 'newsItem', 'newsItem'],
  ['/notification-settings/', 'notificationSettings', 'notificationSettings'],
  ['/edit-profile/:block/', 'editProfile', 'editProfile'],
  ['/profile/', 'profile', 'profile'],
  ['/points/', 'profile', 'profile/points'],
  ['/levels/', 'levels', 'profile/levels'],
  ['/rules/', 'rules', 'rules'],
  ['/game-rules/', 'gameRules', 'game/rules'],
  ['/promo-rules/:rulesFor', 'promo-rules', 'promoRules'],
  ['/for-the-card/', 'forTheCard', 'forTheCard'],
  ['/virtual-card/', 'virtualCard', 'virtualCard'],
  ['/vcard/', 'vcard', 'vcard'],
  ['/vcard-desc/', 'vcard', 'vcard-desc'],
  ['/profile-settings/', 'profileSettings', 'profileSettings'],
  ['/register-profile/', 'registerProfile', 'registerProfile'],
  ['/invite-friend/', 'inviteFriend', 'friends/inviteFriend'],
  ['/add-friend/', 'addFriend', 'friends/addFriend'],
  ['/friends-list/', 'friendsList', 'friends/friendsList'],
  ['/survey/', 'survey', 'survey'],
  ['/cash-receipts/', 'cashReceipts', 'cash-receipts/dashboard'],
  ['/cash-receipt/:id', 'cashReceipt', 'cash-receipts/receipt'],
]

export const routeTable: readonly RouteEntry[] = table.map(([path, controller, template]) => ({
  path,
  controller,
  template,
  screen: screenOf(controller),
}))

declare module 'vue-router' {
  interface RouteMeta {
    /** The screen's controller name: it becomes `cController` and the body's class. */
    controller?: string
    /** Which of its templates a controller that serves two paths shows. */
    template?: string
  }
}

export const routeRecords: RouteRecordRaw[] = routeTable.map((entry) => ({
  path: entry.path,
  component: entry.screen,
  meta: { controller: entry.controller, template: entry.template },
}))
