import { recalcResize } from '@/services/utils'

/** Milliseconds a new screen takes to fade in. */
export const FADE_IN_MS = 600
/** The cubic ease-in (t³): slow at first, full speed at the end. */
export const FADE_IN_EASING = 'cubic-bezier(0.32, 0, 0.67, 0)'

const fades = new WeakMap<Element, Animation>()

function stopFade(element: Element): void {
  fades.get(element)?.cancel()
  fades.delete(element)
}

/** A new screen fades in with a cubic ease-in; the view height is measured once it is fully shown. */
export function fadeInScreen(element: Element, done: () => void): void {
  const shown = () => {
    fades.delete(element)
    if (element instanceof HTMLElement) {
      element.style.opacity = '1'
      recalcResize(element)
    }
    done()
  }
  // A web view without the Web Animations API shows the screen at once.
  if (typeof element.animate !== 'function') return shown()
  const fade = element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_IN_MS, easing: FADE_IN_EASING, fill: 'backwards' })
  fades.set(element, fade)
  fade.onfinish = shown
}

/** The screen that leaves is gone at once. */
export function dropScreen(element: Element, done: () => void): void {
  stopFade(element)
  if (element instanceof HTMLElement) element.style.opacity = '0'
  done()
}

/** An entering screen replaced before its fade ended. */
export const cancelFadeIn = stopFade
