/*
 * Supplies the personal offers, the terms of offers and promotions, and the banners with their
 * pages. The parts are tied together only by ids written out in several lists, so a new entry
 * usually needs its partner in another one. Offers are found by `pid` when the app asks for a set
 * and by `id` when it asks for one, so both must stay unique.
 */
import { addDays, formatDate } from '../../dates'
import { imageSet, mediaUrl } from '../media'
import type { Banner, BannerPage, PersonalOffer } from '../types'
import type { Texts } from './text'

/** The content of the club's personal offers, joined with the club's offer codes by `pid`. */
export function demoPersonalOffers(origin: string, today: Date, t: Texts): PersonalOffer[] {
  // One window serves all the offers: it opened ten days before `today` and closes thirty days
  // after.
  const start = formatDate(addDays(today, -10))
  const end = formatDate(addDays(today, 30))
  // Fills in what the offers have in common; `show_to_the_user` repeats the end date, so the two
  // cannot drift apart.
  const offer = (pid: string, id: number, title: string, subtitle: string | null, body: string): PersonalOffer => ({
    pid,
    id,
    title,
    subtitle,
    icon: mediaUrl(origin, `icon-${id}`),
    ...imageSet(origin, `offer-${id}`),
    start,
    end,
    show_to_the_user: end,
    post_text: body,
    max_activations: 1,
    consumed: null,
    remaining: null,
    do_we_have_subpage: 1,
  })
  // An offer that departs from the common values spreads the helper's result first and names its
  // own fields after it. The order is needed, since the later key wins: PR-1002 ends up with
  // `max_activations` 0 instead of 1.
  return [
    offer(
      'PR-1001',
      6081001,
      t('-20% на кафе', '20% off coffee'),
      t('При следващото посещение', 'On your next visit'),
      t('<p>Активирайте офертата и покажете картата на касата.</p>', '<p>Switch the offer on and show your card at the till.</p>'),
    ),
    {
      ...offer(
        'PR-1002',
        6081002,
        t('Безплатно измиване', 'Free car wash'),
        t('Програма „Стандарт“', 'Standard programme'),
        t('<p>Важи при зареждане над 30 литра.</p>', '<p>When you fill up with more than 30 litres.</p>'),
      ),
      max_activations: 0,
    },
    offer(
      'GM-2001',
      6081101,
      t('Всяко 5-то кафе подарък', 'Every 5th coffee free'),
      null,
      t('<p>Купете 4 кафета и петото е от нас.</p>', '<p>Buy 4 coffees and the fifth is on us.</p>'),
    ),
    {
      ...offer(
        'SP-3001',
        6081201,
        t('ZEMRA 95+ с 15 ст./л по-евтино', 'ZEMRA 95+ 15 stotinki/l cheaper'),
        t('3 зареждания по 30 литра', 'Three fill-ups of 30 litres'),
        t('<p>Отстъпката важи при три зареждания в рамките на месеца.</p>', '<p>The discount holds for three fill-ups within the month.</p>'),
      ),
      consumed: t('<strong>1</strong> от 3 използвани', '<strong>1</strong> of 3 used'),
      remaining: t('остават', 'left'),
    },
    offer(
      'OVRA-40',
      6081341,
      t('OVRA – 40 лв. отстъпка', 'OVRA – 40 leva off'),
      t('Персонална оферта от OVRA', 'A personal offer from OVRA'),
      t('<p>Вземи 40 лв. отстъпка при покупка на устройство OVRA.</p>', '<p>Get 40 leva off an OVRA device.</p>'),
    ),
    {
      ...offer('GM-2002', 6081102, t('Точки за миене', 'Car wash points'), null, t('<p>Временно недостъпна.</p>', '<p>Not available for now.</p>')),
      do_we_have_subpage: 0,
    },
  ]
}

export function demoPromoRules(t: Texts) {
  // These are the ids of `demoPromotions`; the id is also written into the text, so each
  // promotion's terms can be told apart.
  return [201, 202, 203, 204].map((id) => ({
    id,
    rules: t(
      `<p>Промоция № ${id} важи за членове на VELTRA клуб при представяне на клубна карта.</p><p>VELTRA си запазва правото да промени условията.</p>`,
      `<p>Promotion No. ${id} is for VELTRA Club members who show their club card.</p><p>VELTRA may change these terms.</p>`,
    ),
  }))
}

export function demoOfferRules(t: Texts) {
  // Offer 6081102 is left out; it is the one with `do_we_have_subpage` 0, and asking for its rules
  // gives an empty string.
  return [6081001, 6081002, 6081101, 6081201, 6081341].map((id) => ({
    id,
    rules: t(
      `<p>Персоналната оферта № ${id} важи еднократно, само за притежателя на картата, до датата на валидност.</p>`,
      `<p>Personal offer No. ${id} holds once, for the card holder only, until its end date.</p>`,
    ),
  }))
}

/**
 * Each id needs a page of the same id in `demoBannerPages`, or `/load/banner/<id>` answers 404.
 * The link data points at seeded content: 104 is a news item, and 202, with `is_promo` set, is a
 * promotion.
 */
export const DEMO_BANNERS: Banner[] = [
  { id: 11, close_after: 15, banner_link_with_id: 1, banner_link_with_data: '104' },
  { id: 12, close_after: 0, banner_link_with_id: 1, banner_link_with_data: '202', is_promo: 1 },
  { id: 13, close_after: '', banner_link_with_id: 3, banner_link_with_data: '/offers/' },
]

export function demoBannerPages(t: Texts): BannerPage[] {
  return [
    {
      id: 11,
      title: t('5 години VELTRA клуб', '5 years of VELTRA Club'),
      text: t('Благодарим Ви, че пътувате с нас!', 'Thank you for travelling with us!'),
      button: t('Научи повече', 'Learn more'),
    },
    {
      id: 12,
      title: t('2 кафета на цената на 1', 'Two coffees for the price of one'),
      text: t('Всеки делничен ден от 7 до 10 ч.', 'Every weekday from 7 to 10 am.'),
      button: t('Към промоцията', 'See the promotion'),
    },
    {
      id: 13,
      title: t('Нови персонални оферти', 'New personal offers'),
      text: t('Разгледайте офертите, подбрани за Вас.', 'Have a look at the offers picked for you.'),
      button: t('Виж офертите', 'See the offers'),
    },
  ]
}
