import type { PeerRequest } from '../http'
import type { Language } from './types'

/**
 * The language a content request is answered in: the app sends none, so its
 * members read Bulgarian; a `lang` query field ("bg" or "en") picks the English demo copy.
 */
export function languageOf(req: PeerRequest): Language {
  return req.query.get('lang') === 'en' ? 'en' : 'bg'
}
