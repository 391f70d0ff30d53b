/*
 * Makes the demo news, promotions and card messages, all of one shape and all passing through
 * `contentItem`. Dates are counted from the `today` handed in, so the content stays equally fresh
 * whenever the server is seeded. The translator `t` picks one of two wordings, while ids, dates
 * and pictures do not depend on the language. Ids are grouped in the 100s for news, the 200s for
 * promotions and the 300s for messages; since `newsItem` looks through a card's messages first and
 * then the news, an id shared by both would hide the news item.
 */
import { addDays, formatDate } from '../../dates'
import { imageSet } from '../media'
import type { ContentItem } from '../types'
import type { Texts } from './text'

/**
 * A negative offset lies in the past: -2 gives the date two days before `today`, and 25 gives the
 * date 25 days after it.
 */
const day = (today: Date, offset: number) => formatDate(addDays(today, offset))

/**
 * The order matters and the compiler cannot guard it: all three are strings, so a swapped title
 * and subtitle would still compile and be shown in the wrong places.
 */
type ItemTexts = [title: string, subtitle: string, body: string]
type ItemExtras = Pick<ContentItem, 'show_to_the_user' | 'post_link_with_id' | 'post_link_with_data' | 'post_link_label'>

/** A news item, promotion or message; its pictures are named after its kind and id. */
function contentItem(origin: string, kind: string, id: number, start: string, texts: ItemTexts, extras?: ItemExtras): ContentItem {
  const [title, subtitle, post_text] = texts
  // Spreading undefined extras adds nothing, so an item without them lacks those keys altogether
  // instead of carrying nulls. For kind "news" and id 101 the small picture is
  // `/media/news-101-s.png` under the origin, the same one in both languages.
  return { id, title, subtitle, start, ...imageSet(origin, `${kind}-${id}`), post_text, ...extras }
}

export function demoNews(origin: string, today: Date, t: Texts): ContentItem[] {
  // `daysAgo` is given as a positive number and negated here, so 2 becomes an offset of -2. The
  // rest parameter gathers the last three arguments into the title, subtitle and body tuple.
  const item = (id: number, daysAgo: number, ...texts: ItemTexts) => contentItem(origin, 'news', id, day(today, -daysAgo), texts)
  // Keep the newest first: `pageOf` slices the list as it stands and nothing sorts it. With five
  // items to a page, these seven give 101 to 105 on page 1, 106 and 107 on page 2, and an empty
  // list from page 3 on.
  return [
    item(
      101,
      2,
      t('Нова бензиностанция във Варна', 'A new station in Varna'),
      t('Отворихме врати на бул. Владислав Варненчик', 'Now open on Vladislav Varnenchik Blvd'),
      t(
        '<p>Очакваме Ви 24 часа в денонощието с горивата <strong>ZEMRA</strong>, свежо кафе и безплатен Wi-Fi.</p>',
        '<p>We are open around the clock with <strong>ZEMRA</strong> fuels, fresh coffee and free Wi-Fi.</p>',
      ),
    ),
    item(
      102,
      9,
      t('ZEMRA 100 вече и в Хасково', 'ZEMRA 100 now in Haskovo too'),
      t('Премиум горивото е на още една станция', 'Our premium fuel at one more station'),
      t(
        '<p>Зареждайте ZEMRA 100 и събирайте двойни бонус точки до края на месеца.</p>',
        '<p>Fill up with ZEMRA 100 and collect double bonus points until the end of the month.</p>',
      ),
    ),
    item(
      103,
      16,
      t('Лятна проверка на автомобила', 'Summer car check'),
      t('Безплатна проверка на гуми и течности', 'Free tyre and fluid check'),
      t(
        '<p>Всяка събота от 9 до 13 ч. нашите колеги ще проверят налягането в гумите и нивото на течностите.</p>',
        '<p>Every Saturday from 9 am to 1 pm our staff check your tyre pressure and fluid levels.</p>',
      ),
    ),
    item(
      104,
      24,
      t('VELTRA клуб навърши 5 години', 'VELTRA Club turns 5'),
      t('Благодарим Ви, че сте с нас', 'Thank you for being with us'),
      t(
        '<p>Вече над <strong>500 000</strong> членове пътуват изгодно с VELTRA клуб.</p>',
        '<p>More than <strong>500,000</strong> members now travel for less with VELTRA Club.</p>',
      ),
    ),
    item(
      105,
      33,
      t('Кафе за из път', 'Coffee for the road'),
      t('Ново меню в кафе кътовете', 'A new menu in our coffee corners'),
      t('<p>Опитайте новите ни напитки с овесено и бадемово мляко.</p>', '<p>Try our new drinks with oat and almond milk.</p>'),
    ),
    item(
      106,
      41,
      t('Зареждане за електромобили', 'Charging for electric cars'),
      t('Първите станции в София и Пловдив', 'The first stations in Sofia and Plovdiv'),
      t(
        '<p>Бързи зарядни станции с мощност до 150 kW вече работят в София и Пловдив.</p>',
        '<p>Fast chargers of up to 150 kW are now working in Sofia and Plovdiv.</p>',
      ),
    ),
    item(
      107,
      55,
      t('Промени в работното време', 'Changed opening hours'),
      t('За официалните празници', 'Over the public holidays'),
      t(
        '<p>Станциите в Бургас и Благоевград работят от 8 до 20 ч. по време на празниците.</p>',
        '<p>Our stations in Burgas and Blagoevgrad are open from 8 am to 8 pm over the holidays.</p>',
      ),
    ),
  ]
}

export function demoPromotions(origin: string, today: Date, t: Texts): ContentItem[] {
  // Each promotion starts three days before `today`, and `days` sets only how far ahead its end
  // date lies: 201, with 25, runs from today - 3 to today + 25. The body comes before `days` here,
  // unlike the news helper, which takes its day count second.
  const promo = (id: number, title: string, subtitle: string, body: string, days: number) =>
    contentItem(origin, 'promo', id, day(today, -3), [title, subtitle, body], { show_to_the_user: day(today, days) })
  // The ids are shared with `demoPromoRules`, which holds terms for 201 to 204, and the link in
  // the body of 201 names its own id. A promotion added here without an entry there gets an empty
  // string as its rules.
  return [
    promo(
      201,
      t('-10 ст./л за ZEMRA 95+', '10 stotinki/l off ZEMRA 95+'),
      t('Всеки уикенд този месец', 'Every weekend this month'),
      t(
        '<p>Отстъпката важи за членове на VELTRA клуб при показване на картата. <a href="#!/promo-rules/201">Условия</a></p>',
        '<p>For VELTRA Club members who show their card. <a href="#!/promo-rules/201">Terms</a></p>',
      ),
      25,
    ),
    promo(
      202,
      t('2 кафета на цената на 1', 'Two coffees for the price of one'),
      t('В кафе кътовете VELTRA', 'In VELTRA coffee corners'),
      t('<p>Всеки делничен ден от 7 до 10 ч.</p>', '<p>Every weekday from 7 to 10 am.</p>'),
      14,
    ),
    promo(
      203,
      t('Двойни точки за LPG', 'Double points for LPG'),
      t('Само с VELTRA карта', 'With the VELTRA card only'),
      t('<p>Зареждайте LPG и получавате двойни бонус точки.</p>', '<p>Fill up with LPG and earn double bonus points.</p>'),
      30,
    ),
    promo(
      204,
      t('Измиване с 30% отстъпка', '30% off car wash'),
      t('На станциите с автомивка', 'At stations with a car wash'),
      t('<p>Важи за програмите „Стандарт“ и „Премиум“.</p>', '<p>For the Standard and Premium programmes.</p>'),
      10,
    ),
  ]
}

type Link = Pick<ContentItem, 'post_link_with_id' | 'post_link_with_data' | 'post_link_label'>

/**
 * Leaves `show_to_the_user` out, as `Link` has no such field, so messages carry a start date but
 * no end date.
 */
function message(origin: string, today: Date, id: number, daysAgo: number, texts: ItemTexts, link?: Link): ContentItem {
  return contentItem(origin, 'message', id, day(today, -daysAgo), texts, link)
}

/** The demo member's messages, one with each kind of link. */
export function demoMemberMessages(origin: string, today: Date, t: Texts): ContentItem[] {
  // The link's number and its data go together: 3 comes with a path inside the app, 1 with the id
  // of a news item (103 is the car check in `demoNews`), 2 with a full web address, and 304 has no
  // link at all. The start dates matter too, because `messagesOf` drops what is older than the
  // registration date: a member registered five days ago gets 301 and 302 but not 303 and 304.
  return [
    message(
      origin,
      today,
      301,
      1,
      [
        t('Нови персонални оферти', 'New personal offers'),
        t('Специално за Вас', 'Just for you'),
        t(
          '<p>Подготвихме нови оферти за Вашата карта. Активирайте ги преди следващото зареждане.</p>',
          '<p>We have new offers for your card. Switch them on before you next fill up.</p>',
        ),
      ],
      { post_link_with_id: 3, post_link_with_data: '/offers/', post_link_label: t('Към офертите', 'See the offers') },
    ),
    message(
      origin,
      today,
      302,
      4,
      [
        t('Безплатна проверка на автомобила', 'Free car check'),
        t('Тази събота', 'This Saturday'),
        t('<p>Заповядайте на най-близката станция VELTRA.</p>', '<p>Drop in at your nearest VELTRA station.</p>'),
      ],
      { post_link_with_id: 1, post_link_with_data: '103', post_link_label: t('Прочети новината', 'Read the news') },
    ),
    message(
      origin,
      today,
      303,
      12,
      [
        t('Благодарим за оценката', 'Thank you for your rating'),
        t('Вашето мнение е важно за нас', 'Your opinion matters to us'),
        t('<p>Благодарим, че оценихте последното си посещение.</p>', '<p>Thank you for rating your last visit.</p>'),
      ],
      { post_link_with_id: 2, post_link_with_data: 'https://www.example.com/veltra-club', post_link_label: t('Научи повече', 'Learn more') },
    ),
    message(origin, today, 304, 30, [
      t('Добре дошли в Моят VELTRA', 'Welcome to My VELTRA'),
      t('Вашият профил е готов', 'Your profile is ready'),
      t(
        '<p>Вече можете да следите точките и нивото на картата си в приложението.</p>',
        '<p>You can now follow your points and card level in the app.</p>',
      ),
    ]),
  ]
}

/** The demo member's messages that the seed counts as read. */
export const READ_DEMO_MESSAGES = [303, 304] as const

/**
 * Id 305 carries on from the demo member's messages, and no read mark is seeded for it, so this
 * card starts with one unread message. The demo member starts with two, four messages less the two
 * in `READ_DEMO_MESSAGES`.
 */
export function secondMemberMessages(origin: string, today: Date, t: Texts): ContentItem[] {
  return [
    message(
      origin,
      today,
      305,
      6,
      [
        t('Партньорска отстъпка', 'Partner discount'),
        t('Автоклуб България', 'Autoclub Bulgaria'),
        t(
          '<p>Вашата партньорска отстъпка е активна на всички станции VELTRA.</p>',
          '<p>Your partner discount now works at every VELTRA station.</p>',
        ),
      ],
      { post_link_with_id: 3, post_link_with_data: '/news/?openNews=1', post_link_label: t('Към новините', 'To the news') },
    ),
  ]
}

/** The ids of the hostile messages that a test scenario adds to a card. */
export const HOSTILE_MESSAGE_IDS = [391, 392] as const

/**
 * Messages whose markup and link try to run code in the app: a handler on a
 * broken picture, a script, a "javascript:" link, and a button of kind 2
 * whose address is "javascript:". Each would set `window.__hostile`.
 */
export function hostileMessages(origin: string, today: Date): ContentItem[] {
  // Taken by position: 391 is the message with the bad markup, 392 the one with the bad button.
  const [markup, button] = HOSTILE_MESSAGE_IDS
  // The two ways in are kept apart: 391 has no link fields, so its danger lies in the body alone,
  // while the body of 392 is a plain paragraph and only its button is hostile. Each attempt
  // assigns its own number, so the value left in `window.__hostile` tells which one ran last: 1
  // the picture, 2 the script, 3 the link, 4 the button. The texts do not go through `t` and are
  // Bulgarian in both languages.
  return [
    message(origin, today, markup, 0, [
      'Проверка на съдържанието',
      'Съобщение с опасни части',
      '<p><b>Важно:</b> прочетете докрай.</p><img src="x" onerror="window.__hostile = 1">' +
        '<script>window.__hostile = 2</script><p><a href="javascript:window.__hostile = 3">Натисни</a></p>',
    ]),
    message(
      origin,
      today,
      button,
      0,
      ['Бутон без адрес', 'Съобщение с опасна връзка', '<p>Бутонът отдолу не води никъде.</p>'],
      { post_link_with_id: 2, post_link_with_data: 'javascript:window.__hostile = 4', post_link_label: 'Отвори' },
    ),
  ]
}
