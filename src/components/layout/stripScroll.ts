import { gsap } from 'gsap'
import { ScrollToPlugin } from 'gsap/ScrollToPlugin'

gsap.registerPlugin(ScrollToPlugin)

/** Scrolls a sideways strip by `px` (negative to the left) in half a second, with a cosine ease-in-out. */
export function scrollStripBy(strip: HTMLElement, px: number): void {
  gsap.to(strip, { duration: 0.5, ease: 'sine.inOut', scrollTo: { x: strip.scrollLeft + px } })
}

/** Ends a strip's scroll when its screen goes. */
export function stopStripScroll(strip: HTMLElement): void {
  gsap.killTweensOf(strip)
}
