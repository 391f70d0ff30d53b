import { errorAnswer, textAnswer, type PeerAnswer } from '../http'
import { samePhone } from '../phone'
import { bannerPageHtml } from './bannerPage'
import { READERS, contentNotFound, envelope, type ContentCall } from './load'
import type { ContentLibrary } from './types'

/** "partner/<id or programme identifier>". */
function partner(library: ContentLibrary, key: string) {
  const found = library.partners.find((p) => String(p.id) === key || p.program_ident === key)
  return envelope({ partner: found ?? null })
}

/** "partners/checkForPrograms/<phone without its first "+">/<e-mail>": the programme proposed to this member. */
function proposal({ state, library }: ContentCall, phone: string, email: string) {
  const match = state.proposals.find((p) => samePhone(p.phone, phone) && p.email.toLowerCase() === email.toLowerCase())
  return envelope({ partner: library.partners.find((p) => p.id === match?.partner) ?? null })
}

const PRODUCT_KINDS = ['monthly', 'oils', 'accessories'] as const
const isProductKind = (kind: string): kind is (typeof PRODUCT_KINDS)[number] => (PRODUCT_KINDS as readonly string[]).includes(kind)

/**
 * Everything under "/load/": a reading action by its word, or one of the
 * plain paths. Segments are decoded one by one, so an encoded "/" in the
 * phone or e-mail of the partner check stays inside its segment.
 */
export function routeLoad(rawPath: string, call: ContentCall, appOrigins: readonly string[]): PeerAnswer {
  let segments: string[]
  try {
    segments = rawPath.slice('/load/'.length).split('/').map(decodeURIComponent)
  } catch {
    return errorAnswer('Bad Request', 400)
  }
  const [word = '', ...rest] = segments
  if (rest.length === 0) return READERS.get(word)?.(call) ?? contentNotFound()
  const { library, language } = call
  const [first = '', second, third] = rest
  if (word === 'partner' && rest.length === 1) return partner(library, first)
  if (word === 'products' && rest.length === 1 && isProductKind(first)) return envelope({ products: library.products[first] })
  if (word === 'partners' && first === 'checkForPrograms' && rest.length === 3) return proposal(call, second ?? '', third ?? '')
  if (word === 'banner' && rest.length === 1) {
    const page = library.bannerPages.find((b) => String(b.id) === first)
    return page ? textAnswer(bannerPageHtml(page, language, appOrigins), 'text/html; charset=utf-8') : contentNotFound()
  }
  return contentNotFound()
}
