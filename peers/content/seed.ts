/*
 * Builds the content server's starting state: a library of texts and pictures for each language,
 * plus the records that change while requests are answered. `seedContent` calls `library` twice
 * with the same origin and `now`, so both copies hold the same ids and dates and differ only in
 * wording. Cards are keyed by `cardDigest`, and the readers compare that digest with the request's
 * `card` exactly as it stands.
 */
import { DEMO_MEMBER, NO_EMAIL_MEMBER, PROPOSED_PARTNER_ID } from '../demoData'
import { addDays } from '../dates'
import { cardDigest } from './cardDigest'
import { READ_DEMO_MESSAGES, demoMemberMessages, demoNews, demoPromotions, secondMemberMessages } from './seed/news'
import { DEMO_BANNERS, demoBannerPages, demoOfferRules, demoPersonalOffers, demoPromoRules } from './seed/offers'
import { DEMO_STORE_VERSIONS, demoConfig, demoFaq, demoMaintenance, demoPages, demoParts, demoSlides } from './seed/pages'
import { demoPartnerList, demoPartners, demoProductCategories, demoProducts } from './seed/partners'
import { textsIn } from './seed/text'
import type { ContentLibrary, ContentState, Language } from './types'

function library(language: Language, origin: string, now: Date): ContentLibrary {
  const t = textsIn(language)
  // The banners come from a shared constant, so each library takes its own clone; without it a
  // change in one state would show up in the next seed.
  return {
    news: demoNews(origin, now, t),
    promo: demoPromotions(origin, now, t),
    messages: [
      { card: cardDigest(DEMO_MEMBER.card), items: demoMemberMessages(origin, now, t) },
      { card: cardDigest(NO_EMAIL_MEMBER.card), items: secondMemberMessages(origin, now, t) },
    ],
    pages: demoPages(t),
    faq: demoFaq(t),
    slides: demoSlides(origin),
    promoRules: demoPromoRules(t),
    offerRules: demoOfferRules(t),
    personalOffers: demoPersonalOffers(origin, now, t),
    banners: structuredClone(DEMO_BANNERS),
    bannerPages: demoBannerPages(t),
    partnerList: demoPartnerList(origin, t),
    partners: demoPartners(origin, t),
    products: demoProducts(origin, t),
    productCategories: demoProductCategories(t),
    parts: demoParts(t),
    maintenanceNotice: demoMaintenance(t),
  }
}

export function seedContent(origin: string, now = new Date()): ContentState {
  const demoCard = cardDigest(DEMO_MEMBER.card)
  // Read times run back from `now`: message 303 at 10 days and 304 at 25, each later than its
  // start 12 and 30 days ago. Read marks stand outside the libraries, so a message read in one
  // language is read in both.
  return {
    libraries: { bg: library('bg', origin, now), en: library('en', origin, now) },
    readMessages: READ_DEMO_MESSAGES.map((id, i) => ({ card: demoCard, id, at: addDays(now, -10 - i * 15).toISOString() })),
    // The demo member's sign-in stays free of banners; the second member gets one.
    dueBanners: [{ card: cardDigest(NO_EMAIL_MEMBER.card), banner: 11 }],
    proposals: [{ phone: DEMO_MEMBER.phone.replace('+', ''), email: DEMO_MEMBER.email, partner: PROPOSED_PARTNER_ID }],
    storeVersions: structuredClone(DEMO_STORE_VERSIONS),
    maintenance: null,
    unread: null,
    config: demoConfig(origin),
    remoteScript: 'ok',
    errorReports: [],
    pushLogs: [],
    passwordLogs: [],
    pixelEvents: [],
  }
}
