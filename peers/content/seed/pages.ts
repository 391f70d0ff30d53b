/*
 * Supplies the app's standing content: rule pages, questions and answers, slides, text fragments,
 * remote configuration, store versions and the maintenance notice. What takes `t` is built once
 * for each language and goes into that language's library; the configuration and the store
 * versions take none and belong to the state shared by both. Markup stands inside the translated
 * strings, so a change of structure has to be made in both wordings.
 */
import { imageSet, mediaUrl } from '../media'
import type { AppConfig, ContentPage, FaqEntry, MaintenanceNotice, Slide, StoreVersion } from '../types'
import type { Texts } from './text'

/** The content pages: 1 the club's rules, 2 about the card, 3 data protection, 7 the quiz rules. */
export function demoPages(t: Texts): { page: number; record: ContentPage }[] {
  // The numbers are keys and not positions, which is why they may jump from 3 to 7. The `page`
  // reader compares them with the query field of the same name; a number not listed here, such as
  // 4, or a request without the field, which counts as 0, is answered with a null record.
  return [
    {
      page: 1,
      record: {
        title: t('Правила на програма VELTRA клуб', 'VELTRA Club programme rules'),
        content: t(
          '<h4>1. Участие</h4><p>Програмата за лоялност <strong>VELTRA клуб</strong> е отворена за всички пълнолетни клиенти на бензиностанциите VELTRA в България.</p>' +
            '<h4>2. Бонус точки</h4><p>Бонус точки се начисляват при всяко зареждане и покупка в магазина срещу представена клубна карта. Точките изтичат в края на втората календарна година след годината, в която са натрупани.</p>' +
            '<h4>3. Нива на картата</h4><p>Нивото на картата се определя от литрите гориво, заредени през всеки от четирите периода на годината.</p>',
          '<h4>1. Taking part</h4><p>The <strong>VELTRA Club</strong> loyalty programme is open to every adult customer of VELTRA stations in Bulgaria.</p>' +
            '<h4>2. Bonus points</h4><p>Bonus points are earned with every fill-up and shop purchase when the club card is shown. Points expire at the end of the second calendar year after the year in which they were earned.</p>' +
            '<h4>3. Card levels</h4><p>The card level follows the litres of fuel bought in each of the four periods of the year.</p>',
        ),
      },
    },
    {
      page: 2,
      record: {
        title: t('За картата', 'About the card'),
        content: t(
          '<p>С клубната карта VELTRA получавате отстъпка от всеки литър гориво, събирате бонус точки и ползвате персонални оферти.</p><p>Картата може да бъде пластмасова или електронна – в приложението, винаги с Вас.</p>',
          '<p>With the VELTRA club card you get a discount on every litre of fuel, collect bonus points and use personal offers.</p><p>The card can be a plastic one or an e-card in the app, always with you.</p>',
        ),
      },
    },
    {
      page: 3,
      record: {
        title: t('Защита на личните данни', 'Data protection'),
        content: t(
          '<p>VELTRA обработва личните Ви данни само за целите на програмата за лоялност и съгласно действащото законодателство.</p><p>Можете по всяко време да оттеглите съгласието си от настройките на профила или като ни пишете.</p>',
          '<p>VELTRA processes your personal data only for the loyalty programme and as the law allows.</p><p>You may withdraw your consent at any time in your profile settings or by writing to us.</p>',
        ),
      },
    },
    {
      page: 7,
      record: {
        title: t('Правила на играта', 'Quiz rules'),
        content: t(
          '<p>В томболата участват всички, които отговорят на въпросника до края на кампанията.</p><p>Печелившите се изтеглят на случаен принцип и се обявяват в приложението.</p>',
          '<p>Everyone who answers the questionnaire before the campaign ends takes part in the prize draw.</p><p>The winners are drawn at random and announced in the app.</p>',
        ),
      },
    },
  ]
}

/**
 * The whole list is sent at once and in this order, without the five-item paging that news and
 * messages go through. Questions are plain text, while answers carry their own paragraph markup.
 */
export function demoFaq(t: Texts): FaqEntry[] {
  const entry = (id: number, question: string, answer: string): FaqEntry => ({ id, question, answer })
  return [
    entry(
      1,
      t('Как да регистрирам картата си?', 'How do I register my card?'),
      t(
        '<p>Изберете „Регистрация“ и въведете номера на картата и телефона си. Ще получите код по СМС.</p>',
        '<p>Choose “Register” and enter your card number and phone number. You will get a code by SMS.</p>',
      ),
    ),
    entry(
      2,
      t('Как да използвам бонус точките?', 'How do I use my bonus points?'),
      t('<p>Бонус точките се използват за стоки в магазините на VELTRA.</p>', '<p>Bonus points pay for goods in VELTRA shops.</p>'),
    ),
    entry(
      3,
      t('Какво е електронна карта?', 'What is an e-card?'),
      t(
        '<p>Електронната карта е Вашата клубна карта в приложението – винаги с Вас.</p>',
        '<p>The e-card is your club card in the app, always with you.</p>',
      ),
    ),
    entry(
      4,
      t('Как се определя нивото на картата?', 'How is my card level set?'),
      t('<p>Нивото зависи от литрите гориво, заредени през периода.</p>', '<p>The level follows the litres of fuel bought in the period.</p>'),
    ),
    entry(
      5,
      t('Загубих картата си. Какво да направя?', 'I have lost my card. What should I do?'),
      t(
        '<p>Обадете се на горещата линия – ще блокираме картата и ще прехвърлим точките Ви на нова.</p>',
        '<p>Call the hotline: we will block the card and move your points to a new one.</p>',
      ),
    ),
  ]
}

/**
 * Slides hold no words, so no translator is needed and both libraries get equal lists. The picture
 * names are fixed by hand instead of being built from an id, and each yields three sizes, such as
 * `slide-offers-s`, `-m` and `-l`.
 */
export function demoSlides(origin: string): Slide[] {
  return [
    { ...imageSet(origin, 'slide-offers'), local_url: '/offers/' },
    { ...imageSet(origin, 'slide-stations'), local_url: '/gas-stations/' },
    { ...imageSet(origin, 'slide-friends'), local_url: '/invite-friend/' },
  ]
}

/** The text fragments of the app, by slug. */
export function demoParts(t: Texts): Record<string, string> {
  // The slugs are the keys by which fragments are picked, so they stay the same in both languages
  // and only the values are translated. Some facts are told in more than one place and must be
  // changed together: the expiry rule also stands on content page 1, where points earned in 2024
  // would last until the end of 2026. The four fuel fragments split the year into three-month
  // periods starting in February, so the fourth runs over the turn of the year, from November to
  // January.
  return {
    'profile-pop-over-bonus-points-trophy': t(
      '<p>Трофеят показва <strong>нивото</strong> на Вашата карта през текущия период.</p>',
      '<p>The trophy shows your card’s <strong>level</strong> in the current period.</p>',
    ),
    'user-avatar-expire': t('<p>Точките изтичат в края на втората календарна година.</p>', '<p>Points expire at the end of the second calendar year.</p>'),
    'profile-modal-used-fuel-1': t('<p>Литри гориво, заредени от февруари до април.</p>', '<p>Litres of fuel bought from February to April.</p>'),
    'profile-modal-used-fuel-2': t('<p>Литри гориво, заредени от май до юли.</p>', '<p>Litres of fuel bought from May to July.</p>'),
    'profile-modal-used-fuel-3': t('<p>Литри гориво, заредени от август до октомври.</p>', '<p>Litres of fuel bought from August to October.</p>'),
    'profile-modal-used-fuel-4': t('<p>Литри гориво, заредени от ноември до януари.</p>', '<p>Litres of fuel bought from November to January.</p>'),
    'profile-pop-over-bonus-points': t(
      '<p>Бонус точките се използват само за стоки в обекти на VELTRA.</p>',
      '<p>Bonus points pay only for goods at VELTRA sites.</p>',
    ),
    'expiring-points-tab': t('<p>Точки с изтичащ срок</p>', '<p>Points about to expire</p>'),
    'invite-friends-page-header': t('<h3>Покани приятел и спечели точки</h3>', '<h3>Invite a friend and earn points</h3>'),
    'invite-friends-page-list': t(
      '<ul><li>Поканете до 10 приятели.</li><li>За всеки регистриран приятел получавате 100 бонус точки.</li><li>За първото зареждане на приятел – още 100.</li></ul>',
      '<ul><li>Invite up to 10 friends.</li><li>Earn 100 bonus points for every friend who registers.</li><li>And 100 more for a friend’s first fill-up.</li></ul>',
    ),
    'invite-friends-success': t('<p>Ще Ви уведомим, когато приятелят Ви се регистрира.</p>', '<p>We will let you know when your friend registers.</p>'),
    'game-intro-text': t(
      '<p>Отговорете на няколко въпроса и участвайте в томбола за <strong>Iphone 15 Pro Max</strong> и <strong>Powerbank</strong>!</p>',
      '<p>Answer a few questions and enter the draw for an <strong>Iphone 15 Pro Max</strong> and a <strong>Powerbank</strong>!</p>',
    ),
  }
}

/** The remote configuration `appConfig`, with every key the app reads. */
export function demoConfig(origin: string): AppConfig {
  // The configuration is sent whole under `config`, the same for either language. The tile picture
  // is named without a size ending: `ovra-tile` ends in "e", which has no entry in the size table
  // of `mediaPicture`, so it is drawn at the default 480 by 270.
  return {
    logErrors: ['response-error', 'login_error'],
    showInviteFriends: true,
    showSendFeedback: true,
    checkForPurchaseInterval: 30,
    OvraGameImages: { 'ovra.png': mediaUrl(origin, 'ovra-tile') },
    OvraGameQuestions: {},
  }
}

/**
 * The order matters: `storeVersion` falls back to the first entry when the platform is unknown, so
 * any name but "ios" gets the android answer, as does a request that names none. The answer is
 * sent as it stands, not under `data` like the other readers' answers. The seed clones this list,
 * so a version changed in one state leaves the constant as it is.
 */
export const DEMO_STORE_VERSIONS: { platform: string; answer: StoreVersion }[] = [
  { platform: 'android', answer: { version: '2.4.0', is_important: 0, is_very_important: 0 } },
  { platform: 'ios', answer: { version: '2.4.0', is_important: 0, is_very_important: 0 } },
]

/**
 * Seeding alone does not show this notice: `maintenance` starts as null in the state, and the
 * reader then answers an empty list. Only when the state holds the word "demo" does it take this
 * text from the library of the request's language, and send it as a list of one. A notice put into
 * the state directly is sent instead, with the same wording for both languages.
 */
export function demoMaintenance(t: Texts): MaintenanceNotice {
  return {
    title: t('Планирана профилактика', 'Planned maintenance'),
    text: t(
      'Тази нощ между 01:00 и 03:00 ч. някои услуги в приложението може да са недостъпни.',
      'Tonight between 1 and 3 am some services of the app may be unavailable.',
    ),
    url: '',
  }
}
