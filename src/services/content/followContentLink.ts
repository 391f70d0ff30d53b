import { openExternal } from '@/platform/safeUrl'
import { shellFunctions } from '@/services/shellFunctions'
import type { ContentLinkTarget } from './contentLink'
import { useContentStore } from './useContentStore'

/** Follows a banner's or message's link: an in-app route through the shell's `goto`, a web address in the system browser. */
export function followContentLink(target: ContentLinkTarget): void {
  if (target.to === 'outside') {
    openExternal(target.url)
    return
  }
  if (target.openNews) useContentStore().gotoNews = 1
  shellFunctions().goto(target.path)
}
