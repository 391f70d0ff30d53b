import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import { bar, history, text, to, type HeaderBar } from './frame/headerBars'

declare module 'vue-router' {
  /** What a route tells the frame about its screen. */
  interface RouteMeta {
    /** The screen's controller name. */
    controller?: string
    /** Which of its templates a controller that serves two paths shows. */
    template?: string
    /** The name the frame gives the screen (`cController`, the body's class) when it is not the controller's own. */
    cController?: string
    headerBar?: HeaderBar
    /** The bottom menu stays hidden on this screen. */
    hideBottomMenu?: boolean
    /** The header offers the language switch. */
    languageButton?: boolean
    tabBar?: 'news' | 'registration'
    /** The offers switched on for the card stay switched on here. */
    keepsActivePromos?: boolean
    /** The receipts filter is kept here. */
    keepsReceiptFilter?: boolean
    /** The screen handles a missing-authorisation answer itself: the app does not send the member home. */
    handlesMissingAuth?: boolean
  }
}

/** The header bars, one per controller; "profile" on "/points/" has a bar of its own. */
const bars = {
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
  registerUser: bar({ kind: 'step' }, { logo: true }, { star: false, bell: false }),
  forgottenPassword: bar(history, { key: 'login_in_and_registration' }, { bell: false }),
  resetPassword: bar(history, { key: 'login_in_and_registration' }, { bell: false }),
  registerCard: bar(history, text('Регистрация на карта'), { bell: false }),
  validateCardSms: bar(history, text('Регистрация на карта'), { bell: false }),
  registerSuccess: bar({ kind: 'menu' }, text('Добре дошли'), { bell: false }),
  registerProfileSuccess: bar(history, text('Добре дошли'), { bell: false }),
  // Shown only while the quiz asks for it, on its question screen.
  game: bar({ kind: 'step' }, text('Въпросник'), { onRequest: true }),
  cashReceipts: bar(history, text('Електронни бележки')),
  cashReceipt: bar(history, { receipt: true }),
  gasStation: bar(history, text('Бензиностанции'), { section: 'station' }),
  gasStationList: bar(history, text('Бензиностанции')),
  gasStations: bar(to('/'), text('БЕНЗИНОСТАНЦИИ'), { section: 'search' }),
  points: bar(history, text('МОите точки')),
} satisfies Record<string, HeaderBar>

type Screen = () => Promise<RouteComponent | { default: RouteComponent }>
type FrameMeta = Omit<import('vue-router').RouteMeta, 'controller' | 'template'>


function route(path: string, controller: string, template: string, component: Screen, meta: FrameMeta): RouteRecordRaw {
  return { path, component, meta: { controller, template, ...meta } }
}

/** The route table, in its order: the first match wins. */
export const routeRecords: RouteRecordRaw[] = [
  route('/', 'main', 'main', () => import('@/features/home/screens/Main.vue'), { headerBar: bars.main }),
  route('/home/:isRegistered/', 'main', 'main', () => import('@/features/home/screens/Main.vue'), { headerBar: bars.main }),
  route('/contacts/', 'contacts', 'contacts', () => import('@/features/info/screens/Contacts.vue'), { headerBar: bars.contacts }),
  route('/game/', 'game', 'game/quest', () => import('@/features/quiz/screens/Game.vue'), { headerBar: bars.game, hideBottomMenu: true }),
  route('/start/', 'game', 'game/intro', () => import('@/features/quiz/screens/Game.vue'), { headerBar: bars.game, hideBottomMenu: true }),
  route('/success/', 'gameSuccess', 'game/success', () => import('@/features/quiz/screens/GameSuccess.vue'), { cController: 'game', headerBar: bars.game, hideBottomMenu: true }),
  route('/success-under-18/', 'gameSuccess', 'game/success-under-18', () => import('@/features/quiz/screens/GameSuccess.vue'), { cController: 'game', headerBar: bars.game, hideBottomMenu: true }),
  route('/news/', 'news', 'news', () => import('@/features/messages/screens/News.vue'), { headerBar: bars.news, tabBar: 'news' }),
  route('/messages/', 'messages', 'messages', () => import('@/features/messages/screens/Messages.vue'), { headerBar: bars.messages }),
  route('/message/:id', 'message', 'message', () => import('@/features/messages/screens/Message.vue'), { headerBar: bars.message, hideBottomMenu: true }),
  route('/offers/', 'offers', 'offers', () => import('@/features/offers/screens/Offers.vue'), { headerBar: bars.offers, keepsActivePromos: true, handlesMissingAuth: true }),
  route('/offer-rules/:rulesFor', 'offer-rules', 'offerRules', () => import('@/features/offers/screens/OfferRules.vue'), { headerBar: bars['offer-rules'] }),
  route('/personal-offer/:id/', 'offer', 'offer', () => import('@/features/offers/screens/Offer.vue'), { headerBar: bars.offer, hideBottomMenu: true, keepsActivePromos: true }),
  route('/registerUser/', 'registerUser', 'registerUser', () => import('@/features/registration/screens/RegisterUser.vue'), { headerBar: bars.registerUser, hideBottomMenu: true, languageButton: true, tabBar: 'registration' }),
  route('/registerCard/', 'registerCard', 'registerCard', () => import('@/features/registration/screens/RegisterCard.vue'), { headerBar: bars.registerCard, languageButton: true }),
  route('/registerUser/:openRegister/', 'registerUser', 'registerUser', () => import('@/features/registration/screens/RegisterUser.vue'), { headerBar: bars.registerUser, hideBottomMenu: true, languageButton: true, tabBar: 'registration' }),
  route('/validateCardSms/', 'validateCardSms', 'validateCardSms', () => import('@/features/registration/screens/ValidateCardSms.vue'), { headerBar: bars.validateCardSms, languageButton: true }),
  route('/registerSuccess/', 'registerSuccess', 'registerSuccess', () => import('@/features/registration/screens/RegisterSuccess.vue'), { headerBar: bars.registerSuccess, languageButton: true }),
  route('/registerProfileSuccess/', 'registerProfileSuccess', 'registerProfileSuccess', () => import('@/features/registration/screens/RegisterProfileSuccess.vue'), { headerBar: bars.registerProfileSuccess, languageButton: true }),
  route('/forgotten-password/', 'forgottenPassword', 'forgottenPassword', () => import('@/features/password/screens/ForgottenPassword.vue'), { headerBar: bars.forgottenPassword, hideBottomMenu: true, languageButton: true }),
  route('/reset-password/', 'resetPassword', 'resetPassword', () => import('@/features/password/screens/ResetPassword.vue'), { headerBar: bars.resetPassword, hideBottomMenu: true, languageButton: true }),
  route('/gas-stations/', 'gasStations', 'gasStations', () => import('@/features/stations/screens/GasStations.vue'), { headerBar: bars.gasStations, hideBottomMenu: true }),
  route('/gas-station/:gid', 'gasStation', 'gasStation', () => import('@/features/stations/screens/GasStation.vue'), { headerBar: bars.gasStation, hideBottomMenu: true }),
  route('/gas-station-feedback/', 'gasStationFeedback', 'gasStationFeedback', () => import('@/features/stations/screens/GasStationFeedback.vue'), { headerBar: bars.gasStationFeedback, hideBottomMenu: true }),
  route('/gas-station-search/', 'gasStationSearch', 'gasStationSearch', () => import('@/features/stations/screens/GasStationSearch.vue'), { headerBar: bars.gasStationSearch, hideBottomMenu: true }),
  route('/gas-station-list/', 'gasStationList', 'gasStationList', () => import('@/features/stations/screens/GasStationList.vue'), { headerBar: bars.gasStationList, hideBottomMenu: true }),
  route('/faq/', 'faq', 'faq', () => import('@/features/info/screens/Faq.vue'), { headerBar: bars.faq }),
  route('/advFuels/', 'advFuels', 'advFuels', () => import('@/features/info/screens/AdvFuels.vue'), { headerBar: bars.advFuels }),
  route('/advStore/', 'advStore', 'advStore', () => import('@/features/info/screens/AdvStore.vue'), { headerBar: bars.advStore }),
  route('/partners/', 'partners', 'partners/partners', () => import('@/features/partners/screens/Partners.vue'), { headerBar: bars.partners }),
  route('/partner/:id/', 'partner', 'partners/partner', () => import('@/features/partners/screens/Partner.vue'), { headerBar: bars.partner, hideBottomMenu: true }),
  route('/partner-direct/:id/', 'partnerDirect', 'partners/partnerDirect', () => import('@/features/partners/screens/PartnerDirect.vue'), { headerBar: bars.partnerDirect, hideBottomMenu: true }),
  route('/partner-rules/:id/', 'partnerRules', 'partners/partnerRules', () => import('@/features/partners/screens/PartnerRules.vue'), { headerBar: bars.partnerRules, hideBottomMenu: true }),
  route('/partner-unsub/', 'partnerUnsub', 'partners/partnerUnsub', () => import('@/features/partners/screens/PartnerUnsub.vue'), { headerBar: bars.partnerUnsub, hideBottomMenu: true }),
  route('/data-protection/', 'dataProtection', 'dataProtection', () => import('@/features/info/screens/DataProtection.vue'), { headerBar: bars.dataProtection }),
  route('/promo-item/:id', 'promoItem', 'promoItem', () => import('@/features/messages/screens/PromoItem.vue'), { headerBar: bars.promoItem, hideBottomMenu: true }),
  route('/news-item/:id', 'newsItem', 'newsItem', () => import('@/features/messages/screens/NewsItem.vue'), { headerBar: bars.newsItem, hideBottomMenu: true }),
  route('/notification-settings/', 'notificationSettings', 'notificationSettings', () => import('@/features/profile/screens/NotificationSettings.vue'), { headerBar: bars.notificationSettings }),
  route('/edit-profile/:block/', 'editProfile', 'editProfile', () => import('@/features/profile/screens/EditProfile.vue'), { headerBar: bars.editProfile, handlesMissingAuth: true }),
  route('/profile/', 'profile', 'profile', () => import('@/features/profile/screens/Profile.vue'), { headerBar: bars.profile }),
  route('/points/', 'profile', 'profile/points', () => import('@/features/profile/screens/Profile.vue'), { headerBar: bars.points }),
  route('/levels/', 'levels', 'profile/levels', () => import('@/features/profile/screens/Levels.vue'), { headerBar: bars.levels }),
  route('/rules/', 'rules', 'rules', () => import('@/features/info/screens/Rules.vue'), { headerBar: bars.rules }),
  route('/game-rules/', 'gameRules', 'game/rules', () => import('@/features/info/screens/GameRules.vue'), { cController: 'rules', headerBar: bars.rules }),
  route('/promo-rules/:rulesFor', 'promo-rules', 'promoRules', () => import('@/features/info/screens/PromoRules.vue'), { headerBar: bars['promo-rules'] }),
  route('/for-the-card/', 'forTheCard', 'forTheCard', () => import('@/features/info/screens/ForTheCard.vue'), { headerBar: bars.forTheCard }),
  route('/virtual-card/', 'virtualCard', 'virtualCard', () => import('@/features/card/screens/VirtualCard.vue'), { headerBar: bars.virtualCard, keepsActivePromos: true, handlesMissingAuth: true }),
  route('/vcard/', 'vcard', 'vcard', () => import('@/features/info/screens/Vcard.vue'), { headerBar: bars.vcard }),
  route('/vcard-desc/', 'vcard', 'vcard-desc', () => import('@/features/info/screens/Vcard.vue'), { headerBar: bars.vcard }),
  route('/profile-settings/', 'profileSettings', 'profileSettings', () => import('@/features/profile/screens/ProfileSettings.vue'), { headerBar: bars.profileSettings }),
  route('/register-profile/', 'registerProfile', 'registerProfile', () => import('@/features/registration/screens/RegisterProfile.vue'), { headerBar: bars.registerProfile }),
  route('/invite-friend/', 'inviteFriend', 'friends/inviteFriend', () => import('@/features/friends/screens/InviteFriend.vue'), { headerBar: bars.inviteFriend, hideBottomMenu: true }),
  route('/add-friend/', 'addFriend', 'friends/addFriend', () => import('@/features/friends/screens/AddFriend.vue'), { headerBar: bars.addFriend, hideBottomMenu: true }),
  route('/friends-list/', 'friendsList', 'friends/friendsList', () => import('@/features/friends/screens/FriendsList.vue'), { headerBar: bars.friendsList, hideBottomMenu: true }),
  route('/survey/', 'survey', 'survey', () => import('@/features/survey/screens/Survey.vue'), { headerBar: bars.survey, hideBottomMenu: true }),
  route('/cash-receipts/', 'cashReceipts', 'cash-receipts/dashboard', () => import('@/features/receipts/screens/CashReceipts.vue'), { headerBar: bars.cashReceipts, keepsReceiptFilter: true }),
  route('/cash-receipt/:id', 'cashReceipt', 'cash-receipts/receipt', () => import('@/features/receipts/screens/CashReceipt.vue'), { headerBar: bars.cashReceipt, keepsReceiptFilter: true }),
]
