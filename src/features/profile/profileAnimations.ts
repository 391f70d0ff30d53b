import { gsap } from 'gsap'
import { ScrollToPlugin } from 'gsap/ScrollToPlugin'

gsap.registerPlugin(ScrollToPlugin)

/** The cup drops in, then moves along the current period while its bar fills, to `percent` of the period. */
export function dropCup(cup: HTMLElement, bar: HTMLElement, percent: number): gsap.core.Timeline {
  return gsap
    .timeline()
    .fromTo(cup, { y: -100, opacity: 0, left: '0%' }, { y: 0, opacity: 1, duration: 0.5, ease: 'power4.out' }, 0)
    .to(cup, { left: `${percent}%`, duration: 1, ease: 'power1.out' }, 0.5)
    .fromTo(bar, { width: '0%' }, { width: `${percent}%`, duration: 1, ease: 'power1.out' }, 0.5)
}

/** Scrolls the level scale sideways to `x` in a second, with a cosine ease-in-out. */
export function scrollScaleTo(scale: HTMLElement, x: number, onComplete: () => void): gsap.core.Tween {
  return gsap.to(scale, { duration: 1, ease: 'sine.inOut', scrollTo: { x }, onComplete })
}
