import { prefersEnglish, type PeerRequest } from '../http'
import type { Language } from './types'

/**
 * The language a content request is answered in: a `lang` query field
 * ("bg" or "en") when there is one, else the first Accept-Language tag,
 * else Bulgarian.
 */
export function languageOf(req: PeerRequest): Language {
  const asked = req.query.get('lang')
  if (asked === 'en' || asked === 'bg') return asked
  return prefersEnglish(req) ? 'en' : 'bg'
}
