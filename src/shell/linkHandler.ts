import { isOutsideUrl, isSafeUrl, linkTarget, openOutside } from '@/platform/safeUrl'
import { hasScheme } from '@/components/layout/inAppHref'
import { modalService } from '@/services/modalService'

/** The sign-in tab of the registration tab bar. */
const LOGIN_TAB = 'a[href="#login"]'

/**
 * A tap on a `goto-login` element (also inside markup the app shows, such as a
 * registration error) activates the sign-in tab, when the tab bar is shown.
 */
function activateLoginTab(target: Element, doc: Document): boolean {
  const trigger = target.closest('.goto-login')
  const tab = trigger && doc.querySelector<HTMLElement>(LOGIN_TAB)
  if (!trigger || !tab || tab.contains(trigger) || trigger.contains(tab)) return false
  tab.click()
  // The shortcut sits in an error modal that covers the tab: it closes, so the sign-in form shows.
  const modal = trigger.closest<HTMLElement>('.modal')
  if (modal?.id) modalService.hideModal(modal.id)
  return true
}

/**
 * Follows links inside server and translated markup without a page load: an
 * in-app "#!" link or a bare path ("/registerUser/login", "news/") changes the
 * route, since loading it would restart the app; a web address opens in the
 * system browser; a dial or mail link keeps its own behaviour; an in-page
 * anchor ("#login" of a tab, whose own handlers still run), an empty address
 * and one that fails the address check load nothing.
 */
export function installLinkHandler(goto: (path: string) => unknown, doc: Document = document): () => void {
  const onClick = (event: MouseEvent): void => {
    if (event.defaultPrevented || event.button !== 0 || !(event.target instanceof Element)) return
    if (activateLoginTab(event.target, doc)) {
      event.preventDefault()
      return
    }
    // SVG links (`<a xlink:href>`) and image-map areas load a page like any link.
    const link = event.target.closest('a, area')
    const href = link ? linkTarget(link) : null
    if (href === null) return
    const address = href.trim()
    if (address.startsWith('#!')) {
      event.preventDefault()
      goto(address)
      return
    }
    // An in-page anchor ("#login" of a tab) would replace the route, an empty
    // address would reload the app, and one that fails the check must not load.
    if (address.startsWith('#') || address === '' || !isSafeUrl(address)) {
      event.preventDefault()
      return
    }
    const web = /^https?:/i.test(address)
    if (hasScheme(address) && !web) return
    event.preventDefault()
    // "//host" and "\\host" carry no scheme yet lead to another site.
    if (web || isOutsideUrl(address)) openOutside(address)
    else goto(address)
  }
  doc.addEventListener('click', onClick)
  return () => doc.removeEventListener('click', onClick)
}
