/*
 * Builds the demo partners, products and product categories in one language. Callers pass a picker
 * that gets the Bulgarian and the English text and returns one of them, so a second language takes
 * a second call. The partner id ties the records together: it links a list entry to its full
 * record, names the pictures and finds the programme identifier in PROGRAMMES.
 */
import { PROGRAMMES } from '../../demoData'
import { mediaUrl } from '../media'
import type { ContentLibrary, Partner, PartnerListEntry, Product } from '../types'
import type { Texts } from './text'

/**
 * Id 3 gives "fleetpro"; an id that PROGRAMMES lacks gives an empty text, because program_ident is
 * a required string.
 */
const identOf = (partnerId: number) => PROGRAMMES.find((p) => p.partnerId === partnerId)?.ident ?? ''

/**
 * Ids 1 to 3 must match those in demoPartners. Entry 4 has no full record there and carries a url
 * instead.
 */
export function demoPartnerList(origin: string, t: Texts): PartnerListEntry[] {
  return [
    {
      id: 1,
      desc: t('Отстъпка от всеки литър за членовете на Автоклуб България.', 'A discount on every litre for Autoclub Bulgaria members.'),
      picture: mediaUrl(origin, 'partner-1'),
    },
    { id: 2, desc: t('Бонус точки за абонатите на Мобиком Плюс.', 'Bonus points for Mobicom Plus subscribers.'), picture: mediaUrl(origin, 'partner-2') },
    { id: 3, desc: t('Фирмени условия за автопаркове с ФлийтПро.', 'Business terms for fleets with FleetPro.'), picture: mediaUrl(origin, 'partner-3') },
    {
      id: 4,
      desc: t('Отстъпки за пътувания с ТравелБГ.', 'Travel discounts with TravelBG.'),
      picture: mediaUrl(origin, 'partner-4'),
      url: 'https://www.example.com/travelbg',
    },
  ]
}

export function demoPartners(origin: string, t: Texts): Partner[] {
  // Fills in what the partners share. `extra` is spread last, so a field given there replaces the
  // shared one. The title arrives already in the chosen language and is put into both variants of
  // each text, of which t returns the matching one.
  const partner = (id: number, title: string, subtitle: string, extra: Partial<Partner>): Partner => ({
    id,
    title,
    subtitle,
    picture: mediaUrl(origin, `partner-${id}`),
    gallery: [
      { picture: mediaUrl(origin, `partner-${id}-gallery-1`), caption: t('Отстъпка на всички станции', 'A discount at every station') },
      { picture: mediaUrl(origin, `partner-${id}-gallery-2`), caption: null },
    ],
    how_to_use: t('Покажете клубната си карта VELTRA на касата при всяко зареждане.', 'Show your VELTRA club card at the till every time you fill up.'),
    rules: t(
      `<p>Партньорската програма „${title}“ важи една година от активирането.</p><p>Условията могат да бъдат променени само веднъж годишно.</p>`,
      `<p>The partner programme “${title}” holds for one year from when it is switched on.</p><p>The terms can be changed only once a year.</p>`,
    ),
    program_ident: identOf(id),
    profile_desc: t(`<p>Активна партньорска отстъпка: <strong>${title}</strong>.</p>`, `<p>Partner discount in use: <strong>${title}</strong>.</p>`),
    ...extra,
  })
  // The placeholders describe what each programme's valuePattern accepts: eight digits for partner
  // 1, and 359 with nine more digits for partner 2, as in 359888123456. Partner 3 is joined with
  // the club card and gets no placeholder.
  return [
    partner(1, t('Автоклуб България', 'Autoclub Bulgaria'), t('5 ст./л отстъпка от всяко гориво', '5 stotinki/l off every fuel'), {
      placeholder: t('Номер на членската карта (8 цифри)', 'Membership card number (8 digits)'),
    }),
    partner(2, t('Мобиком Плюс', 'Mobicom Plus'), t('Двойни бонус точки', 'Double bonus points'), {
      placeholder: t('Телефонен номер, напр. 359888123456', 'Phone number, e.g. 359888123456'),
    }),
    partner(3, t('ФлийтПро', 'FleetPro'), t('Фирмени условия за Вашата карта', 'Business terms for your card'), {}),
  ]
}

/**
 * The slug names both the picture and the page: "thermos" gives the media name "product-thermos"
 * and a path ending in "products/thermos". It goes into the address unencoded.
 */
function product(origin: string, slug: string, title: string, desc: string): Product {
  return { title, picture: mediaUrl(origin, `product-${slug}`), url: `https://www.example.com/products/${slug}`, short_desc: desc }
}

export function demoProducts(origin: string, t: Texts): ContentLibrary['products'] {
  return {
    monthly: [product(origin, 'thermos', t('Термочаша VELTRA', 'VELTRA travel mug'), t('Запазва напитката топла до 6 часа.', 'Keeps your drink hot for up to 6 hours.'))],
    oils: [
      product(origin, 'oil-5w30', t('Моторно масло 5W-30', 'Engine oil 5W-30'), t('Синтетично масло за бензинови и дизелови двигатели.', 'Synthetic oil for petrol and diesel engines.')),
      product(origin, 'oil-10w40', t('Моторно масло 10W-40', 'Engine oil 10W-40'), t('Полусинтетично масло за всеки сезон.', 'Semi-synthetic oil for every season.')),
    ],
    accessories: [
      product(origin, 'wipers', t('Чистачки за стъкло', 'Windscreen wipers'), t('Комплект от две чистачки.', 'A set of two wipers.')),
      product(origin, 'charger', t('Зарядно за кола', 'Car charger'), t('Бързо зареждане за два телефона.', 'Fast charging for two phones.')),
    ],
  }
}

/**
 * The keys are the same as in demoProducts, so a new product group needs an entry in both and in
 * ContentLibrary.
 */
export function demoProductCategories(t: Texts): ContentLibrary['productCategories'] {
  return {
    monthly: {
      title: t('Продукт на месеца', 'Product of the month'),
      desc: t('Всеки месец избираме продукт с двойни бонус точки.', 'Every month we pick a product with double bonus points.'),
    },
    oils: { title: t('Масла', 'Oils'), desc: t('Масла на водещи марки за всеки двигател.', 'Oils of the leading brands for every engine.') },
    accessories: { title: t('Аксесоари', 'Accessories'), desc: t('Всичко необходимо за пътя.', 'Everything you need on the road.') },
  }
}
