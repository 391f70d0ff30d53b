import { gsap } from 'gsap'
import { recalcResize } from '@/services/utils'

/** Seconds a new screen takes to fade in. */
export const FADE_IN_S = 0.6

/** A new screen fades in with a power-3 ease-in; the view height is measured once it is fully shown. */
export function fadeInScreen(element: Element, done: () => void): void {
  gsap.fromTo(
    element,
    { opacity: 0 },
    {
      opacity: 1,
      duration: FADE_IN_S,
      ease: 'power3.in',
      onComplete: () => {
        if (element instanceof HTMLElement) recalcResize(element)
        done()
      },
    },
  )
}

/** The screen that leaves is gone at once. */
export function dropScreen(element: Element, done: () => void): void {
  gsap.killTweensOf(element)
  if (element instanceof HTMLElement) element.style.opacity = '0'
  done()
}

/** An entering screen replaced before its fade ended. */
export function cancelFadeIn(element: Element): void {
  gsap.killTweensOf(element)
}
